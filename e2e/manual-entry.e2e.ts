/*
 * Exercises the attendance form that is keyed in by hand, from its own checks on Submit to the
 * backend's answer, a refusal and several faults. The tests sign in, open the hub of a shift with
 * '1', '2' or '3', and go on to the form; with '2' it has a break start time, with '3' a break end
 * time. Expected IC numbers, counts and departments are taken from the shift's own data. What was
 * sent is read back from the backend by account, which is how the tests tell one entry from two or
 * none.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { messageBar, openDialogs, pressBackKey, signIn, tapLabel } from './support/app';
import { givenFeedback, recordFeedback } from './support/feedback';
import { addFault, picEmailFor, requests, type FaultRule } from './support/backend';
import {
  dayOfThisMonth,
  hubCounters,
  hubPage,
  icNumberOf,
  loadingOverlay,
  manualEntryPage,
  openHub,
  openManualEntry,
  openShiftOf,
  pickDateAndTime,
} from './support/attendance';
import { checkScreen } from './support/checkScreen';

const submissionPath = 'take_attendance_v2';

const icField = (form: Locator) => form.getByRole('textbox', { name: 'Identification Number' });
const remarkField = (form: Locator) => form.getByRole('textbox', { name: 'Remark' });

/**
 * Lists what the backend recorded for this account on the submission path; filtering by address
 * keeps requests of other accounts out of the counts.
 */
async function submissions(email: string) {
  return requests({ email, path: submissionPath });
}

/**
 * Filling replaces what a field holds, so rounds of cases can share one form. It sets neither the
 * time nor the department.
 */
async function fill(form: Locator, icNumber: string, remark: string) {
  await icField(form).fill(icNumber);
  await remarkField(form).fill(remark);
}

/** The submission result dialog's texts. */
async function expectResult(page: Page, status: string, name: string, icNumber: string, success: boolean) {
  // Takes the last dialog, as others may be open beneath it, and hands it back still open: the
  // caller presses OK, since what follows differs between a success and a refusal.
  const dialog = openDialogs(page).last();
  await expect(dialog.getByText(status, { exact: true })).toBeVisible();
  await expect(dialog.getByText(`Name: ${name}`, { exact: true })).toBeVisible();
  await expect(dialog.getByText(`IC : ${icNumber}`, { exact: true })).toBeVisible();
  await expect(dialog.getByRole('img', { name: success ? 'Success' : 'Refused' })).toBeVisible();
  return dialog;
}

