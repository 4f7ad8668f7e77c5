/*
 * Exercises the attendance summary of a shift under way: sorting, department chips, search,
 * pull-down reload, the two exports and the signature page. Expected names and counts come from
 * the account's own dataset, and the request log shows how often the list was loaded. Failures are
 * provoked by adding a fault for one path, after which the tests check the message, that no
 * loading overlay stays up and, for exports, that no file was kept. Checks for something absent
 * come after a visible sign that the operation has ended, as they would otherwise pass too early.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import ExcelJS from 'exceljs';
import { PDFDocument } from 'pdf-lib';
import { messageBar, openDialogs, pullDown, visiblePage } from './support/app';
import {
  addFault,
  clearFaults,
  dataset,
  picEmailFor,
  requests,
  shiftWithRole,
  type FaultRule,
  type ShiftEntry,
} from './support/backend';
import { openShiftUnderWay } from './support/openShift';
import { checkScreen } from './support/checkScreen';

/**
 * Serves both as the path of a fault and as the filter of the request log; the star stands for the
 * shift's code.
 */
const listPath = 'list_attendance/*';

/** The loading dialog of the exports and the loading overlay, while either is up. */
const loadingShown = (page: Page) =>
  page.locator(
    'ion-modal.spinner-dialog:not(.overlay-hidden), ion-loading.loading-overlay:not(.overlay-hidden)',
  );

/** Signs in and opens the summary of the job's shift under way from its shift detail. */
async function openSummary(page: Page, email: string, jobName: string): Promise<Locator> {
  await openShiftUnderWay(page, email, jobName);
  await visiblePage(page)
    .getByRole('button', { name: /Attendance Summary/ })
    .click();
  const summary = page.locator('ion-router-outlet > .ion-page.review-page:not(.ion-page-hidden)');
  // The title carries the event's name, so this also waits until the summary has replaced the
  // shift detail.
  await expect(summary.locator('ion-title')).toContainText(jobName);
  return summary;
}

/** The departments a shift's candidates belong to, as its chips name them. */
const departmentsOf = (shift: ShiftEntry) =>
  new Set(shift.candidates.map((c) => c.row.department_name ?? 'UNKNOWN'));

/** The department chips, one list item each. */
const departmentChips = (summary: Locator) =>
  summary.getByRole('list', { name: 'Departments' }).getByRole('listitem');

/** The names on the first cards drawn, in order. */
const firstNames = async (summary: Locator, count: number) =>
  (await summary.locator('.summary-card__name').allTextContents()).slice(0, count);

/**
 * Lower-cased names are what the expected order is built from, so capitals do not affect it.
 */
const lowerName = (entry: ShiftEntry['candidates'][number]) => entry.row.user_full_name.toLowerCase();
/**
 * Compares by character code; a locale-aware comparison could place accented letters differently.
 */
const byName = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Picks an entry of the sort menu. Given a name in the last parameter, it also runs the screen
 * check while the menu is open, the only moment the menu can be seen.
 */
async function chooseSort(page: Page, summary: Locator, entry: string, checkedAs?: string) {
  await summary.locator('.sort-drop-down').click();
  const menu = page.locator('ion-popover.sort-drop-down__menu:not(.overlay-hidden)');
  if (checkedAs) await checkScreen(page, checkedAs);
  await menu.getByRole('option', { name: entry, exact: true }).click();
  // Waits for the menu to close, since a popover still fading out could catch the test's next
  // click.
  await expect(menu).toHaveCount(0);
}

