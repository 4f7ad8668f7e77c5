import { expect, type Locator, type Page } from '@playwright/test';
import { visiblePage } from './app';
import { checkScreen } from './checkScreen';
import { dataset, shiftWithRole, type Dataset, type ShiftEntry } from './backend';

export type ScanTypeCode = '1' | '2' | '3' | '4';

export interface OpenShift {
  data: Dataset;
  entry: ShiftEntry;
}

/** The account's shift under way of a job, with the account's data. */
export async function openShiftOf(email: string, jobCode: string): Promise<OpenShift> {
  const data = await dataset(email);
  return { data, entry: shiftWithRole(data, 'open', jobCode) };
}

/** The IC number of a seeded candidate of the shift, by name. */
export function icNumberOf({ entry }: OpenShift, name: string): string {
  const candidate = entry.candidates.find((c) => c.row.user_full_name === name);
  if (!candidate) throw new Error(`No candidate ${name} in shift ${entry.shift.attendance_syifs_code}`);
  return candidate.row.user_ic_no;
}

const cardTitles: Record<ScanTypeCode, string> = {
  '1': 'Check In',
  '2': 'Break Start',
  '3': 'Break End',
  '4': 'Check Out',
};

/** "21-12-2026" of a shift's "2026-12-21". */
const dayMonthYear = (date: string) => date.split('-').reverse().join('-');

/**
 * Opens the attendance hub of the shift for the scan type from the signed-in dashboard, as a PIC
 * would: the job, the open shift, the scan type's card.
 */
export async function openHub(page: Page, { data, entry }: OpenShift, scanTypeCode: ScanTypeCode) {
  const { shift } = entry;
  const job = data.jobs.find((j) => j.job_code === shift.attendance_syifs_job_code);
  await visiblePage(page).locator('.job-list ion-item').filter({ hasText: job!.job_events_name }).click();
  await visiblePage(page)
    .locator('.shift-list ion-item')
    .filter({ hasText: `${dayMonthYear(shift.attendance_syif_date)}\t${shift.attendance_syifs}` })
    .filter({ hasText: 'OPEN' })
    .click();
  await visiblePage(page).locator('.detail-card').filter({ hasText: cardTitles[scanTypeCode] }).click();
  await expect(hubPage(page).getByText('last update')).toBeVisible();
}

/** The hub while it is the screen on top. */
export function hubPage(page: Page): Locator {
  return visiblePage(page).filter({ has: page.locator('.hub-actions') });
}

/** The counters of the hub, as "count label" texts in their order. */
export async function hubCounters(page: Page): Promise<string[]> {
  return (await hubPage(page).locator('.hub-counter').allInnerTexts()).map((t) => t.replace(/\s+/g, ' '));
}

/** Manual entry while it is the screen on top. */
export function manualEntryPage(page: Page): Locator {
  return visiblePage(page).filter({ has: page.locator('.manual-entry__form') });
}

/** Opens manual entry from the hub. */
export async function openManualEntry(page: Page): Promise<Locator> {
  await hubPage(page).getByRole('button', { name: 'Manual Entry' }).click();
  const form = manualEntryPage(page);
  await expect(form.getByText('Identification Number')).toBeVisible();
  return form;
}

/** The loading overlay while it is up. */
export function loadingOverlay(page: Page): Locator {
  return page.locator('ion-loading.loading-overlay:not(.overlay-hidden)');
}

export interface PickedTime {
  hour: string;
  minute: string;
  period: 'AM' | 'PM';
}

/**
 * Turns a picker wheel with the arrow keys until it shows the value: on a phone the up arrow moves
 * to the next of the wheel's options, the down arrow to the one before.
 */
