import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { format, subDays } from 'date-fns';
import { messageBar, openDialogs, pressBackKey, pullDown, signIn, visiblePage } from './support/app';
import { headingDayText, pickerHeading } from './support/attendance';
import { addFault, dataset, picEmailFor, requests, type ShiftEntry } from './support/backend';
import { checkScreen } from './support/checkScreen';
import { backendDate, type TestClock } from './support/clock';

/** The statistics screen, while it is the one on top. */
const statisticsScreen = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page.statistics-page:not(.ion-page-hidden)');

/** Opens the statistics screen from the dashboard's side panel; gives the screen. */
async function openStatistics(page: Page): Promise<Locator> {
  const sidePanel = visiblePage(page).locator('ion-menu');
  // The side panel stays open beneath the statistics and is shown again when they close.
  if (!(await sidePanel.evaluate((menu) => menu.classList.contains('show-menu'))))
    await visiblePage(page).getByRole('button', { name: 'Menu' }).click();
  await expect(sidePanel).toHaveClass(/show-menu/);
  await sidePanel.getByText('Statistics').click();
  await expect(page).toHaveURL(/\/statistics\/\d+$/);
  const screen = statisticsScreen(page);
  await expect(screen.getByText(/^Total Shift : /)).toBeVisible();
  return screen;
}

/**
 * Today on the test's clock in the app's time zone (the browser's, set by the configuration), as a
 * date of this process whose calendar fields are that day's, whatever this process's own zone.
 */
function appToday(clock: TestClock): Date {
  const [year, month, day] = backendDate(clock.now()).split('-').map(Number);
  return new Date(year, month - 1, day, 12);
}

const entries = (screen: Locator) => screen.locator('.statistics-entry');
const tab = (screen: Locator, label: 'AM' | 'PM') => screen.locator('ion-tab-button', { hasText: label });

/** Opens the calendar action's picker and picks the day (in the picker's shown month or the one before). */
async function pickDay(page: Page, screen: Locator, day: Date, checkedAs?: string): Promise<void> {
  await screen.getByRole('button', { name: 'Choose a day' }).click();
  const picker = openDialogs(page).locator('ion-datetime');
  const button = picker.locator(
    `.calendar-day[data-year="${day.getFullYear()}"][data-month="${day.getMonth() + 1}"][data-day="${day.getDate()}"]`,
  );
  // The calendar settles on its month before it takes taps; a tap that scrolled the day into view
  // would move the calendar, so the month is turned to first and the day tapped in place.
  await expect(picker).toHaveClass(/datetime-ready/);
  const month = day.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });
  const shownMonth = picker.locator('.calendar-month-year-toggle');
  if (!(await shownMonth.textContent())?.includes(month)) {
    await picker.getByRole('button', { name: 'Previous month' }).click();
    await expect(shownMonth).toContainText(month);
  }
  await button.dispatchEvent('click');
  await expect(pickerHeading(picker)).toHaveText(headingDayText(day));
  if (checkedAs) await checkScreen(page, checkedAs);
  await openDialogs(page).getByRole('button', { name: 'OK' }).click();
  await expect(openDialogs(page)).toHaveCount(0);
}

const checkIns = (entry: ShiftEntry) => entry.candidates.filter((c) => c.row.attendance_check_in).length;