test('sorts keep their order through "Show All"; a chip after "Show absence only" filters the whole list', async ({
  page,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  const shift = shiftWithRole(await dataset(email), 'open', 'JB1001');
  const summary = await openSummary(page, email, 'Concert Night');
  // The total is awaited before sorting, so that the first order is applied to the complete list.
  const total = shift.candidates.length;
  await expect(summary.getByText(`Total candidates :${total}`)).toBeVisible();
  await expect(summary.getByText(/^Zoë Tan$/)).toBeVisible();
  await checkScreen(page, 'attendance summary');

  const ascending = shift.candidates.map(lowerName).sort(byName);
  await chooseSort(page, summary, 'A - Z', 'sort menu');
  expect((await firstNames(summary, 5)).map((name) => name.toLowerCase())).toEqual(ascending.slice(0, 5));
  await chooseSort(page, summary, 'Z - A');
  // Reversing changes an array in place, so a copy is reversed and the ascending order stays
  // intact.
  const descending = [...ascending].reverse().slice(0, 5);
  expect((await firstNames(summary, 5)).map((name) => name.toLowerCase())).toEqual(descending);
  await chooseSort(page, summary, 'Show All');
  // The descending order is expected again: this entry lifts filters but leaves the last sort
  // alone.
  expect((await firstNames(summary, 5)).map((name) => name.toLowerCase())).toEqual(descending);

  await chooseSort(page, summary, 'Show absence only');
  // Absent here means without a check-out, so candidates who have checked in but not yet out are
  // counted too.
  const absent = shift.candidates.filter((c) => c.row.attendance_check_out === null);
  await expect(summary.getByText(`Total candidates :${absent.length}`)).toBeVisible();
  // Every card shown is still to check out: red.
  await expect(summary.locator('.summary-card--out')).toHaveCount(0);

  const kitchen = shift.candidates.filter((c) => c.row.department_name === 'Kitchen');
  const absentInKitchen = absent.filter((c) => c.row.department_name === 'Kitchen').length;
  await departmentChips(summary).filter({ hasText: 'Kitchen - ' }).click();
  // Guards the check that follows. If both numbers were equal, the total could not show whether
  // the chip filtered the whole list or just the absent candidates.
  expect(kitchen.length).toBeGreaterThan(absentInKitchen);
  await expect(summary.getByText(`Total candidates :${kitchen.length}`)).toBeVisible();
  // Once a chip is chosen, the row of chips shrinks to that one.
  await expect(departmentChips(summary)).toHaveText([`Kitchen - ${kitchen.length}`]);
});

test('a search typed quickly sends one request, 1 s after the last key; the chips count what it found', async ({
  page,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  const shift = shiftWithRole(await dataset(email), 'open', 'JB1001');
  const departments = departmentsOf(shift);
  const summary = await openSummary(page, email, 'Concert Night');
  const chips = departmentChips(summary);
  // All chips present means the opening load has been answered, so it is already part of the count
  // taken next.
  await expect(chips).toHaveCount(departments.size);
  const before = (await requests({ email, path: listPath })).length;

  // Three keys at 100 ms apart finish well within the 1 s pause, so the search should go out once
  // with the whole text.
  await summary.getByPlaceholder('Search').pressSequentially('joa', { delay: 100 });
  await expect(summary.getByText('Total candidates :1')).toBeVisible();
  await expect(summary.locator('.summary-card__name')).toHaveText(['Joanne Lim']);
  await checkScreen(page, 'attendance summary with a search');
  // Dropping the earlier requests leaves those caused by typing. A request per key would show up
  // here as three.
  const searches = (await requests({ email, path: listPath })).slice(before);
  expect(searches).toHaveLength(1);
  const joanne = shift.candidates.find((c) => c.row.user_full_name === 'Joanne Lim');
  // The chips are rebuilt from the rows found: one candidate gives one chip with a count of 1,
  // named UNKNOWN if she has no department.
  await expect(chips).toHaveText([`${joanne?.row.department_name ?? 'UNKNOWN'} - 1`]);
});

/** The entry the sort selector shows. */
const selectorShows = (summary: Locator) => summary.locator('.sort-drop-down .drop-down-field__text');

// Both entries are meant to show the full list, which makes it visible whether choosing them a
// second time has any effect.
for (const entry of ['Show All', 'A - Z']) {
  test(`"${entry}" chosen again after a chip, while the selector still shows it, applies again`, async ({
    page,
  }, testInfo) => {
    const email = picEmailFor(testInfo);
    const shift = shiftWithRole(await dataset(email), 'open', 'JB1001');
    const departments = departmentsOf(shift);
    const summary = await openSummary(page, email, 'Concert Night');
    const total = `Total candidates :${shift.candidates.length}`;
    await expect(summary.getByText(total)).toBeVisible();

    await chooseSort(page, summary, entry);
    await departmentChips(summary).filter({ hasText: 'Kitchen - ' }).click();
    await expect(departmentChips(summary)).toHaveCount(1);
    // The chip has filtered the list, yet the selector's text is unchanged. The next choice
    // therefore picks the value already shown, which a control reacting only to changes would
    // ignore.
    await expect(selectorShows(summary)).toHaveText(entry);
    await chooseSort(page, summary, entry);
    await expect(summary.getByText(total)).toBeVisible();
    // All departments are back, so the chip's filter is gone and not merely hidden behind the
    // right total.
    await expect(departmentChips(summary)).toHaveCount(departments.size);
  });
}

test('a pull-down keeps the sort and filter the selector shows', async ({ page }, testInfo) => {
  const email = picEmailFor(testInfo);
  const shift = shiftWithRole(await dataset(email), 'open', 'JB1001');
  const absent = shift.candidates.filter((c) => c.row.attendance_check_out === null);
  const summary = await openSummary(page, email, 'Concert Night');
  await expect(summary.getByText(`Total candidates :${shift.candidates.length}`)).toBeVisible();
  await chooseSort(page, summary, 'Show absence only');
  await expect(summary.getByText(`Total candidates :${absent.length}`)).toBeVisible();
  // Taken after the filter was chosen, so that the pull-down alone accounts for the next request.
  const loads = (await requests({ email, path: listPath })).length;

  await pullDown(summary);
  await expect.poll(async () => (await requests({ email, path: listPath })).length).toBe(loads + 1);
  // The list looks the same before and after the reload, so without this pause the checks below
  // could pass on the old rows.
  await page.waitForLoadState('networkidle');
  await expect(selectorShows(summary)).toHaveText('Show absence only');
  await expect(summary.getByText(`Total candidates :${absent.length}`)).toBeVisible();
  await expect(summary.locator('.summary-card--out')).toHaveCount(0);
});

test('a search answered before the opening load shows its chips', async ({ page }, testInfo) => {
  const email = picEmailFor(testInfo);
  // Holds back the opening load for 4 seconds, long enough for a search typed meanwhile to be
  // answered first.
  await addFault({ path: listPath, email, delayMs: 4000, times: 1 });
  await openShiftUnderWay(page, email, 'Concert Night');
  await visiblePage(page)
    .getByRole('button', { name: /Attendance Summary/ })
    .click();
  const summary = page.locator('ion-router-outlet > .ion-page.review-page:not(.ion-page-hidden)');
  await expect(summary.getByText('Loading Attendance...')).toBeVisible();
  await summary.getByPlaceholder('Search').fill('joa');
  await expect(summary.locator('.summary-card__name')).toHaveText(['Joanne Lim']);
  // Both entries must show a status of 200, which proves that the delayed opening load has been
  // answered as well.
  await expect
    .poll(async () => (await requests({ email, path: listPath })).map((r) => r.status))
    .toEqual([200, 200]);
  await page.waitForLoadState('networkidle');
  // Checked a second time on purpose: the late answer with the full list must not replace the rows
  // of the newer search.
  await expect(summary.locator('.summary-card__name')).toHaveText(['Joanne Lim']);
  await expect(departmentChips(summary)).toHaveCount(1);
});

const exportCases = [
  { entry: 'Export PDF', extension: '.pdf', path: 'pdf_export_att/*' },
  { entry: 'Export Excel', extension: '.xlsx', path: 'pic_file_att/*' },
];

test('both exports give a file named after event, date and shift that a reader opens @day-edges', async ({
  page,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  const shift = shiftWithRole(await dataset(email), 'open', 'JB1003');
  const summary = await openSummary(page, email, 'Harbour Food Fair');
  await expect(summary.getByText(`Total candidates :${shift.candidates.length}`)).toBeVisible();
  // For a morning shift on 10 March 2026, the PDF would be called Harbour Food
  // Fair_2026-03-10_AM.pdf.
  const baseName = `Harbour Food Fair_${shift.shift.attendance_syif_date}_${shift.shift.attendance_syifs}`;

  for (const { entry, extension } of exportCases) {
    // The wait is set up before the clicks and awaited after them; a download starting at once
    // would otherwise be missed.
    const download = page.waitForEvent('download');
    await summary.getByRole('button', { name: 'more' }).click();
    await page.locator('ion-popover.export-menu').getByText(entry).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`${baseName}${extension}`);
    const bytes = await fileBytes(await file.createReadStream());
    if (extension === '.pdf') {
      expect((await PDFDocument.load(bytes)).getPageCount()).toBeGreaterThan(0);
    } else {
      const workbook = new ExcelJS.Workbook();
      // A Node buffer may be a slice of a larger shared block, so taking its underlying memory
      // directly could include foreign bytes. Copying it first gives an array buffer of exactly
      // the file's length.
      await workbook.xlsx.load(new Uint8Array(bytes).buffer);
      // More rows than candidates, because at least a heading row comes on top.
      expect(workbook.worksheets[0]?.rowCount).toBeGreaterThan(shift.candidates.length);
    }
    // The loop goes on to the other export, whose menu must not be opened while the first spinner
    // is still up.
    await expect(loadingShown(page)).toHaveCount(0);
  }
});

async function fileBytes(stream: NodeJS.ReadableStream): Promise<Buffer> {
  const chunks: Buffer[] = [];
  // Chunks are collected and joined only at the end, since a file may arrive in several pieces.
  for await (const chunk of stream) chunks.push(Buffer.from(chunk as Buffer));
  return Buffer.concat(chunks);
}

/** The names of the files the web build keeps. */
const storedFiles = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opening a database that does not exist creates an empty one. The tests that use this
        // helper call it as their last step.
        const opening = indexedDB.open('app-files');
        opening.onerror = () => reject(new Error('no file store'));
        opening.onsuccess = () => {
          const database = opening.result;
          // Without the store nothing has been saved yet. Starting a transaction on it would
          // throw, so the answer is an empty list.
          if (!database.objectStoreNames.contains('files')) return resolve([]);
          const keys = database.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
        };
      }),
  );