async function turnWheel(wheel: Locator, value: string) {
  const shown = async () => (await wheel.getAttribute('aria-valuetext')) ?? '';
  await expect(wheel).toHaveAttribute('aria-valuetext', /./);
  const options = await wheel.evaluate((slider) =>
    [...(slider.getRootNode() as ShadowRoot).host.querySelectorAll('ion-picker-column-option')].map(
      (option) => option.textContent?.trim() ?? '',
    ),
  );
  expect(options).toContain(value);
  // Twice the wheel's length: a key that a loaded machine took late and was pressed again is turned back.
  for (let step = 0; step < 2 * options.length; step++) {
    const before = await shown();
    if (before === value) break;
    const key = options.indexOf(value) > options.indexOf(before) ? 'ArrowUp' : 'ArrowDown';
    // Pressed again while the wheel has not moved: a loaded machine can lose a key.
    await expect(async () => {
      if ((await shown()) === before) {
        await wheel.focus();
        await wheel.page().keyboard.press(key);
      }
      await expect(wheel).not.toHaveAttribute('aria-valuetext', before, { timeout: 3000 });
    }).toPass({ timeout: 20_000 });
  }
  await expect(wheel).toHaveAttribute('aria-valuetext', value);
}

const shownPicker = (page: Page) => page.locator('ion-modal.picker-dialog:not(.overlay-hidden)');

/** The value a picker shows at its head as selected. */
export const pickerHeading = (picker: Locator) => picker.locator('.app-picker__value');

/** A day as a picker's head shows it selected, for example "Fri, Jan 5". */
export const headingDayText = (day: Date) =>
  day.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric' });

/**
 * Picks the given day of the month the date picker opens on, then the time on the time picker
 * with the keyboard, or cancels the time picker.
 */
export async function pickDateAndTime(
  page: Page,
  field: Locator,
  day: number,
  time: PickedTime | 'cancel',
  checkedAs?: string,
) {
  const [year, month] = (await dayOfThisMonth(page, day)).split('-').map(Number);
  await field.click();
  const datePicker = shownPicker(page);
  // The calendar settles on its month before it takes taps; a tap that scrolled the day into view
  // first would move the calendar, which snaps to the next month, so the day is tapped in place.
  await expect(datePicker.locator('ion-datetime.datetime-ready')).toBeVisible();
  const dayButton = datePicker.locator(
    `.calendar-day[data-day="${day}"][data-month="${month}"][data-year="${year}"]`,
  );
  await dayButton.dispatchEvent('click');
  await expect(dayButton).toHaveClass(/calendar-day-active/);
  await expect(pickerHeading(datePicker)).toHaveText(headingDayText(new Date(year, month - 1, day)));
  if (checkedAs) await checkScreen(page, `${checkedAs}: date chosen`);
  await datePicker.getByRole('button', { name: 'OK' }).click();
  const timePicker = shownPicker(page);
  const hour = timePicker.getByRole('slider', { name: 'Select an hour' });
  // Like the calendar, the wheels take keys only once the picker is ready.
  await expect(timePicker.locator('ion-datetime.datetime-ready')).toBeVisible();
  await expect(hour).toBeVisible();
  if (checkedAs) await checkScreen(page, `${checkedAs}: time`);
  if (time === 'cancel') {
    await timePicker.getByRole('button', { name: 'Cancel' }).click();
  } else {
    await turnWheel(hour, String(Number(time.hour)));
    await turnWheel(timePicker.getByRole('slider', { name: 'Select a minute' }), time.minute);
    await turnWheel(timePicker.getByRole('slider', { name: 'Select a day period' }), time.period);
    await expect(pickerHeading(timePicker)).toHaveText(`${Number(time.hour)}:${time.minute} ${time.period}`);
    await timePicker.getByRole('button', { name: 'OK' }).click();
  }
  await expect(shownPicker(page)).toHaveCount(0);
}

/** The given day of the month the pickers open on, "yyyy-MM-dd" in the page's own zone. */
export function dayOfThisMonth(page: Page, day: number): Promise<string> {
  return page.evaluate((d) => {
    // eslint-disable-next-line no-restricted-syntax -- the page's clock, which is the test's
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(d)}`;
  }, day);
}
