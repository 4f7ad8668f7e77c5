/*
 * Drives the attendance scanner in a browser whose camera plays a scripted video, and checks both
 * what the screen shows and what the backend received. A test takes its account from the test
 * info, picks a shift from that account's data, opens a page on a list of scenes, signs in, and
 * reaches the scanner through the hub. Recorders, routes and faults go in before the sign-in,
 * because the hub already loads the barcode reader and a code in view is read as soon as the
 * scanner runs. Scene lengths are video frames, 30 to the second, and they decide when a code is
 * there to be read.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { messageBar, openDialogs, signIn, tapOutsideDialog, visiblePage } from './support/app';
import {
  hubCounters,
  icNumberOf,
  loadingOverlay,
  openHub,
  openShiftOf,
  type OpenShift,
  type ScanTypeCode,
} from './support/attendance';
import {
  addFault,
  clearFaults,
  dataset,
  picCode,
  picEmailFor,
  qrPayloadFor,
  requests,
  shiftWithRole,
  type FaultRule,
} from './support/backend';
import { defaultVideoSize, type VideoScene } from './support/codeVideo';
import {
  cameraStreams,
  openScannerFromHub,
  recordCameraStreams,
  setPageHidden,
  waitForCameraFrames,
  waitUntilCodeLeavesView,
} from './support/scanner';
import { givenFeedback, recordFeedback } from './support/feedback';
import { checkScreen } from './support/checkScreen';

/**
 * Filtering by account keeps the counts to this test's own scans. Each call asks again, so a list
 * fetched before an action says nothing about what followed it.
 */
const submissions = (email: string) => requests({ email, path: 'take_attendance_v2' });
/**
 * PIC codes travel on a path of their own, which is how a test tells what a scanned code was taken
 * for.
 */
const picSubmissions = (email: string) => requests({ email, path: 'take_pic_attendance' });

/** A code held in front of the camera the whole time. */
const held = (text: string, format: 'QRCode' | 'Code128' = 'QRCode'): VideoScene[] => [
  { code: { text, format }, frames: 30 },
];

/** Signs in and opens the hub of the job's shift under way for the scan type. */
async function openHubOf(page: Page, email: string, shift: OpenShift, scanTypeCode: ScanTypeCode) {
  await signIn(page, email);
  await openHub(page, shift, scanTypeCode);
}

/**
 * Dialogs can lie on top of one another, and the last in the document is taken as the current one.
 * The locator is resolved anew at each use, so the same call finds the first result and, later,
 * the one that replaced it.
 */
const resultDialog = (page: Page) => openDialogs(page).last();

