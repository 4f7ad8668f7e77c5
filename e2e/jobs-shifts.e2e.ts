/*
 * Drives the job list, shift list and shift detail in a browser and compares what they show with
 * the backend's data and with the number of requests it received. A test typically takes its
 * account from picEmailFor, reads dataset for the expected values, arranges special answers with
 * addFault or updateSettings, and then signs in. Order matters: a fault must be in place before
 * the request it is meant for, and a request count must be read before the action it measures.
 * Delayed answers fix the order of replies, which would otherwise depend on timing.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  messageBar,
  openDialogs,
  presetKeepLoggedIn,
  pullDown,
  signIn,
  tapOutsideDialog,
  visiblePage,
} from './support/app';
import {
  addFault,
  dataset,
  picEmailFor,
  requests,
  shiftWithRole,
  updateSettings,
  type FaultRule,
  type ShiftEntry,
} from './support/backend';
import { jobList, openJob, requestCount, row, rows, screenTitled } from './support/jobsShifts';
import { openShiftUnderWay } from './support/openShift';
import { checkScreen } from './support/checkScreen';
import { BACKEND_ZONE } from './support/clock';
import { instantOf } from '../demo-backend/src/time';

/** "21-12-2026" of a shift's "2026-12-21". */
const dayMonthYear = (date: string) => date.split('-').reverse().join('-');

/** The row title of a seeded shift: its date, a tab and its half-day label. */
const titleOf = ({ shift }: ShiftEntry) =>
  `${dayMonthYear(shift.attendance_syif_date)}\t${shift.attendance_syifs}`;

/** "02:30 PM" of "14:30:00". */
function twelveHour(time: string | null): string {
  // A null time becomes an empty string, which Number turns into 0, so it reads as "12:00 AM"
  // instead of failing. Seconds are dropped by the destructuring.
  const [hours = 0, minutes = 0] = (time ?? '').split(':').map(Number);
  // Hours 0 and 12 both leave remainder 0 and must read as 12: "00:15:00" gives "12:15 AM" and
  // "12:15:00" gives "12:15 PM".
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(hour).padStart(2, '0')}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * Counts the candidates with a value for the given member; null means not scanned. The result is
 * the number expected after "Total :" on the matching card of the shift detail.
 */
const scanned = (entry: ShiftEntry, member: 'attendance_check_in' | 'attendance_break') =>
  entry.candidates.filter((candidate) => candidate.row[member] !== null).length;