/**
 * A fault together with the place where its message appears. The account and path are added by the
 * test, because the first load and the export share these cases.
 */
interface FaultCase {
  name: string;
  fault: Omit<FaultRule, 'path' | 'email'>;
  /** What the screen shows over the summary once the operation has ended. */
  shown: (page: Page) => Locator;
}

const faults: FaultCase[] = [
  {
    name: '401',
    fault: { status: 401, body: {} },
    // An ended session is told by a dialog, while the other cases use the message bar.
    shown: (page) => openDialogs(page).getByText('Logout Required'),
  },
  {
    name: '500',
    fault: { status: 500, body: {} },
    shown: (page) => messageBar(page).getByText('error code: 500'),
  },
  {
    name: 'a dropped connection',
    fault: { drop: true },
    shown: (page) => messageBar(page).getByText('error code: 000. Please contact support.'),
  },
  {
    name: 'a malformed body',
    fault: { status: 200, rawBody: '{"attendances": [', contentType: 'application/json' },
    shown: (page) => messageBar(page).getByText('Unknown error. please contact support.'),
  },
];

// Each fault gives a test of the first load and, apart from the malformed body, one of an export.
for (const { name, fault, shown } of faults) {
  test(`a first load answered with ${name} ends loading; pulling down loads again`, async ({
    page,
  }, testInfo) => {
    const email = picEmailFor(testInfo);
    // No limit on the number of uses, so the load keeps failing until the faults are cleared
    // further down.
    await addFault({ path: listPath, email, ...fault });
    const summary = await openSummary(page, email, 'Harbour Food Fair');
    await expect(shown(page)).toBeVisible();
    // The text for an empty list replaces the loading text, which shows that a failed load does
    // not leave the page waiting.
    await expect(summary.getByText('Attendance list empty')).toBeVisible();
    // After a 401 the dialog asks for a new login, so there is no list to pull down.
    if (name === '401') return;
    await clearFaults(email);
    // A pull the page took for something else (it may still be settling) is pulled again.
    await expect(async () => {
      await pullDown(summary);
      // The short timeout gives up on a pull that had no effect soon enough for the surrounding
      // block to try another.
      await expect(summary.getByText('Total candidates :20')).toBeVisible({ timeout: 3000 });
    }).toPass();
    await expect(summary.locator('.summary-card').first()).toBeVisible();
  });

  // An export's answers that are not its file have a table of their own, below.
  if (name === 'a malformed body') continue;
  test(`an export answered with ${name} stores nothing and leaves no overlay`, async ({ page }, testInfo) => {
    const email = picEmailFor(testInfo);
    const summary = await openSummary(page, email, 'Harbour Food Fair');
    await expect(summary.getByText('Total candidates :20')).toBeVisible();
    // Counts downloads from before the click on, as a listener added later could miss one.
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await addFault({ path: 'pdf_export_att/*', email, ...fault });
    await summary.getByRole('button', { name: 'more' }).click();
    await page.locator('ion-popover.export-menu').getByText('Export PDF').click();
    // Seeing the message first means the export has ended; only then does the absence of a file
    // prove anything.
    await expect(shown(page)).toBeVisible();
    await expect(loadingShown(page)).toHaveCount(0);
    expect(downloads).toBe(0);
    // A file could reach the browser as a download or rest in the app's own store, so both places
    // are checked.
    expect(await storedFiles(page)).toEqual([]);
  });
}