test('a candidate’s code is sent once while its dialog is up, again once it has closed, and the hub counts it', async ({
  cameras,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  const open = await openShiftOf(email, 'JB1003');
  const { shift } = open.entry;
  const ic = icNumberOf(open, 'Zoë Tan');
  // Counted from the data as it stands before the scan. The totals checked later are this number
  // plus one: with 4 breaks recorded, the hub starts at 4 and both scanner and hub must end at 5.
  const before = open.entry.candidates.filter((c) => c.row.attendance_break !== null).length;
  // The break start total is the second of the hub's counters. Being a function, it reads the
  // screen again on each poll.
  const breakStartCount = async () => (await hubCounters(page))[1];
  // Two seconds in view, then eight away from the camera: long enough for the screen checks
  // after the code has left.
  const code = { text: qrPayloadFor(ic) };
  // One round is 60 + 240 = 300 frames, ten seconds, after which the code comes into view again.
  const page = await cameras.open([{ code, frames: 60 }, { frames: 240 }]);
  // The reader and its WebAssembly come from the app itself.
  const hosts = new Set<string>();
  // Listening starts before the sign-in, so the loading of the reader on the hub is covered. Host
  // names carry no port, so servers on different ports of one machine count as one host.
  page.on('request', (request) => hosts.add(new URL(request.url()).hostname));
  await recordFeedback(page);
  await openHubOf(page, email, open, '2');
  // The starting total has to be seen first, otherwise the raised total at the end would not prove
  // that the scan changed it.
  await expect.poll(breakStartCount).toBe(`${before} Total Break Start`);
  const scanner = await openScannerFromHub(page);

  await expect(resultDialog(page)).toContainText('Break Start success');
  await expect(resultDialog(page).getByRole('img', { name: 'Success' })).toBeVisible();
  await expect(resultDialog(page)).toContainText('Name: Zoë Tan');
  await expect(resultDialog(page)).toContainText(`IC: ${ic}`);
  // Polled because the vibration and the tone need not have been recorded by the time the dialog
  // shows.
  await expect.poll(() => givenFeedback(page)).toEqual({ vibrations: [1], tones: ['high'] });
  await checkScreen(page, 'scan result');
  // Another second of video with the dialog still up gives a repeated reading the chance to be
  // sent. The empty `others` below then shows that none was.
  await waitForCameraFrames(page, 30);
  const [first, ...others] = await submissions(email);
  expect(others).toEqual([]);
  // Compared as a whole, so the order of the parameters counts too. The `var` of 2 is the scan
  // type the hub was opened with, and values that are not set travel as the word null.
  expect(first.url).toBe(
    `/api/take_attendance_v2?shift_code=${shift.attendance_syifs_code}&ic_no=${ic}&var=2&department_code=null` +
      `&scan_type=CAMERA&remark=null&time=null&job_code=JB1003`,
  );
  await expect(scanner.getByText(`Total Break Start : ${before + 1}`)).toBeVisible();
  // The row's number, name and label are separate elements, so their texts join without spaces.
  // The newest row carries the new total as its number.
  await expect(scanner.locator('.scanner-row').first()).toContainText(`${before + 1}Zoë TanScan Time :`);

  // Closed by a tap outside: the camera reads the same code again, which is now refused (once it
  // is back in view, if it had gone meanwhile).
  await tapOutsideDialog(page);
  // Fifteen seconds is longer than a ten-second round of the video, so the code is in view again
  // at least once before the wait runs out.
  await expect(resultDialog(page)).toContainText('Break Start already recorded', { timeout: 15_000 });
  await expect(resultDialog(page).getByRole('img', { name: 'Refused' })).toBeVisible();
  // The refusal is the backend's answer to a second submission; the scanner did not hold the
  // repeated code back by itself.
  expect(await submissions(email)).toHaveLength(2);
  // The lists keep growing over the test: the refused scan adds vibration 2 and the low tone
  // behind those of the successful one.
  await expect.poll(() => givenFeedback(page)).toEqual({ vibrations: [1, 2], tones: ['high', 'low'] });

  // Away from the camera, the code's dialogs can all be closed.
  await waitUntilCodeLeavesView(page, code, defaultVideoSize);
  // `all()` lists the dialogs open at this moment and does not wait for later ones, which is why
  // the code has to be out of view first.
  for (const dialog of await openDialogs(page).all())
    await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(openDialogs(page)).toHaveCount(0);
  await checkScreen(page, 'scanner');
  // On a busy machine the screen check can outlast the code's time away: a dialog it brought up
  // meanwhile is closed before the scanner is left. The back button is found by its element: after
  // overlapping overlays the toolkit can leave the screens hidden from assistive technology
  // (aria-hidden on the router outlet), which role queries respect.
  await expect(async () => {
    // The one-second limits make a blocked click fail soon, so that `toPass` starts over with
    // closing whatever dialog has come up, instead of waiting on a covered button.
    for (const dialog of await openDialogs(page).all())
      await dialog.getByRole('button', { name: 'OK' }).click({ timeout: 1000 });
    await scanner.locator('ion-toolbar ion-buttons[slot="start"] ion-button').click({ timeout: 1000 });
  }).toPass();
  // Back on the hub, the total includes the scan made meanwhile.
  await expect.poll(breakStartCount).toBe(`${before + 1} Total Break Start`);
  expect([...hosts]).toEqual(['localhost']);
});

test(
  'the latest candidates list the newest scan first, also when it is the first after midnight',
  {
    tag: '@day-edges',
  },
  async ({ cameras }, testInfo) => {
    const email = picEmailFor(testInfo);
    const open = await openShiftOf(email, 'JB1003');
    // When the backend recorded each break start, date included.
    const breakStarts = open.entry.candidates.flatMap(({ row, submissions }) =>
      submissions.filter((s) => s.scanType === '2').map((s) => ({ row, recordedAt: s.recordedAt })),
    );
    // Sorted newest first by comparing the recorded times as text. The date has to be part of
    // them: by time of day alone, a break at 00:05 would fall behind one at 23:50 the evening
    // before.
    const [latest] = breakStarts.sort((a, b) => b.recordedAt.localeCompare(a.recordedAt));
    const page = await cameras.open(held(qrPayloadFor(icNumberOf(open, 'Zoë Tan'))));
    await openHubOf(page, email, open, '2');
    const scanner = await openScannerFromHub(page);
    await expect(resultDialog(page)).toContainText('Break Start success');
    const rows = scanner.locator('.scanner-row');
    // The data was read before the scan, so the new row is one above the recorded break starts.
    // With 4 recorded, Zoë Tan is number 5 and the latest earlier candidate is number 4, directly
    // below.
    await expect(rows.first()).toContainText(`${breakStarts.length + 1}Zoë TanScan Time :`);
    await expect(rows.nth(1)).toContainText(
      `${breakStarts.length}${latest.row.user_full_name}Scan Time :${latest.row.attendance_break}`,
    );
  },
);

test('a check-in of a job with departments asks for one first and sends nothing', async ({
  cameras,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  const open = await openShiftOf(email, 'JB1001');
  const ic = icNumberOf(open, 'Ali');
  const page = await cameras.open(held(qrPayloadFor(ic)));
  await openHubOf(page, email, open, '1');
  const scanner = await openScannerFromHub(page);
  await expect(scanner.getByText('Select Department')).toBeVisible();
  // Every row counts for its department, in the order the departments first occur.
  const counts = new Map<string, number>();
  for (const { row } of open.entry.candidates) {
    // Rows without a department are gathered under one name of their own, so the chips add up to
    // the number of candidates.
    const name = row.department_name ?? 'UNKNOWN';
    // Setting a key again keeps its place in the map. Rows of A, B, A and none give "A - 2", "B -
    // 1", "UNKNOWN - 1", and the list passed to `toHaveText` checks the number and order of the
    // chips as well.
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  await expect(scanner.locator('.scanner-chip')).toHaveText([...counts].map(([name, n]) => `${name} - ${n}`));

  const reminder = openDialogs(page).filter({ hasText: 'Please Select Department' });
  await expect(reminder).toBeVisible();
  await checkScreen(page, 'department reminder');
  // The second reminder reads the same as the first, so only a changed id shows that the first one
  // closed and a new one opened.
  const first = await reminder.getAttribute('id');
  await reminder.getByRole('button', { name: 'Back' }).click();
  // The camera runs again and the code, still in view, brings up another reminder.
  await expect(reminder).toHaveAttribute('id', /.+/);
  await expect(reminder).not.toHaveAttribute('id', first ?? '');
  // By now the code has been read at least twice, each time ending in the reminder and not in a
  // request.
  expect(await submissions(email)).toEqual([]);
});

test('a check-in of a job with many departments: the scanner as it opens, with its menu open and with one chosen', async ({
  cameras,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  const open = await openShiftOf(email, 'JB1002');
  // An empty picture: no code can bring up a dialog over the screens being checked.
  const page = await cameras.open([{ frames: 30 }]);
  await openHubOf(page, email, open, '1');
  const scanner = await openScannerFromHub(page);
  await expect(scanner.locator('.scanner-chip').first()).toBeVisible();
  // The counters' row shows that it scrolls: it fades out where more counters lie beyond.
  const counters = scanner.getByRole('group', { name: 'Department counts' });
  await expect(counters).toHaveAttribute('data-more-after', '');
  // Without a value, the assertion is about the attribute being there at all, so this one requires
  // it to be absent.
  await expect(counters).not.toHaveAttribute('data-more-before');
  // The browser limits the scroll position to the furthest possible, so asking for the full width
  // lands at the right end.
  await counters.evaluate((row) => row.scrollTo({ left: row.scrollWidth }));
  await expect(counters).toHaveAttribute('data-more-before', '');
  await expect(counters).not.toHaveAttribute('data-more-after');
  // Back to the start, so that the screen check sees the row as it was on opening.
  await counters.evaluate((row) => row.scrollTo({ left: 0 }));
  await checkScreen(page, 'scanner with departments');

  await scanner.getByRole('button', { name: 'Select Department' }).click();
  const menu = page.getByRole('listbox', { name: 'Departments' });
  await expect(menu).toBeVisible();
  await checkScreen(page, 'scanner department menu');
  await menu.getByRole('option', { name: 'Zone C' }).click();
  // Choosing closes the menu, and the button that opened it takes the chosen department as its
  // label.
  await expect(menu).toHaveCount(0);
  await expect(scanner.getByRole('button', { name: 'Zone C' })).toBeVisible();
  await checkScreen(page, 'scanner with a department chosen');
});

test('while the department menu is open a code in view is not handled; once a department is chosen it is sent', async ({
  cameras,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  const open = await openShiftOf(email, 'JB1001');
  const code = { text: qrPayloadFor(icNumberOf(open, 'Ali')) };
  // One second in view, then five away, looping.
  const page = await cameras.open([{ code, frames: 30 }, { frames: 150 }]);
  await openHubOf(page, email, open, '1');
  const scanner = await openScannerFromHub(page);
  const reminder = openDialogs(page).filter({ hasText: 'Please Select Department' });
  await expect(reminder).toBeVisible();
  await waitUntilCodeLeavesView(page, code, defaultVideoSize);
  // Closed only once the code is away. Still in view, it would bring up the next reminder at once
  // and the dialogs would not stay at none.
  await reminder.getByRole('button', { name: 'Back' }).click();
  await expect(openDialogs(page)).toHaveCount(0);

  await scanner.getByRole('button', { name: 'Select Department' }).click();
  const menu = page.getByRole('listbox', { name: 'Departments' });
  await expect(menu).toBeVisible();
  // Long enough for the code to come round again.
  await waitForCameraFrames(page, 200);
  // A round lasts 30 + 150 = 180 frames, so within the 200 just waited the code was in view again.
  // No dialog therefore means that the reading was ignored, not that there was nothing to read.
  await expect(openDialogs(page)).toHaveCount(0);
  await menu.getByRole('option').first().click();
  // The wait covers two six-second rounds, so the code is sure to come back into view after the
  // choice.
  await expect(resultDialog(page)).toContainText('Name: Ali', { timeout: 15_000 });
  // This one submission is the one made after the choice; neither the reminder nor the open menu
  // let the code through.
  expect(await submissions(email)).toHaveLength(1);
});

test('the hub readies the barcode reader while it is shown, and the camera is turned on only by the scanner', async ({
  cameras,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  const page = await cameras.open([{ frames: 30 }]);
  // Has to be in place before the scanner asks for the camera, since the counts cover what is
  // obtained from here on.
  await recordCameraStreams(page);
  // The wait begins before the sign-in and is awaited after it. Started once the hub is open, it
  // could miss a response that had already come.
  const reader = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('.wasm'));
  await openHubOf(page, email, await openShiftOf(email, 'JB1003'), '2');
  expect((await reader).ok()).toBe(true);
  // The reader has been loaded at this point, so zero streams shows that readying it does not
  // touch the camera.
  expect(await cameraStreams(page)).toEqual({ obtained: 0, liveTracks: 0 });

  await openScannerFromHub(page);
  expect(await cameraStreams(page)).toEqual({ obtained: 1, liveTracks: 1 });
});

test('a camera whose barcode reader cannot load is turned off, also after "Try again"', async ({
  cameras,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  const page = await cameras.open(held('unused'));
  await recordCameraStreams(page);
  // Blocked before the hub opens, because the hub already fetches the reader.
  await page.route('**/*.wasm', (route) => route.abort());
  await openHubOf(page, email, await openShiftOf(email, 'JB1003'), '2');
  await visiblePage(page).getByRole('button', { name: 'QR Scan' }).click();
  const failure = visiblePage(page).getByRole('alert');
  await expect(failure).toContainText('The camera could not be started.');
  // One stream obtained and no live track: the camera did start, and was stopped when the reader
  // failed.
  expect(await cameraStreams(page)).toEqual({ obtained: 1, liveTracks: 0 });
  await failure.getByRole('button', { name: 'Try again' }).click();
  // The alert reads the same before and after the retry, so the second stream is awaited first as
  // the sign that a new attempt was made.
  await expect.poll(async () => (await cameraStreams(page)).obtained).toBe(2);
  await expect(failure).toContainText('The camera could not be started.');
  expect(await cameraStreams(page)).toEqual({ obtained: 2, liveTracks: 0 });
});

test('the camera is released while the page is hidden, opened again when it is shown, and released on leaving', async ({
  cameras,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  const page = await cameras.open([{ frames: 30 }]);
  await recordCameraStreams(page);
  await openHubOf(page, email, await openShiftOf(email, 'JB1003'), '2');
  const scanner = await openScannerFromHub(page);
  const picture = scanner.locator('video.camera-picture');
  expect(await cameraStreams(page)).toEqual({ obtained: 1, liveTracks: 1 });
  // Looked at here, where no code comes into view meanwhile.
  await checkScreen(page, 'scanner');

  await setPageHidden(page, true);
  // The picture leaving the document is the sign that the scanner has reacted. The stream counts
  // are read once and not retried, so they have to come after it.
  await expect(picture).toHaveCount(0);
  expect(await cameraStreams(page)).toEqual({ obtained: 1, liveTracks: 0 });
  await setPageHidden(page, false);
  await expect(picture).toBeAttached();
  // Two obtained and one live: showing the page again asks for a new stream instead of reviving
  // the old one.
  expect(await cameraStreams(page)).toEqual({ obtained: 2, liveTracks: 1 });

  await scanner.locator('ion-toolbar ion-buttons[slot="start"] ion-button').click();
  await expect(visiblePage(page).getByRole('button', { name: 'QR Scan' })).toBeVisible();
  // Polled, because the hub can be visible before the scanner being left has stopped its track.
  await expect.poll(async () => (await cameraStreams(page)).liveTracks).toBe(0);
});

test('the latest candidates of a 3,000-candidate shift draw the rows in view only, numbered down to 1', async ({
  cameras,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  const data = await dataset(email);
  // The same shape as `openShiftOf` returns, but with the shift picked by its role in the data and
  // not by a job code.
  const large = { data, entry: shiftWithRole(data, 'open-large') };
  // The total is also the number of the newest row, from which the list counts down to 1.
  const checkedIn = large.entry.candidates.filter((c) => c.row.attendance_check_in !== null).length;
  const page = await cameras.open([{ frames: 30 }]);
  await openHubOf(page, email, large, '1');
  const scanner = await openScannerFromHub(page);
  await expect(scanner.getByText(`Total Check In : ${checkedIn}`)).toBeVisible();
  const rows = scanner.getByRole('list', { name: 'Latest candidates' }).locator('.scanner-row');
  await expect(rows.first()).toContainText(`${checkedIn}`);
  // Counts the rows present in the document, so with thousands of candidates a list drawn in full
  // fails here.
  expect(await rows.count()).toBeLessThan(40);

  // The content element scrolls in an inner part of its own, so its own method is used. A duration
  // of 0 jumps to the end without an animation.
  await scanner
    .locator('ion-content')
    .evaluate((content) =>
      (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
  // The number has to match as a whole; a plain "1" would also find rows 10, 21 or 100.
  const last = rows.filter({ has: page.locator('.scanner-row__number', { hasText: /^1$/ }) });
  await expect(last).toBeVisible();
  await expect(last).toContainText('Scan Time :');
  // Checked again at the far end, since rows scrolled past must leave the document and not pile
  // up.
  expect(await rows.count()).toBeLessThan(40);
});

/**
 * The ways a submission can fail. Path and account are filled in by the test, and `message` is
 * given where the message bar's text is checked in addition to the dialog.
 */
const failures: { name: string; fault: Omit<FaultRule, 'path' | 'email'>; message?: string }[] = [
  { name: 'status 500', fault: { status: 500, body: {} }, message: 'error code: 500' },
  {
    name: 'a dropped connection',
    fault: { drop: true },
    message: 'error code: 000. Please contact support.',
  },
  { name: 'a body that is not JSON', fault: { status: 200, rawBody: '<html>', contentType: 'text/html' } },
  { name: 'an answer without status', fault: { status: 200, body: { name: 'Zoë Tan' } } },
  { name: 'status 401', fault: { status: 401, body: { message: 'Unauthenticated.' } } },
];

for (const { name, fault, message } of failures) {
  // A 401 ends the session, so that case takes a branch of its own below; after the others the
  // scanner goes on reading.
  const after = fault.status === 401 ? 'reads nothing more until the sign-out' : 're-arms';
  test(`after ${name} the scanner says "Invalid QR code. Please rescan!" and ${after}`, async ({
    cameras,
  }, testInfo) => {
    const email = picEmailFor(testInfo);
    const open = await openShiftOf(email, 'JB1003');
    const ic = icNumberOf(open, 'Zoë Tan');
    // No number of times is given, so the fault stands until it is cleared below.
    await addFault({ path: 'take_attendance_v2', email, ...fault });
    const page = await cameras.open(held(qrPayloadFor(ic)));
    await openHubOf(page, email, open, '2');
    await openScannerFromHub(page);

    // The dialog's title and its text are separate elements, so they join without a space.
    await expect(resultDialog(page)).toContainText('ErrorInvalid QR code. Please rescan!');
    if (message) await expect(messageBar(page)).toContainText(message);
    if (fault.status === 401) {
      const logoutRequired = openDialogs(page).filter({ hasText: 'Logout Required' });
      await expect(logoutRequired).toBeVisible();
      // Behind the logout dialog the code still in view is not read again.
      await resultDialog(page).getByRole('button', { name: 'OK' }).click();
      // Two more seconds with the code in view, enough for a further submission or a second logout
      // dialog if the scanner were still reading.
      await waitForCameraFrames(page, 60);
      expect(await submissions(email)).toHaveLength(1);
      await expect(logoutRequired).toHaveCount(1);
      await logoutRequired.getByRole('button', { name: 'Logout' }).click();
      await expect(visiblePage(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
      expect(await requests({ email, path: 'pic_logout' })).toHaveLength(1);
      return;
    }
    await expect(loadingOverlay(page)).toHaveCount(0);
    // The backend is well again: once the dialog is closed the code in view is sent anew.
    await clearFaults(email);
    // The faults have to be cleared before this click: the held code is sent again as soon as the
    // dialog is gone, and would otherwise fail once more.
    await resultDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(resultDialog(page)).toContainText('Break Start success');
  });
}

test('a 20-second stall keeps the loading overlay up, sends nothing more meanwhile and ends in the result', async ({
  cameras,
}, testInfo) => {
  // The stall of 20 seconds and the wait of up to 45 for the result have to fit in, along with the
  // sign-in.
  test.setTimeout(90_000);
  const email = picEmailFor(testInfo);
  const open = await openShiftOf(email, 'JB1003');
  const ic = icNumberOf(open, 'Zoë Tan');
  // Only the first submission is held up. After the delay it is answered as usual, which is why
  // the result is a success.
  await addFault({ path: 'take_attendance_v2', email, times: 1, delayMs: 20_000 });
  const page = await cameras.open(held(qrPayloadFor(ic)));
  await openHubOf(page, email, open, '2');
  await openScannerFromHub(page);
  const overlay = loadingOverlay(page);
  await expect(overlay).toBeVisible();
  await expect(resultDialog(page)).toContainText('Break Start success', { timeout: 45_000 });
  await expect(overlay).toHaveCount(0);
  // The code was in view for the whole stall, some 600 frames, and was still sent just once.
  expect(await submissions(email)).toHaveLength(1);
});

test('any other code goes as a PIC code, a linear barcode and a bare IC number’s empty text included', async ({
  cameras,
}, testInfo) => {
  // Each code waits its turn in the video's rounds; a busy machine reads the barcode later.
  test.slow();
  const email = picEmailFor(testInfo);
  const code = await picCode(email);
  // Three codes of half a second each, with a second between them: 135 frames, or 4.5 seconds a
  // round. The gaps leave time to close one dialog before the next code appears.
  const page = await cameras.open([
    { code: { text: 'GATE-7', format: 'Code128' }, frames: 15 },
    { frames: 30 },
    { code: { text: code.data }, frames: 15 },
    { frames: 30 },
    { code: { text: '900101015555' }, frames: 15 },
    { frames: 30 },
  ]);
  await openHubOf(page, email, await openShiftOf(email, 'JB1003'), '4');
  await openScannerFromHub(page);

  // The video loops: take each dialog as it comes until every code has been sent.
  const shown = new Map<string, string>();
  const dialog = openDialogs(page).last();
  // Counts different codes, not dialogs, so a code missed in one round is picked up in a later
  // one.
  while (shown.size < 3) {
    await expect(dialog).toBeVisible();
    const sent = await picSubmissions(email);
    // The newest submission belongs to the dialog now up. Parsing the query also undoes the URL
    // escapes, so the key can be compared with the code's own text.
    const data = new URLSearchParams(sent[sent.length - 1].url.split('?')[1]).get('data') ?? '';
    // A code seen again on a later round of the video is sent again: its first answer counts.
    if (!shown.has(data)) shown.set(data, await dialog.innerText());
    // The dialog has to be gone before the next turn, or the same one would be taken for the
    // answer to another code.
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(openDialogs(page)).toHaveCount(0);
  }
  // The dialog's inner text has line breaks between title, message and button; each run of white
  // space becomes one space for the comparison.
  expect(Object.fromEntries([...shown].map(([data, text]) => [data, text.replace(/\s+/g, ' ')]))).toEqual({
    'GATE-7': 'Error Invalid PIC QR code OK',
    [code.data]: 'Success PIC Check Out recorded for Nur Aisyah OK',
    '': 'Error Invalid PIC QR code OK',
  });
});

test('a refused camera is said so on the screen, with a way to try again', async ({ cameras }, testInfo) => {
  const email = picEmailFor(testInfo);
  // The browser refuses the camera here, so the scene is never read and its text does not matter.
  const page = await cameras.open(held('unused'), { allowed: false });
  await openHubOf(page, email, await openShiftOf(email, 'JB1003'), '2');
  await visiblePage(page).getByRole('button', { name: 'QR Scan' }).click();
  const failure = visiblePage(page).getByRole('alert');
  await expect(failure).toContainText('Camera access is not allowed.');
  await checkScreen(page, 'scanner without camera');
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(failure).toContainText('Camera access is not allowed.');
});