test('a seeded day from the calendar: its shifts on both tabs, a row opening the summary, back and the back key @day-edges', async ({
  page,
  testClock,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  await signIn(page, email);
  const screen = await openStatistics(page);
  const today = appToday(testClock);
  await expect(screen.getByText(`Date :${format(today, 'dd-MM-yyyy')}`)).toBeVisible();
  // Today has shifts on both tabs, whatever the hour.
  for (const label of ['AM', 'PM'] as const) {
    await tab(screen, label).click();
    await expect(entries(screen).first()).toBeVisible();
  }

  const yesterday = subDays(today, 1);
  const day = format(yesterday, 'yyyy-MM-dd');
  const shifts = (await dataset(email)).shifts.filter((s) => s.shift.attendance_syif_date === day);
  await pickDay(page, screen, yesterday, 'statistics date picker: date chosen');
  await expect(screen.getByText(`Date :${format(yesterday, 'dd-MM-yyyy')}`)).toBeVisible();
  expect((await requests({ email, path: `statistic/${day}` })).length).toBeGreaterThanOrEqual(1);

  for (const label of ['AM', 'PM'] as const) {
    const ofTab = shifts.filter((s) => s.shift.attendance_syifs === label);
    await tab(screen, label).click();
    await expect(screen.getByText(`Total Shift : ${ofTab.length}`)).toBeVisible();
    expect(ofTab.length).toBeGreaterThan(0);
    // Busiest shift first.
    const counts = (await entries(screen).locator('.statistics-counter__count').allTextContents()).map(
      Number,
    );
    const byCheckIns = ofTab.map(checkIns).sort((a, b) => b - a);
    expect(counts.filter((_, index) => index % 2 === 0)).toEqual(byCheckIns);
  }

  // The seeded synchronised shift of yesterday afternoon, opened from its row.
  const target = shifts.find(
    (s) =>
      s.role === 'closed' &&
      s.shift.attendance_syifs === 'PM' &&
      s.shift.attendance_syifs_job_code === 'JB1003',
  );
  if (!target) throw new Error('The demo data has no afternoon shift of JB1003 yesterday');
  // Just after midnight, the fair's shift under way began yesterday evening too: found by its times.
  const row = entries(screen)
    .filter({ hasText: 'Harbour Food Fair' })
    .filter({ hasText: '03:00 PM - 10:00 PM' });
  await expect(row).toContainText('Crew');
  await expect(row.locator('.statistics-sync--done')).toHaveText(/^\d\d-\d\d-\d{4} \d\d:\d\d [AP]M$/);
  const statisticLoads = (await requests({ email, path: 'statistic/*' })).length;
  // A double tap opens one summary: one back key returns to the statistics.
  await row.dblclick();
  await expect(page).toHaveURL(/\/attendance-summary\/\d+$/);
  const summary = visiblePage(page);
  const titleBar = summary.locator('ion-title');
  await expect(titleBar.getByText('Harbour Food Fair', { exact: true })).toBeVisible();
  // The header's time is the chosen day's midnight; the rows are the shift's own.
  await expect(
    titleBar.getByText(`${format(yesterday, 'dd/MM/yy')} 12:00 AM (PM)`, { exact: true }),
  ).toBeVisible();
  const code = target.shift.attendance_syifs_code;
  await expect.poll(async () => (await requests({ email, path: `list_attendance/${code}` })).length).toBe(1);

  // Back on the statistics, nothing has been reloaded; the back key then closes them too.
  await pressBackKey(page);
  await expect(screen.getByText(`Date :${format(yesterday, 'dd-MM-yyyy')}`)).toBeVisible();
  expect((await requests({ email, path: 'statistic/*' })).length).toBe(statisticLoads);
  await pressBackKey(page);
  await expect(page).toHaveURL('/dashboard');
  await expect(visiblePage(page).locator('ion-menu')).toHaveClass(/show-menu/);

  const again = await openStatistics(page);
  await again.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL('/dashboard');
});

const shift = (code: string, name: string, event: string, fields: Record<string, unknown> = {}) => ({
  attendance_syifs_code: code,
  attendance_syif_date: '2024-05-09',
  attendance_syifs: name,
  job_events_name: event,
  job_position: 'Crew',
  start_time: '08:00:00',
  end_time: '16:30:00',
  ...fields,
});

const dayOfShifts = {
  listjob: [
    shift('S1', 'AM', 'Concert Night', { is_sheet_sync_enabled: 1 }),
    shift('S2', 'AM', 'Harbour Food Fair', {
      is_sheet_sync_enabled: 1,
      last_sync_date_time: '2024-05-09 14:05:00',
    }),
    shift('S3', 'am', 'Hidden Fair'),
    shift('S4', 'PM', 'Lantern Festival', {
      is_sheet_sync_enabled: 0,
      last_sync_date_time: '2024-05-09 20:00:00',
    }),
    shift('S5', 'PM', 'Night Market', { start_time: '20:00:00', end_time: '23:00:00' }),
  ],
  totalcheckin: [
    { attendance_syif_code: 'S1', total: 3 },
    { attendance_syif_code: 'S2', total: 10 },
    { attendance_syif_code: 'S2', total: 40 },
    { attendance_syif_code: 'S3', total: 50 },
    { attendance_syif_code: 'S4', total: 0 },
  ],
  totalcheckout: [
    { attendance_syif_code: 'S2', total: 8 },
    { attendance_syif_code: 'S1', total: 1 },
    { attendance_syif_code: 'S4', total: 2 },
  ],
};

test('rows, rates and sync state; a search is dropped by switching tabs', async ({ page }, testInfo) => {
  const email = picEmailFor(testInfo);
  await signIn(page, email);
  await addFault({ path: 'statistic/*', email, body: dayOfShifts });
  const screen = await openStatistics(page);

  await expect(screen.getByText('Total Shift : 2')).toBeVisible();
  await expect(entries(screen)).toHaveCount(2);
  const [harbour, concert] = [entries(screen).nth(0), entries(screen).nth(1)];
  await expect(harbour).toContainText('Harbour Food Fair');
  await expect(harbour).toContainText('08:00 AM - 04:30 PM');
  await expect(harbour.locator('.statistics-entry__rate')).toHaveText('Attendance Rate :80.00%');
  await expect(harbour.locator('.statistics-entry__sync')).toHaveText('Sync Time : 09-05-2024 02:05 PM');
  await expect(concert.locator('.statistics-entry__rate')).toHaveText('Attendance Rate :33.33%');
  await expect(concert.locator('.statistics-sync--pending')).toHaveText('Attendance Not Synced');
  await checkScreen(page, 'statistics');
  await expect(screen.getByText('Hidden Fair')).toHaveCount(0);

  const search = screen.getByRole('textbox', { name: 'Search' });
  await search.fill('CONCERT');
  await expect(screen.getByText('Total Shift : 1')).toBeVisible();
  await expect(entries(screen)).toHaveText([/Concert Night/]);
  await search.fill('gala');
  await expect(screen.getByText('No data')).toBeVisible();
  await checkScreen(page, 'statistics without rows');

  await tab(screen, 'PM').click();
  await expect(tab(screen, 'PM')).toHaveClass(/tab-selected/);
  await expect(screen.getByText('Total Shift : 2')).toBeVisible();
  await expect(search).toHaveValue('');
  const [lantern, night] = [entries(screen).nth(0), entries(screen).nth(1)];
  await expect(lantern.locator('.statistics-entry__rate')).toHaveText('Attendance Rate :Infinity%');
  await expect(lantern.locator('.statistics-entry__sync')).toHaveCount(0);
  await expect(night).toContainText('08:00 PM - 11:00 PM');
  await expect(night.locator('.statistics-entry__rate')).toHaveText('Attendance Rate : -');

  await tab(screen, 'AM').click();
  await expect(screen.getByText('Total Shift : 2')).toBeVisible();
  await expect(search).toHaveValue('');
});

test('a failed load shows "No data" on both tabs and a pull-down retries', async ({ page }, testInfo) => {
  const email = picEmailFor(testInfo);
  await signIn(page, email);
  await addFault({ path: 'statistic/*', email, status: 500, body: { message: 'Server Error' }, times: 1 });
  const screen = await openStatistics(page);

  await expect(messageBar(page)).toContainText('error code: 500');
  for (const label of ['PM', 'AM'] as const) {
    await tab(screen, label).click();
    await expect(screen.getByText('Total Shift : 0')).toBeVisible();
    await expect(screen.getByText('No data')).toBeVisible();
  }

  // Pulled from the middle of the empty state, where a thumb lands.
  await addFault({ path: 'statistic/*', email, body: dayOfShifts, times: 1 });
  await pullDown(screen, screen.getByText('No data'));
  await expect(screen.getByText('Total Shift : 2')).toBeVisible();
  await expect(entries(screen)).toHaveCount(2);
});

test('a matched total without its number ends the load with both tabs empty', async ({ page }, testInfo) => {
  const email = picEmailFor(testInfo);
  await signIn(page, email);
  const broken = { ...dayOfShifts, totalcheckout: [{ attendance_syif_code: 'S5' }] };
  await addFault({ path: 'statistic/*', email, body: broken, times: 1 });
  const screen = await openStatistics(page);

  await expect(messageBar(page)).toContainText('Unknown error. please contact support.');
  await expect(screen.getByText('No data')).toBeVisible();
  await tab(screen, 'PM').click();
  await expect(screen.getByText('Total Shift : 0')).toBeVisible();
});

test('a day picked while a load runs supersedes it; the picker ends at the day the screen opened', async ({
  page,
  testClock,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  await signIn(page, email);
  const today = appToday(testClock);
  // Today's answer is slow and holds rows; the day picked meanwhile has none.
  const todayPath = `statistic/${format(today, 'yyyy-MM-dd')}`;
  await addFault({ path: todayPath, email, body: dayOfShifts, delayMs: 3000 });
  const slowAnswer = page.waitForEvent('requestfinished', (request) =>
    request.url().endsWith(`/${todayPath}`),
  );
  await visiblePage(page).getByRole('button', { name: 'Menu' }).click();
  await visiblePage(page).locator('ion-menu').getByText('Statistics').click();
  const screen = statisticsScreen(page);
  await expect(screen.getByLabel('Loading')).toBeVisible();

  await screen.getByRole('button', { name: 'Choose a day' }).click();
  const picker = openDialogs(page).locator('ion-datetime');
  const dayButton = (day: Date) =>
    picker.locator(
      `.calendar-day[data-year="${day.getFullYear()}"][data-month="${day.getMonth() + 1}"][data-day="${day.getDate()}"]`,
    );
  await expect(dayButton(today)).toBeEnabled();
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  if (tomorrow.getMonth() === today.getMonth()) await expect(dayButton(tomorrow)).toBeDisabled();
  await expect(picker.getByRole('button', { name: 'Next month' })).toBeDisabled();
  await openDialogs(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(openDialogs(page)).toHaveCount(0);

  const emptyDay = new Date(2021, 7, 2);
  await addFault({ path: 'statistic/2021-08-02', email, body: {} });
  await screen.getByRole('button', { name: 'Choose a day' }).click();
  // Back to August 2021 through the month and year wheel, then the first day after the first one.
  // The year first: the month wheel offers only the months of the chosen year that can be picked.
  await picker.locator('.calendar-month-year-toggle').click();
  await picker.locator('ion-picker-column-option', { hasText: '2021' }).click();
  await picker.locator('ion-picker-column-option', { hasText: 'August' }).click();
  await picker.locator('.calendar-month-year-toggle').click();
  await expect(picker.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  await expect(dayButton(new Date(2021, 7, 1))).toBeEnabled();
  await dayButton(emptyDay).click();
  await openDialogs(page).getByRole('button', { name: 'OK' }).click();

  await expect(screen.getByText('Date :02-08-2021')).toBeVisible();
  await expect(screen.getByText('Total Shift : 0')).toBeVisible();
  await slowAnswer;
  // Whatever the late answer would change is drawn within the next frames.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(screen.getByText('Total Shift : 0')).toBeVisible();
  await expect(entries(screen)).toHaveCount(0);
});