/**
 * Every answer here claims success with status 200, so the body or its type has to give it away.
 * The empty body even carries the right PDF type, and the PDF sent as a spreadsheet hides behind a
 * generic binary type.
 */
const notTheFile: { name: string; entry: string; path: string; fault: Omit<FaultRule, 'path' | 'email'> }[] =
  [
    {
      name: 'a PDF export answered by an HTML page',
      entry: 'Export PDF',
      path: 'pdf_export_att/*',
      fault: { status: 200, rawBody: '<html><body>Maintenance</body></html>', contentType: 'text/html' },
    },
    {
      name: 'a PDF export answered by an empty body',
      entry: 'Export PDF',
      path: 'pdf_export_att/*',
      fault: { status: 200, rawBody: '', contentType: 'application/pdf' },
    },
    {
      name: 'a spreadsheet export answered by a PDF',
      entry: 'Export Excel',
      path: 'pic_file_att/*',
      fault: { status: 200, rawBody: '%PDF-1.7', contentType: 'application/octet-stream' },
    },
  ];

for (const { name, entry, path, fault } of notTheFile) {
  test(`${name} says "error code: 000. Please contact support." and keeps no file`, async ({
    page,
  }, testInfo) => {
    const email = picEmailFor(testInfo);
    const summary = await openSummary(page, email, 'Harbour Food Fair');
    await expect(summary.getByText('Total candidates :20')).toBeVisible();
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await addFault({ path, email, ...fault });
    await summary.getByRole('button', { name: 'more' }).click();
    await page.locator('ion-popover.export-menu').getByText(entry).click();
    // A wrong file is told in the same words as a dropped connection, so the user sees one kind of
    // export failure.
    await expect(messageBar(page).getByText('error code: 000. Please contact support.')).toBeVisible();
    await expect(loadingShown(page)).toHaveCount(0);
    expect(downloads).toBe(0);
    expect(await storedFiles(page)).toEqual([]);
  });
}