// Walks down from the job list to the attendance hub and back up again, checking at each return
// that the screen above loads anew. The expected rows and totals are computed from the dataset, so
// they follow whatever the backend has seeded.
test('a job opens its shifts, newest first; an open shift opens its detail, a card the hub', async ({
  page,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  const data = await dataset(email);
  await signIn(page, email);
  const list = await openJob(page, 'Concert Night');
  await expect(list.getByText('Aurora Live Sdn Bhd')).toBeVisible();
  await expect(list.getByText('last update ')).toHaveText(
    /^last update \d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d [AP]M$/,
  );

  // Date and start time are joined into one text, such as "2026-12-21 14:30:00". Both parts are
  // zero-padded with the largest unit first, so comparing texts compares times, and putting b
  // before a gives newest first.
  const shifts = data.shifts
    .filter((entry) => entry.shift.attendance_syifs_job_code === 'JB1001')
    .sort((a, b) =>
      `${b.shift.attendance_syif_date} ${b.shift.start_time}`.localeCompare(
        `${a.shift.attendance_syif_date} ${a.shift.start_time}`,
      ),
    );
  // Given an array, toHaveText checks the number and the order of the rows as well as their texts.
  // With plain strings it also collapses whitespace, so the tab in titleOf matches any run of
  // blanks.
  await expect(list.locator('.shift-row__title')).toHaveText(shifts.map(titleOf));
  const open = shiftWithRole(data, 'open', 'JB1001');
  // The expected order doubles as the row position. indexOf compares by reference, so the open
  // shift has to be looked up in the same dataset object the sorted list was filtered from.
  const openRow = rows(list).nth(shifts.indexOf(open));
  await expect(openRow).toContainText('OPEN');
  await checkScreen(page, 'shift list');

  await openRow.click();
  const detail = await screenTitled(page, 'SHIFT DETAIL');
  await expect(detail.locator('.shift-header--open')).toContainText('Status :OPEN  (');
  // On the green header the company icon is white like the text, the half-day icon black.
  await expect(detail.locator('.shift-header__company ion-icon')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(detail.locator('.shift-header__line ion-icon')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(detail.getByRole('button', { name: /Check In/ })).toContainText(
    `Total :${scanned(open, 'attendance_check_in')}`,
  );
  await expect(detail.getByRole('button', { name: /Attendance Summary/ })).toContainText(
    `Total :${scanned(open, 'attendance_check_in')}`,
  );
  await expect(detail.getByText('last update ')).toBeVisible();
  await checkScreen(page, 'shift detail');

  // Scans taken in the hub show once the detail is back.
  await detail.getByRole('button', { name: /Break End/ }).click();
  const hub = await screenTitled(page, 'ATTENDANCE');
  await expect(hub.getByText('Break End', { exact: true })).toBeVisible();
  await expect(
    hub.getByText(`Shift : ${open.shift.attendance_syif_date}  ${open.shift.attendance_syifs}`),
  ).toBeVisible();
  await checkScreen(page, 'attendance hub');
  // Must be set before going Back, as the return itself triggers the load. The 1.5 second delay
  // keeps the refresh indicator up long enough to be seen, and 99 differs from the seeded total so
  // that the new answer can be told from the old one.
  await addFault({
    path: 'att_count/*',
    email,
    delayMs: 1500,
    body: { checkin_count: 99, break_count: 7, breakend_count: 6 },
    times: 1,
  });
  await hub.getByRole('button', { name: 'Back' }).click();
  const back = await screenTitled(page, 'SHIFT DETAIL');
  await expect(back.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  await expect(back.getByRole('button', { name: /Check In/ })).toContainText('Total :99');
  // The faked answer has no checkout_count, and a total left out shows as 0.
  await expect(back.getByRole('button', { name: /Check Out/ })).toContainText('Total :0');
  await expect(back.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);

  // Back on the shift list, it reloads as if pulled down.
  const shiftLoads = await requestCount(email, 'list_syif/*');
  await back.getByRole('button', { name: 'Back' }).click();
  await screenTitled(page, 'SHIFT');
  await expect.poll(() => requestCount(email, 'list_syif/*')).toBe(shiftLoads + 1);
});

/** The instant "last update dd/MM/yyyy hh:mm:ss a" tells, read in the backend's zone. */
function lastUpdateInstant(text: string): number {
  // The pattern is anchored at both ends, so a line with missing digits or extra text fails with
  // its own content in the message instead of yielding a wrong instant.
  const match = /^last update (\d\d)\/(\d\d)\/(\d{4}) (\d\d):(\d\d):(\d\d) ([AP]M)$/.exec(text);
  if (!match) throw new Error(`Not a last update line: ${text}`);
  const [, day, month, year, hour, minute, second, half] = match;
  // The remainder turns 12 into 0 before the afternoon's 12 hours are added: "12:05:09 AM" becomes
  // 00:05:09, "12:05:09 PM" stays 12:05:09 and "02:30:00 PM" becomes 14:30:00.
  const hours = (Number(hour) % 12) + (half === 'PM' ? 12 : 0);
  return instantOf(
    `${year}-${month}-${day}`,
    `${String(hours).padStart(2, '0')}:${minute}:${second}`,
    BACKEND_ZONE,
  );
}

// Recomputes the states and waiting texts from the time the page itself shows, so the expectations
// hold at whatever hour the test clock stands, also close to midnight.
test(
  'every state, the waiting time and the last update follow the backend clock, whatever the day',
  {
    tag: '@day-edges',
  },
  async ({ page, testClock }, testInfo) => {
    const email = picEmailFor(testInfo);
    const data = await dataset(email);
    await signIn(page, email);
    const list = await openJob(page, 'Concert Night');
    // This displayed time is the reference for all later expectations. Using the moment of the
    // assertion instead could put a shift near a limit into another state than the page gave it. A
    // missing text becomes an empty string, which lastUpdateInstant rejects.
    const serverTime = lastUpdateInstant((await list.getByText('last update ').textContent()) ?? '');
    // Ties the displayed time to the test clock. Without this check a wrong clock on the page
    // would shift the expected states along with the shown ones and go unnoticed. Half a minute
    // allows for signing in and loading.
    expect(Math.abs(serverTime - testClock.now())).toBeLessThan(30_000);

    // The shift list's rule with the backend's window (30 minutes before the start to 120 after).
    const startOf = ({ shift }: ShiftEntry) =>
      instantOf(shift.attendance_syif_date, shift.start_time, BACKEND_ZONE);
    // Milliseconds become whole minutes, cut towards zero on both sides of the start: 29 minutes
    // 59 seconds ahead gives 29, and 119 minutes 59 seconds past gives -119.
    const minutesToStart = (entry: ShiftEntry) => Math.trunc((startOf(entry) - serverTime) / 60_000);
    // The limits are uneven: exactly 30 minutes ahead is still COMING SOON while 29 is OPEN, and
    // -119 is OPEN while exactly -120 is CLOSE.
    const stateOf = (entry: ShiftEntry) => {
      const minutes = minutesToStart(entry);
      return minutes >= 30 ? 'COMING SOON' : minutes > -120 ? 'OPEN' : 'CLOSE';
    };
    const shifts = data.shifts
      .filter((entry) => entry.shift.attendance_syifs_job_code === 'JB1001')
      .sort((a, b) => startOf(b) - startOf(a));
    await expect(list.locator('.shift-row__title')).toHaveText(shifts.map(titleOf));
    await expect(list.locator('.shift-row__state')).toHaveText(shifts.map(stateOf));

    // Counted from 90 minutes before the start, however many midnights lie between.
    for (const coming of shifts.filter((entry) => stateOf(entry) === 'COMING SOON')) {
      // With 300 minutes to the start, x is 210, hours is 3 and the rest is 30, giving "3 Hours 30
      // Minutes". Below one hour a minute is added: 91 minutes to the start give x = 1 and "2
      // Minutes". On a full hour the minutes part is left out.
      const x = minutesToStart(coming) - 90;
      const hours = Math.trunc(x / 60);
      const wait =
        hours === 0 ? `${x + 1} Minutes` : `${hours} Hours ${x % 60 !== 0 ? `${x % 60} Minutes` : ''}`;
      await rows(list).nth(shifts.indexOf(coming)).click();
      await expect(openDialogs(page).getByText(/^Shift will open in /)).toHaveText(
        `Shift will open in ${wait}`,
      );
      await openDialogs(page).getByRole('button', { name: 'OK' }).click();
      // The dialog has to be gone before the next round, or it would cover the row to be tapped
      // and its text could be taken for the next shift's.
      await expect(openDialogs(page)).toHaveCount(0);
    }
  },
);

// Takes the two ways out of the dialog in turn: a tap outside leaves the shift list in place,
// while OK leads on to the detail.
test('a closed shift opens its detail read-only after "Shift End", whose outside opens nothing', async ({
  page,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  const closed = shiftWithRole(await dataset(email), 'closed', 'JB1001');
  await signIn(page, email);
  const list = await openJob(page, 'Concert Night');

  await row(list, titleOf(closed)).click();
  await expect(openDialogs(page).getByText('Shift End')).toBeVisible();
  await checkScreen(page, 'Shift End dialog');
  await tapOutsideDialog(page);
  await expect(openDialogs(page)).toHaveCount(0);
  // The title shows that the shift list is still the visible page after the outside tap. The same
  // row is then tapped again to reach the detail through OK.
  await expect(visiblePage(page).locator('ion-title')).toHaveText(['SHIFT']);

  await row(list, titleOf(closed)).click();
  await openDialogs(page).getByRole('button', { name: 'OK' }).click();
  const detail = await screenTitled(page, 'SHIFT DETAIL');
  await expect(detail.locator('.shift-header--closed')).toContainText(
    `Status :CLOSE  (${twelveHour(closed.shift.start_time)})`,
  );
  // Neither a time of last update nor a pull-down exists here, in contrast to the detail of an
  // open shift.
  await expect(detail.getByText('last update ')).toHaveCount(0);
  await expect(detail.locator('ion-refresher')).toHaveCount(0);
  const checkIns = `Total :${scanned(closed, 'attendance_check_in')}`;
  await expect(detail.locator('.detail-card').filter({ hasText: 'Check In' })).toContainText(checkIns);
  await checkScreen(page, 'read-only shift detail');

  // Attendance cannot be taken: the scan-type cards open nothing.
  await detail.locator('.detail-card').filter({ hasText: 'Check In' }).click();
  await expect(page).toHaveURL(/\/shift-detail\/\d+$/);

  await detail.getByRole('button', { name: /Attendance Summary/ }).click();
  // The summary of this shift: its rows, its start and its half-day in the header.
  const [year, month, day] = closed.shift.attendance_syif_date.split('-');
  // For a shift on 2026-12-21 at 14:30:00 labelled PM, this gives "21/12/26 02:30 PM (PM)". The
  // bracket holds the shift's own label, not the half of the day worked out from its start.
  const header = `${day}/${month}/${year.slice(2)} ${twelveHour(closed.shift.start_time)} (${closed.shift.attendance_syifs})`;
  // The job name and the header line are read as one text with nothing between them, hence the
  // template without a space.
  await expect(visiblePage(page).locator('ion-title')).toHaveText([`Concert Night${header}`]);
  const summary = visiblePage(page);
  // The path carries this shift's code, so the count proves that the summary asked for the closed
  // shift, and asked once.
  await expect
    .poll(() => requestCount(email, `list_attendance/${closed.shift.attendance_syifs_code}`))
    .toBe(1);
  // Taken while the summary is open, so it covers the requests already made for the detail. The
  // network has to fall idle before the second reading, because a count read straight after the
  // return could miss a request about to be sent.
  const detailLoads = await requestCount(email, 'att_count/*');
  await summary.getByRole('button', { name: 'Back' }).click();
  await screenTitled(page, 'SHIFT DETAIL');
  // No reload of a closed shift's totals on return.
  await page.waitForLoadState('networkidle');
  expect(await requestCount(email, 'att_count/*')).toBe(detailLoads);
});

// Uses the shift of the coming day, so the length of the wait depends on the time of the run. For
// that reason only the form of the sentence is checked here, not its numbers.
test('a coming shift tells how long until it opens, and opens nothing', async ({ page }, testInfo) => {
  const email = picEmailFor(testInfo);
  const coming = shiftWithRole(await dataset(email), 'coming-tomorrow', 'JB1001');
  await signIn(page, email);
  const list = await openJob(page, 'Concert Night');
  // Late in the evening the shift coming later today starts after midnight, with the same title.
  const comingRow = row(list, titleOf(coming)).filter({ hasText: twelveHour(coming.shift.start_time) });
  await expect(comingRow).toContainText('COMING SOON');
  await comingRow.click();
  const dialog = openDialogs(page);
  // The computed style tells only which family is asked for, even when a fallback face is drawn.
  // The look into document.fonts at the end proves that the face was really loaded.
  await expect(dialog.getByText('Coming Soon')).toHaveCSS('font-family', /Smash/);
  // A regular expression is matched against the text as it is, without collapsing whitespace, so
  // on a full hour the blank after "Hours" has to be there.
  await expect(dialog.getByText(/^Shift will open in /)).toHaveText(
    /^Shift will open in (\d+ Hours (\d+ Minutes)?|\d+ Minutes)$/,
  );
  await checkScreen(page, 'Coming Soon dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/shifts\/\d+$/);
  // The face is the app's own copy, loaded from the app.
  expect(
    await page.evaluate(() => [...document.fonts].some((f) => f.family === 'Smash' && f.status === 'loaded')),
  ).toBe(true);
});

// Counts requests around typing and clearing. A request for each letter would raise the count by
// three instead of one.
test('a search typed quickly sends one request; clearing it brings back every job', async ({
  page,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  await signIn(page, email);
  const home = jobList(page);
  await expect(rows(home)).toHaveCount(5);
  await checkScreen(page, 'job list');
  const loads = await requestCount(email, 'list_jobs');

  // The keys come 150 ms apart, so the list has to wait longer than that after a key before it
  // searches. "con" is found anywhere in a name and in any case: at the start of "Concert" and at
  // the end of "Falcon".
  await home.getByRole('textbox', { name: 'Search' }).pressSequentially('con', { delay: 150 });
  await expect(rows(home)).toHaveText([/Concert Night/, /Falcon Day/]);
  await checkScreen(page, 'job list with a search');
  expect(await requestCount(email, 'list_jobs')).toBe(loads + 1);

  await home.getByRole('button', { name: 'Clear' }).click();
  await expect(rows(home)).toHaveCount(5);
  // Clearing asks the backend again instead of restoring rows kept from before: one request for
  // the search and one for the clearing make two.
  expect(await requestCount(email, 'list_jobs')).toBe(loads + 2);
  await expect(home.getByRole('button', { name: 'Clear' })).toHaveCount(0);
});

test('an earlier search that answers after a later one is dropped', async ({ page }, testInfo) => {
  const email = picEmailFor(testInfo);
  await signIn(page, email);
  const home = jobList(page);
  await expect(rows(home)).toHaveCount(5);
  // The job list colours the status bar dark blue.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#132130');

  // Added after the first load has filled the list, so that the one delayed answer falls to the
  // search for "a".
  await addFault({ path: 'list_jobs', email, delayMs: 3000, times: 1 });
  const field = home.getByRole('textbox', { name: 'Search' });
  await field.pressSequentially('a');
  // The first load and the search for "a" make two. Without waiting here, the remaining letters
  // could join the "a" in a single search and nothing would overlap.
  await expect.poll(() => requestCount(email, 'list_jobs')).toBe(2);
  // The field now holds "arbour", which is found inside "Harbour".
  await field.pressSequentially('rbour');
  await expect(rows(home)).toHaveText([/Harbour Food Fair/]);
  // The first search, all jobs with an "a", answers last.
  await expect
    .poll(async () => (await requests({ email, path: 'list_jobs' })).find((r) => r.faultId !== null)?.status)
    .toBe(200);
  // The late answer has left the backend by now; the idle network gives the page its chance to
  // receive it. Only then does an unchanged list show that the answer was dropped.
  await page.waitForLoadState('networkidle');
  await expect(rows(home)).toHaveText([/Harbour Food Fair/]);
  await expect(field).toHaveValue('arbour');
});

test('a job tapped twice while its version check runs opens one shift list', async ({ page }, testInfo) => {
  const email = picEmailFor(testInfo);
  await signIn(page, email);
  // Holds back one version check, so the second tap lands while the first tap's check is still
  // unanswered.
  await addFault({ path: 'pic_version/*', email, delayMs: 1500, times: 1 });
  const job = row(jobList(page), 'Lantern Festival');
  await job.click();
  await job.click();
  await screenTitled(page, 'SHIFT');
  // Each tap checks anew; only the second one's answer opens the list.
  await expect.poll(() => requestCount(email, 'pic_version/*')).toBe(2);
  await page.waitForLoadState('networkidle');
  // The two pages are the job list and one shift list. Going Back then has to reach the dashboard
  // at once; a second shift list would be found in between.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
  await visiblePage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL('/dashboard');
});

test('a stalled version check blocks no other row, and its late answer opens nothing', async ({
  page,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  await signIn(page, email);
  await addFault({ path: 'pic_version/*', email, delayMs: 3000, times: 1 });
  await row(jobList(page), 'Lantern Festival').click();
  // Makes sure the stalled check has been sent and has used up the delay before another row is
  // tapped. Otherwise the delay could fall to the job that is expected to open.
  await expect.poll(() => requestCount(email, 'pic_version/*')).toBe(1);
  const list = await openJob(page, 'Harbour Food Fair');
  await expect(list.getByText('Harbour Foods Enterprise')).toBeVisible();

  await expect
    .poll(
      async () => (await requests({ email, path: 'pic_version/*' })).find((r) => r.faultId !== null)?.status,
    )
    .toBe(200);
  await page.waitForLoadState('networkidle');
  // Once the late answer is in, a page for Lantern Festival would raise this count to three or
  // replace the company name checked below.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
  await expect(visiblePage(page).getByText('Harbour Foods Enterprise')).toBeVisible();
});

// A search sent before a pull-down, answering before or after the refresh.
for (const { answersFirst, searchDelayMs, refreshDelayMs } of [
  { answersFirst: 'the refresh', searchDelayMs: 3000, refreshDelayMs: 0 },
  { answersFirst: 'the search', searchDelayMs: 4000, refreshDelayMs: 6000 },
]) {
  test(`a search still unanswered when a pull-down starts is kept, ${answersFirst} answering first`, async ({
    page,
  }, testInfo) => {
    const email = picEmailFor(testInfo);
    await signIn(page, email);
    const home = jobList(page);
    await expect(rows(home)).toHaveCount(5);
    const loads = await requestCount(email, 'list_jobs');
    // The titles hold when the search takes this fault and the refresh the next one. With 3000 and
    // 0 ms the refresh overtakes the search; with 4000 and 6000 ms the search answers while the
    // refresh is still running.
    await addFault({ path: 'list_jobs', email, delayMs: searchDelayMs, times: 1 });
    await addFault({ path: 'list_jobs', email, delayMs: refreshDelayMs, times: 1 });

    await home.getByRole('textbox', { name: 'Search' }).fill('harbour');
    // The search must be on its way before the pull-down begins, both to overlap with it and to be
    // the first of the two requests.
    await expect.poll(() => requestCount(email, 'list_jobs')).toBe(loads + 1);
    await pullDown(home);
    // Waiting until both requests have status 200 means the rows are judged after the last answer,
    // whichever request it belonged to. slice(loads) leaves out the requests made before the
    // search.
    await expect.poll(() => requestCount(email, 'list_jobs')).toBe(loads + 2);
    await expect
      .poll(async () => (await requests({ email, path: 'list_jobs' })).slice(loads).map((r) => r.status))
      .toEqual([200, 200]);
    await page.waitForLoadState('networkidle');
    await expect(rows(home)).toHaveText([/Harbour Food Fair/]);
    await expect(home.getByRole('textbox', { name: 'Search' })).toHaveValue('harbour');
  });
}

test('a job whose app version the backend refuses shows the update dialog and stays', async ({
  page,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  // Set before signing in and for this account alone; the refusal shows only when a job is tapped,
  // as the job list itself still loads.
  await updateSettings({ email, requireUpdate: true });
  await signIn(page, email);
  await row(jobList(page), 'Falcon Day').click();
  await expect(openDialogs(page).getByText('New version available')).toBeVisible();
  await checkScreen(page, 'update dialog');
  await expect(page).toHaveURL('/dashboard');
  // No shifts were asked for: the refused check stops the opening before the shift list loads.
  expect(await requestCount(email, 'list_syif/*')).toBe(0);

  // Once accepted, the shift list opens; leaving it refreshes the job list with its indicator.
  await tapOutsideDialog(page);
  await updateSettings({ email, requireUpdate: false });
  await openJob(page, 'Falcon Day');
  const jobLoads = await requestCount(email, 'list_jobs');
  // Slows the one reload expected on return, so that its indicator can be seen appearing and then
  // going away.
  await addFault({ path: 'list_jobs', email, delayMs: 1500, times: 1 });
  await visiblePage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL('/dashboard');
  await expect(jobList(page).getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  await expect(jobList(page).getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  expect(await requestCount(email, 'list_jobs')).toBe(jobLoads + 1);
});

test('empty answers show their empty states, from which a pull-down reloads', async ({ page }, testInfo) => {
  const email = picEmailFor(testInfo);
  // Valid for one answer, so the first load is empty and the pull-down after it gets the five
  // seeded jobs.
  await addFault({ path: 'list_jobs', email, body: { job: [] }, times: 1 });
  await signIn(page, email);
  const home = jobList(page);
  await expect(home.getByText('Job not found')).toBeVisible();
  await checkScreen(page, 'empty job list');
  await pullDown(home);
  await expect(rows(home)).toHaveCount(5);

  // A job without shifts; then one without a job code, for which nothing can be asked.
  const list = await openJob(page, 'Winter Gala');
  await expect(list.getByText('Shift not found')).toBeVisible();
  await checkScreen(page, 'empty shift list');
  const shiftLoads = await requestCount(email, 'list_syif/*');
  await pullDown(list);
  await expect.poll(() => requestCount(email, 'list_syif/*')).toBe(shiftLoads + 1);
  await expect(list.getByText('Shift not found')).toBeVisible();
  await list.getByRole('button', { name: 'Back' }).click();

  // This job has a name but no code, and its company is null. Its row text must be exactly the
  // name, without a trace of the null.
  await addFault({
    path: 'list_jobs',
    email,
    body: { job: [{ job_events_name: 'Nameless Fair', company_name: null }] },
  });
  await pullDown(home);
  await expect(rows(home)).toHaveText(['Nameless Fair']);
  const noCode = await openJob(page, 'Nameless Fair');
  await expect(noCode.getByText('Shift not found')).toBeVisible();
  // The count still stands at the one reload of Winter Gala, which shows that the job without a
  // code sent no request for shifts.
  expect(await requestCount(email, 'list_syif/*')).toBe(shiftLoads + 1);
});

test('a shift the answer leaves incomplete shows no state and opens nothing; the others work', async ({
  page,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  const open = shiftWithRole(await dataset(email), 'open', 'JB1003');
  // A copy of the open shift with a code of its own and no start time, so nothing but the missing
  // start separates the two rows.
  const withoutStart = { ...open.shift, attendance_syifs_code: 'NOSTART', start_time: null };
  await addFault({
    path: 'list_syif/*',
    email,
    body: JSON.parse(JSON.stringify({ syif: [withoutStart, open.shift] })) as FaultRule['body'],
  });
  await addFault({ path: 'att_count/*', email, body: {} });
  await signIn(page, email);
  const list = await openJob(page, 'Harbour Food Fair');
  await expect(rows(list)).toHaveCount(2);
  // The answer lists the incomplete shift first, yet it is expected second: the screen puts a
  // shift without a start time after the one that has it.
  const incomplete = rows(list).nth(1);
  await expect(incomplete.locator('.shift-row__state')).toHaveCount(0);
  await incomplete.click();
  await expect(openDialogs(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/shifts\/\d+$/);

  await rows(list).nth(0).click();
  const detail = await screenTitled(page, 'SHIFT DETAIL');
  // Totals the answer left out show as 0.
  await expect(detail.locator('.detail-card')).toHaveText([
    /Check InTotal :0/,
    /Break StartTotal :0/,
    /Break EndTotal :0/,
    /Check OutTotal :0/,
    /Attendance SummaryTotal :0/,
  ]);
  await expect(detail.locator('.shift-header')).not.toContainText(/null|undefined/);
});

// Starts from a stored sign-in instead of the login form, so the refusal is met by the dashboard's
// own first load.
test('a kept sign-in whose token the backend refuses meets the force-logout on the first load', async ({
  page,
}) => {
  await presetKeepLoggedIn(page, true);
  await page.goto('/');
  await expect(page).toHaveURL('/dashboard');
  // More than one dialog may match, and Playwright refuses to act on an ambiguous locator; first
  // and last settle on one. The logout must then end on the login page without a message left
  // over.
  await expect(openDialogs(page).getByText('Logout Required').first()).toBeVisible();
  await expect(jobList(page).getByText('Job not found')).toBeVisible();
  await openDialogs(page).getByRole('button', { name: 'Logout' }).last().click();
  await expect(page).toHaveURL('/login');
  await expect(messageBar(page)).toHaveCount(0);
});

// Two overlapping refreshes: the one on return from the screen above answers last, with another
// answer than the pull-down started after it.
for (const { screenName, path, staleBody, stale, open, away } of [
  {
    screenName: 'shift list',
    path: 'list_syif/*',
    staleBody: { syif: [] },
    stale: 'Shift not found',
    // Each case supplies its way in and a way to a deeper screen, from which Back triggers the
    // refresh that is to be overtaken.
    open: (page: Page, email: string) => signIn(page, email).then(() => openJob(page, 'Concert Night')),
    away: (screen: Locator) => row(screen, 'OPEN').first().click(),
  },
  {
    screenName: 'shift detail',
    path: 'att_count/*',
    staleBody: { checkin_count: 99, break_count: 99, breakend_count: 99, checkout_count: 99 },
    stale: 'Total :99',
    open: async (page: Page, email: string) => {
      await openShiftUnderWay(page, email, 'Concert Night');
      return screenTitled(page, 'SHIFT DETAIL');
    },
    away: (screen: Locator) => screen.getByRole('button', { name: /Attendance Summary/ }).click(),
  },
]) {
  // Checks that the order of sending, not of answering, decides what stays on the screen. The
  // stale text can come only from the delayed answer, so its absence at the end shows that this
  // answer was ignored.
  test(`the ${screenName} shows the answer of its newest load, not an older one answering later`, async ({
    page,
  }, testInfo) => {
    const email = picEmailFor(testInfo);
    const screen = await open(page, email);
    await expect(screen.getByText('last update ')).toBeVisible();
    const loads = await requestCount(email, path);
    await addFault({ path, email, delayMs: 6000, body: staleBody, times: 1 });

    await away(screen);
    // The locator is evaluated anew at each use, so the same variable finds nothing while the
    // deeper screen is in front and finds the screen again after Back.
    await expect(screen).toHaveCount(0);
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();
    // The indicator shows that the refresh on return is running. The pull-down must come after it,
    // or the delayed answer would go to the newer request.
    await expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    await pullDown(screen);
    // A null status stands for a request not yet answered. This state proves the overlap: the
    // newer request is done while the older one is still open.
    await expect
      .poll(async () => (await requests({ email, path })).slice(loads).map((r) => r.status))
      .toEqual([null, 200]);
    // Waits for the older answer as well, since the stale text could not appear before it.
    await expect
      .poll(async () => (await requests({ email, path })).slice(loads).map((r) => r.status))
      .toEqual([200, 200]);
    await expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
    await expect(screen.getByText(stale)).toHaveCount(0);
  });
}

// The backend writes its times in its own zone (Asia/Kuala_Lumpur); phones may be set to others.
for (const timezoneId of ['UTC', 'America/New_York']) {
  test.describe(`on a phone set to ${timezoneId}`, () => {
    // Changes the time zone of the browser page only. The fixed moment, 10:00 in the backend's
    // zone, is 02:00 in UTC and 21:00 of the previous day in New York, so using the phone's zone
    // would change the hour and there even the date.
    test.use({ timezoneId });

    test('shift states, the waiting time and the backend clock are those of the backend zone', async ({
      page,
    }, testInfo) => {
      const email = picEmailFor(testInfo);
      const open = shiftWithRole(await dataset(email), 'open', 'JB1001');
      // Builds variants of one real shift that differ in start time and label, all on the date of
      // the faked clock.
      const at = (start_time: string, attendance_syifs: string) => ({
        ...open.shift,
        attendance_syif_date: '2024-03-05',
        attendance_syifs,
        start_time,
        end_time: '18:00:00',
      });
      // Fixes the backend's clock and a window other than the default: scanning opens 90 minutes
      // before the start and ends 60 minutes after it.
      await addFault({
        path: 'datetime',
        email,
        body: {
          datetime: Date.parse('2024-03-05T10:00:00+08:00'),
          start_scanning_shift_time_in_minutes: 90,
          end_scanning_shift_time_in_minutes: 60,
        },
      });
      // Seen from 10:00, the starts lie at -60, 91 and 89 minutes: just closed, just not open yet
      // and just open. They are sent out of order, so the list has to sort them newest first.
      await addFault({
        path: 'list_syif/*',
        email,
        body: { syif: [at('09:00:00', 'AM'), at('11:31:00', 'PM'), at('11:29:00', 'AM')] },
      });
      await signIn(page, email);
      const list = await openJob(page, 'Concert Night');
      await expect(list.getByText('last update ')).toHaveText('last update 05/03/2024 10:00:00 AM');
      await expect(list.locator('.shift-row__state')).toHaveText(['COMING SOON', 'OPEN', 'CLOSE']);
      await expect(list.locator('.shift-row__times').first()).toHaveText('11:31 AM - 06:00 PM');

      await rows(list).first().click();
      // 91 minutes to the start less 90 leaves 1, and the minute added below one hour makes 2.
      await expect(openDialogs(page).getByText(/^Shift will open in /)).toHaveText(
        'Shift will open in 2 Minutes',
      );
      await openDialogs(page).getByRole('button', { name: 'OK' }).click();

      await rows(list).nth(1).click();
      const detail = await screenTitled(page, 'SHIFT DETAIL');
      await expect(detail.locator('.shift-header--open')).toContainText('Status :OPEN  (11:29 AM)');
      await expect(detail.getByText('last update ')).toHaveText('last update 05/03/2024 10:00:00 AM');
    });
  });
}