test('checks the IC number and the remark on "Submit", then asks for the time; nothing is sent', async ({
  page,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  await signIn(page, email);
  await openHub(page, await openShiftOf(email, 'JB1003'), '3');
  const form = await openManualEntry(page);
  await expect(form.getByText('Please make sure this is the Actual Break End Time')).toBeVisible();

  // Blanks count as missing, not as invalid. The invalid numbers are one of eleven digits, one
  // with a letter in twelfth place and one of twelve characters with a dot, so neither the right
  // length nor being readable as a number is enough.
  const cases: [string, string, string[]][] = [
    ['', '', ['Please enter identification number', 'Please enter remark']],
    ['   ', 'late', ['Please enter identification number']],
    ['90010101234', 'late', ['Invalid identification number']],
    ['90010101234A', '   ', ['Invalid identification number', 'Please enter remark']],
    ['9001010123.4', 'late', ['Invalid identification number']],
  ];
  const messages = [
    'Please enter identification number',
    'Invalid identification number',
    'Please enter remark',
  ];
  for (const [icNumber, remark, expected] of cases) {
    await fill(form, icNumber, remark);
    await tapLabel(form.getByRole('button', { name: 'Submit' }));
    for (const message of messages)
      await expect(form.getByText(message, { exact: true })).toHaveCount(expected.includes(message) ? 1 : 0);
  }
  // The field takes at most twelve characters.
  await icField(form).fill('9001010123456');
  await expect(icField(form)).toHaveValue('900101012345');
  await checkScreen(page, 'manual entry with its messages');

  await fill(form, '900101012345', 'late');
  await form.getByRole('button', { name: 'Submit' }).click();
  // With valid texts the inline message goes at the press, and the missing time is told by a
  // dialog instead.
  await expect(form.getByText('Invalid identification number')).toHaveCount(0);
  await expect(openDialogs(page).getByText('Please Select Date & Time')).toBeVisible();
  await checkScreen(page, 'date and time reminder');
  await openDialogs(page).getByRole('button', { name: 'Back' }).click();
  await expect(openDialogs(page)).toHaveCount(0);

  // A cancelled time picker gives midnight of the picked day; the clear control empties the field.
  const time = form.getByRole('textbox', { name: 'Break End Time' });
  await pickDateAndTime(page, time, 5, 'cancel');
  // Midnight reads 12:00:AM here, as the text uses a twelve-hour clock with a second colon before
  // AM or PM.
  await expect(time).toHaveValue(`${await dayOfThisMonth(page, 5)} 12:00:AM`);
  await form.getByRole('button', { name: 'Clear' }).click();
  await expect(time).toHaveValue('');
  expect(await submissions(email)).toHaveLength(0);
});

test('a check-in with departments asks for one first, and colours the banner by the chosen one', async ({
  page,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  await signIn(page, email);
  const shift = await openShiftOf(email, 'JB1001');
  // The selector has to list just the departments whose job code is JB1001, in the order in which
  // the shift's data holds them.
  const departments = shift.data.departments.filter((d) => d.department_job_code === 'JB1001');
  await openHub(page, shift, '1');
  const form = await openManualEntry(page);
  await fill(form, icNumberOf(shift, 'Ali'), 'late');
  await form.getByRole('button', { name: 'Submit' }).click();
  // Asked for even though the time is missing too.
  await expect(openDialogs(page).getByText('Please Select Department')).toBeVisible();
  await openDialogs(page).getByRole('button', { name: 'Back' }).click();

  // Opening the selector takes the focus from the IC number, so the keyboard closes.
  await icField(form).focus();
  await form.getByRole('button', { name: 'Select Department' }).click();
  await expect(icField(form)).not.toBeFocused();
  const entries = page.getByRole('option');
  await expect(entries).toHaveText(departments.map((d) => d.department_name));
  await checkScreen(page, 'department selector');
  await entries.nth(1).click();
  await expect(form.getByRole('button', { name: departments[1].department_name })).toBeVisible();
  await checkScreen(page, 'manual entry with a department');
  // Material orange A200.
  await expect(form.locator('.manual-entry__banner')).toHaveCSS('background-color', 'rgb(255, 171, 64)');

  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(openDialogs(page).getByText('Please Select Date & Time')).toBeVisible();
  expect(await submissions(email)).toHaveLength(0);
});

test('the banner takes the colour of departments 1 to 24 and stays white beyond', async ({
  page,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  await signIn(page, email);
  await openHub(page, await openShiftOf(email, 'JB1002'), '1');
  const form = await openManualEntry(page);
  const banner = form.locator('.manual-entry__banner');
  await expect(banner).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // Positions count from zero, so 23 is department 24, the last with a colour, and 24 is
  // department 25. Taking that one right after a coloured one shows that the banner goes back to
  // white, and department 1 afterwards that it can take a colour again.
  const colours: [number, string][] = [
    [23, 'rgb(2, 147, 238)'],
    [24, 'rgb(255, 255, 255)'],
    [0, 'rgb(255, 82, 82)'],
  ];
  for (const [position, colour] of colours) {
    // Found by class, as the button's accessible name changes to that of the chosen department.
    await form.locator('.department-drop-down button').click();
    await page.getByRole('option').nth(position).click();
    await expect(page.getByRole('option')).toHaveCount(0);
    await expect(banner).toHaveCSS('background-color', colour);
  }
});

test('a successful entry sends the form as keyed in, returns to the hub and its counts follow', async ({
  page,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  await signIn(page, email);
  const shift = await openShiftOf(email, 'JB1003');
  const { entry } = shift;
  const total = entry.candidates.length;
  // A candidate with a break record counts as on break. For example, 10 candidates with 3 such
  // records give 10, 3 and 7 before the entry and 10, 4 and 6 after it.
  const onBreak = entry.candidates.filter((c) => c.row.attendance_break !== null).length;
  await openHub(page, shift, '2');
  await expect
    .poll(() => hubCounters(page))
    .toEqual([`${total} Total Check In`, `${onBreak} Total Break Start`, `${total - onBreak} Remaining`]);

  const form = await openManualEntry(page);
  const icNumber = icNumberOf(shift, 'Siti Nurhaliza');
  // Spaces, quotes, the ampersand, the hash and the equals sign need escaping in a query, so a
  // remark that arrives unchanged shows that it was encoded properly.
  const remark = 'Gate B & "late" #2 = ok';
  await fill(form, icNumber, remark);
  await pickDateAndTime(
    page,
    form.getByRole('textbox', { name: 'Break Start Time' }),
    5,
    {
      hour: '09',
      minute: '05',
      period: 'PM',
    },
    'manual entry pickers',
  );
  const timeText = `${await dayOfThisMonth(page, 5)} 09:05:PM`;
  await expect(form.getByRole('textbox', { name: 'Break Start Time' })).toHaveValue(timeText);
  await checkScreen(page, 'manual entry with a time');
  await form.getByRole('button', { name: 'Submit' }).click();

  const dialog = await expectResult(page, 'Break Start success', 'Siti Nurhaliza', icNumber, true);
  await checkScreen(page, 'manual entry result');
  const [sent] = await submissions(email);
  expect(sent.method).toBe('POST');
  // Compared as a list of pairs, so order, repeats and extra parameters count as well. With no
  // department chosen, the code is sent as the text 'null'.
  expect(sent.query).toEqual([
    ['shift_code', entry.shift.attendance_syifs_code],
    ['ic_no', icNumber],
    ['var', '2'],
    ['department_code', 'null'],
    ['scan_type', 'KEY-IN'],
    ['remark', remark],
    ['time', timeText],
    ['job_code', 'JB1003'],
  ]);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(hubPage(page)).toBeVisible();
  // Polled, because the hub may show its old counts for a moment. One candidate moves from
  // remaining to on break and the total stays.
  await expect
    .poll(() => hubCounters(page))
    .toEqual([
      `${total} Total Check In`,
      `${onBreak + 1} Total Break Start`,
      `${total - onBreak - 1} Remaining`,
    ]);
});

test('presses within 500 ms send one entry; a refusal keeps the time and empties the IC number and remark', async ({
  page,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  await recordFeedback(page);
  await signIn(page, email);
  const shift = await openShiftOf(email, 'JB1003');
  await openHub(page, shift, '3');
  const form = await openManualEntry(page);
  const icNumber = icNumberOf(shift, 'Ali');
  await fill(form, icNumber, 'late');
  const time = form.getByRole('textbox', { name: 'Break End Time' });
  await pickDateAndTime(page, time, 5, 'cancel');
  const timeText = await time.inputValue();

  const submit = form.getByRole('button', { name: 'Submit' });
  for (let press = 0; press < 5; press++) await submit.click({ delay: 0, noWaitAfter: true });
  const dialog = await expectResult(page, 'Please check in first', 'Ali', icNumber, false);
  await expect(loadingOverlay(page)).toHaveCount(0);
  expect(await submissions(email)).toHaveLength(1);
  await expect.poll(() => givenFeedback(page)).toEqual({ vibrations: [2], tones: ['low'] });

  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(openDialogs(page)).toHaveCount(0);
  await expect(manualEntryPage(page)).toBeVisible();
  await expect(icField(form)).toHaveValue('');
  await expect(remarkField(form)).toHaveValue('');
  await expect(time).toHaveValue(timeText);
  // Counted again after the dialog has closed, since neither OK nor the emptying of the fields may
  // send the entry or give the feedback a second time.
  expect(await submissions(email)).toHaveLength(1);
  expect(await givenFeedback(page)).toEqual({ vibrations: [2], tones: ['low'] });
});

test.describe('a submission under a fault', () => {
  interface SubmissionFault {
    name: string;
    rule: Omit<FaultRule, 'path' | 'email'>;
    /** What tells of it: a message bar text, a dialog text. */
    message?: string;
    dialog?: string;
    /** Whether "Something wrong" follows. */
    somethingWrong: boolean;
  }
  // The 401 opens a dialog, the 500 and the dropped connection write to the message bar, and all
  // three are followed by the re-submit dialog. The malformed body names no text, so for it the
  // checks are that the overlay has gone, no dialog is open, the form is kept and the app sends
  // nothing again.
  const cases: SubmissionFault[] = [
    {
      name: '401',
      rule: { status: 401, body: { message: 'Unauthenticated.' } },
      dialog: 'Logout Required',
      somethingWrong: true,
    },
    { name: '500', rule: { status: 500, body: {} }, message: 'error code: 500', somethingWrong: true },
    {
      name: 'a dropped connection',
      rule: { drop: true },
      message: 'error code: 000. Please contact support.',
      somethingWrong: true,
    },
    {
      name: 'a malformed body',
      rule: { status: 200, rawBody: '{"status": ', contentType: 'application/json' },
      somethingWrong: false,
    },
  ];
  for (const fault of cases)
    test(`${fault.name}: told once, sent once, the form kept`, async ({ page }, testInfo) => {
      const email = picEmailFor(testInfo);
      await signIn(page, email);
      const shift = await openShiftOf(email, 'JB1003');
      await openHub(page, shift, '2');
      const form = await openManualEntry(page);
      const icNumber = icNumberOf(shift, 'Siti Nurhaliza');
      await fill(form, icNumber, 'late');
      await pickDateAndTime(page, form.getByRole('textbox', { name: 'Break Start Time' }), 5, 'cancel');
      // The rule sets no limit on times, so a repeated request would meet the same fault instead
      // of a success.
      await addFault({ path: submissionPath, email, ...fault.rule });
      await form.getByRole('button', { name: 'Submit' }).click();

      // Without this wait the checks for an absent overlay and absent dialogs could pass before
      // the entry has left the page, above all for the malformed body, which has no text to wait
      // for.
      await expect.poll(async () => (await submissions(email)).length).toBeGreaterThan(0);
      if (fault.dialog) await expect(openDialogs(page).getByText(fault.dialog)).toBeVisible();
      if (fault.message) await expect(messageBar(page)).toHaveText(fault.message);
      if (fault.somethingWrong) {
        // After a 401 two dialogs are open at once, so this one is picked by its text and only its
        // closing is awaited.
        const dialog = openDialogs(page).filter({ hasText: 'Something wrong' });
        await expect(dialog.getByText('Please re-submit')).toBeVisible();
        await dialog.getByRole('button', { name: 'OK' }).click();
        await expect(dialog).toHaveCount(0);
      }
      await expect(loadingOverlay(page)).toHaveCount(0);
      // A 401 leaves its Logout Required dialog open, so the form beneath is checked only for the
      // other faults.
      if (!fault.dialog) {
        await expect(openDialogs(page)).toHaveCount(0);
        await expect(icField(form)).toHaveValue(icNumber);
        await expect(remarkField(form)).toHaveValue('late');
      }
      // The browser itself may resend a request whose connection dropped, at once; the app never does.
      const sent = await submissions(email);
      // Times are compared in milliseconds from the first request: a resend 40 ms later is let
      // through, one 1500 ms later fails.
      const first = Date.parse(sent[0].time);
      expect(sent.filter((request) => Date.parse(request.time) - first > 1000)).toHaveLength(0);
    });

  test('stalled for 20 s: the overlay takes further presses, then the answer shows', async ({
    page,
  }, testInfo) => {
    test.setTimeout(90_000);
    const email = picEmailFor(testInfo);
    await signIn(page, email);
    const shift = await openShiftOf(email, 'JB1003');
    await openHub(page, shift, '2');
    const form = await openManualEntry(page);
    const icNumber = icNumberOf(shift, 'Siti Nurhaliza');
    await fill(form, icNumber, 'late');
    await pickDateAndTime(page, form.getByRole('textbox', { name: 'Break Start Time' }), 5, 'cancel');
    await addFault({ path: submissionPath, email, delayMs: 20_000, times: 1 });
    const submit = form.getByRole('button', { name: 'Submit' });
    // Measured before the press, for the mouse click below. A click through the locator would wait
    // until the overlay no longer covers the button, while raw coordinates hit whatever is on top.
    const box = (await submit.boundingBox())!;
    await submit.click();
    await expect(loadingOverlay(page)).toBeVisible();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The back key must neither leave the form nor drop the pending answer; the result dialog that
    // follows shows both.
    await pressBackKey(page);
    await expect(openDialogs(page).getByText('Break Start success')).toBeVisible({ timeout: 40_000 });
    await expectResult(page, 'Break Start success', 'Siti Nurhaliza', icNumber, true);
    await expect(loadingOverlay(page)).toHaveCount(0);
    expect(await submissions(email)).toHaveLength(1);
  });
});