test('a 20-second stall keeps "Loading Attendance..." until the rows come; a stalled export keeps its spinner until the file comes', async ({
  page,
}, testInfo) => {
  // Two stalls of 20 seconds, each with a wait of up to 45, would not fit the usual limit.
  test.setTimeout(120_000);
  const email = picEmailFor(testInfo);
  await addFault({ path: listPath, email, delayMs: 20_000, times: 1 });
  const summary = await openSummary(page, email, 'Harbour Food Fair');
  await expect(summary.getByText('Loading Attendance...')).toBeVisible();
  await expect(summary.getByText('Total candidates :20')).toBeVisible({ timeout: 45_000 });

  // Added only after the list has arrived, so the two stalls come one after the other.
  await addFault({ path: 'pdf_export_att/*', email, delayMs: 20_000, times: 1 });
  const download = page.waitForEvent('download', { timeout: 45_000 });
  await summary.getByRole('button', { name: 'more' }).click();
  await page.locator('ion-popover.export-menu').getByText('Export PDF').click();
  // The spinner must show while the file is outstanding; the checks around the download establish
  // both its presence and its end.
  await expect(loadingShown(page)).toBeVisible();
  await download;
  await expect(loadingShown(page)).toHaveCount(0);
});

/** How many dark pixels a signature pad holds. */
const inkOf = (pad: Locator) =>
  pad.evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    // Four values make up a pixel and the first, red, stands for its brightness. A transparent
    // pixel reads as 0 and would count as dark, so a result of 0 also shows that the cleared pad
    // is filled with a light colour.
    for (let i = 0; i < data.length; i += 4) if (data[i] < 128) dark += 1;
    return dark;
  });

async function drawOn(page: Page, pad: Locator) {
  // The box is null for an element that is not shown, so the pad has to be visible before drawing.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 40);
  await page.mouse.down();
  // Ten moves draw a zigzag: the offset from the left edge grows from 45 to 270, while the one
  // from the top runs through 70, 100 and 40. The pad has to be larger than that for the whole
  // stroke to land.
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(box.x + 20 + step * 25, box.y + 40 + (step % 3) * 30);
  await page.mouse.up();
}

test('the signature pads are drawn and cleared one by one; the names are checked when left', async ({
  page,
}, testInfo) => {
  const email = picEmailFor(testInfo);
  const shift = shiftWithRole(await dataset(email), 'open', 'JB1003');
  const summary = await openSummary(page, email, 'Harbour Food Fair');
  await summary.getByRole('button', { name: 'more' }).click();
  await checkScreen(page, 'export menu');
  await page.locator('ion-popover.export-menu').getByText('Signature Page').click();
  const signature = visiblePage(page).filter({ hasText: 'Please review before signing the attendance' });
  await expect(signature.locator('ion-title')).toContainText('Harbour Food Fair');
  const [hours, minutes] = shift.shift.start_time.split(':').map(Number);
  // Turns the 24-hour start into a 12-hour one. Hour 0 gives 11 % 12 + 1 = 12 AM, hour 12 stays 12
  // PM, and 14:05 becomes 02:05 PM.
  const startTime = `${String(((hours + 11) % 12) + 1).padStart(2, '0')}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
  await expect(signature.locator('.back-title-bar__subtitle')).toHaveText(
    `${shift.shift.attendance_syif_date}  ${startTime} (${shift.shift.attendance_syifs})`,
  );
  await checkScreen(page, 'signature page');
  const picPad = signature.getByRole('img', { name: 'PIC Signature' });
  const supervisorPad = signature.getByRole('img', { name: 'Supervisor Signature' });
  // Matches the buttons of both pads. A pad has one only while it holds a drawing, so their number
  // tells how many pads are signed.
  const clear = signature.getByRole('button', { name: 'Clear' });
  await expect(clear).toHaveCount(0);

  // A stroke drawn while the page still slides in may miss the pad: draw again until it shows.
  const drawUntilClears = async (pad: Locator, clears: number) =>
    expect(async () => {
      await drawOn(page, pad);
      // Drawing again on a signed pad adds no further button, so repeating the stroke cannot push
      // the count too high.
      await expect(clear).toHaveCount(clears, { timeout: 2000 });
    }).toPass();
  await drawUntilClears(picPad, 1);
  await drawUntilClears(supervisorPad, 2);
  expect(await inkOf(picPad)).toBeGreaterThan(0);
  await checkScreen(page, 'signature page with both signatures');

  // With both pads signed, the first button belongs to the PIC pad, as the ink counts below
  // confirm.
  await clear.first().click();
  await expect(clear).toHaveCount(1);
  expect(await inkOf(picPad)).toBe(0);
  expect(await inkOf(supervisorPad)).toBeGreaterThan(0);

  const picName = signature.getByRole('textbox', { name: 'PIC Name' });
  const supervisorName = signature.getByRole('textbox', { name: 'Supervisor Name' });
  // Blanks alone count as no name. The check runs when the field is left, hence the click into the
  // other one.
  await picName.fill('   ');
  await supervisorName.click();
  await expect(signature.getByText('Please enter PIC name')).toBeVisible();
  // Blanks around a real name are accepted and stay in the field, as the value compared further
  // down shows. Filling also moves the focus here, so the supervisor field is left empty and gets
  // its own message.
  await picName.fill('  Nur Aisyah ');
  await supervisorName.blur();
  await expect(signature.getByText('Please enter PIC name')).toHaveCount(0);
  await expect(signature.getByText('Please enter supervisor name')).toBeVisible();

  // A name's text is neither pasted over nor copied, and a long press opens no selection menu.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // A known text goes on the clipboard, to be looked for in the field after pasting and on the
  // clipboard after copying.
  await page.evaluate(() => navigator.clipboard.writeText('Pasted'));
  // The cursor goes to the end with nothing selected, so a paste that got through would lengthen
  // the name.
  await picName.press('End');
  await picName.press('Control+V');
  await expect(picName).toHaveValue('  Nur Aisyah ');
  await picName.press('Control+A');
  await picName.press('Control+C');
  // The clipboard still holds the earlier text, which shows that the selected name was not copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Pasted');
  // Dispatching returns false once a handler has prevented the default of a cancelable event, so
  // the negation gives true if the menu was refused. Without the cancelable flag, it would give
  // false in any case.
  const menuRefused = (field: HTMLElement) =>
    !field.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
  expect(await picName.evaluate(menuRefused)).toBe(true);
  expect(await supervisorName.evaluate(menuRefused)).toBe(true);
});
