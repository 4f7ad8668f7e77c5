/*
 * Checks the statistics and export endpoints by comparing their answers with the dataset of the
 * very app that gave them. Each test gets a newly started app, a caller signed in to it and that
 * app's data, so expected totals and names are computed from the data instead of being written
 * down. Exported files are parsed with a PDF or spreadsheet library, so a broken file fails even
 * under a correct status and content type.
 */
import ExcelJS from 'exceljs';
import type { FastifyInstance } from 'fastify';
import { PDFDocument } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Dataset } from '../src/model';
import type { StatisticRecord } from '../src/statistics';
import { addDays } from '../src/time';
import { asUser, datasetOf, shiftWithRole, signIn, startApp } from './helpers';

let app: FastifyInstance;
let call: ReturnType<typeof asUser>;
let data: Dataset;

// The order matters: signing in and reading the dataset both need the running app, and the
// variables are replaced before each test so that no state carries over.
beforeEach(async () => {
  ({ app } = await startApp());
  call = asUser(app, await signIn(app));
  data = await datasetOf(app);
});
afterEach(() => app.close());

/**
 * The type argument only labels the parsed body and validates nothing, so an error answer shows up
 * later as missing members.
 */
const statistic = async (date: string) =>
  (await call({ url: `/api/statistic/${date}` })).json<StatisticRecord>();

describe('statistics', () => {
  it('lists the shifts of a day with check-in and check-out totals matching the attendance', async () => {
    const day = shiftWithRole(data, 'closed', 'JB1001').shift.attendance_syif_date;
    const stats = await statistic(day);
    const ofDay = data.shifts.filter((s) => s.shift.attendance_syif_date === day);
    // Array equality includes order, so the endpoint has to list the day's shifts in dataset
    // order.
    expect(stats.listjob.map((j) => j.attendance_syifs_code)).toEqual(
      ofDay.map((s) => s.shift.attendance_syifs_code),
    );
    // Comparing the key list fixes both the set of members and their order. The empty-object
    // fallback turns an empty list into a readable mismatch instead of an exception.
    expect(Object.keys(stats.listjob[0] ?? {})).toEqual([
      'attendance_syifs_code',
      'attendance_syifs_job_code',
      'attendance_syif_date',
      'attendance_syifs',
      'start_time',
      'end_time',
      'job_id',
      'job_code',
      'job_events_name',
      'job_position',
      'is_attendance_synced',
      'last_sync_date_time',
      'is_sheet_sync_enabled',
    ]);
    for (const entry of ofDay) {
      const code = entry.shift.attendance_syifs_code;
      const checkedIn = entry.candidates.filter((c) => c.row.attendance_check_in !== null).length;
      const checkedOut = entry.candidates.filter((c) => c.row.attendance_check_out !== null).length;
      // A shift absent from the totals gives undefined, which is not 0, so shifts nobody has
      // checked in to need an entry as well.
      expect(stats.totalcheckin.find((t) => t.attendance_syif_code === code)?.total).toBe(checkedIn);
      expect(stats.totalcheckout.find((t) => t.attendance_syif_code === code)?.total).toBe(checkedOut);
    }
  });

  it('covers AM and PM shifts and both sheet-sync states over the seeded days', async () => {
    const today = shiftWithRole(data, 'open').shift.attendance_syif_date;
    const days = await Promise.all([-3, -2, -1, 0].map((offset) => statistic(addDays(today, offset))));
    const shifts = days.flatMap((d) => d.listjob);
    expect(new Set(shifts.map((s) => s.attendance_syifs))).toEqual(new Set(['AM', 'PM']));
    expect(new Set(shifts.map((s) => s.is_sheet_sync_enabled))).toEqual(new Set([0, 1]));
    // Sync can be enabled on a shift that has not been synced yet; its sync time is then null.
    expect(shifts.some((s) => s.is_sheet_sync_enabled === 1 && s.last_sync_date_time === null)).toBe(true);
    // A day without shifts is a normal answer with three empty lists, not an error.
    expect(await statistic('2020-01-01')).toEqual({ listjob: [], totalcheckin: [], totalcheckout: [] });
  });

  it('refuses a malformed day and users without the privilege', async () => {
    // The text has the shape of a date, but February has no 30th, so a pattern check alone would
    // let it through.
    expect((await call({ url: '/api/statistic/2026-02-30' })).statusCode).toBe(422);
    const staff = asUser(app, await signIn(app, 'staff@example.com'));
    expect((await staff({ url: '/api/statistic/2026-03-10' })).statusCode).toBe(403);
  });
});

describe('exports', () => {
  it('exports a shift as a PDF document, one page after another for a large shift', async () => {
    const small = shiftWithRole(data, 'open', 'JB1001');
    const response = await call({ url: `/api/pdf_export_att/${small.shift.attendance_syifs_code}` });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/pdf');
    // The pattern is anchored only at the start, so further header parameters may follow the
    // quoted name.
    expect(response.headers['content-disposition']).toMatch(/^attachment; filename="attendance_SYF\d+\.pdf"/);
    const pdf = await PDFDocument.load(response.rawPayload);
    expect(pdf.getTitle()).toBe('Concert Night - Attendance');
    const smallPages = pdf.getPageCount();

    const large = shiftWithRole(data, 'open-large');
    const big = await PDFDocument.load(
      (await call({ url: `/api/pdf_export_att/${large.shift.attendance_syifs_code}` })).rawPayload,
    );
    // The bound is relative so that it survives layout changes: if the small shift takes 1 page,
    // the large one needs at least 21.
    expect(big.getPageCount()).toBeGreaterThan(20 * smallPages);
    // Laying out the 3,000-candidate shift's pages takes seconds on a busy machine.
  }, 30_000);

  it('exports a shift as a workbook with one row per candidate', async () => {
    const shift = shiftWithRole(data, 'open', 'JB1001');
    const response = await call({ url: `/api/pic_file_att/${shift.shift.attendance_syifs_code}` });
    expect(response.headers['content-type']).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    expect(response.headers['content-disposition']).toMatch(/filename="attendance_SYF\d+\.xlsx"/);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(response.rawPayload as unknown as ArrayBuffer);
    const sheet = workbook.getWorksheet('Attendance');
    // ExcelJS numbers cells from 1, which leaves index 0 of the row's values undefined.
    expect(sheet?.getRow(1).values).toEqual([
      undefined,
      'No.',
      'Name',
      'IC Number',
      'Department',
      'Check In',
      'Break Start',
      'Break End',
      'Check Out',
    ]);
    expect(sheet?.rowCount).toBe(shift.candidates.length + 1);
    const first = shift.candidates[0]?.row;
    // Row 2 holds the first candidate, numbered 1. Times not yet recorded are expected as empty
    // strings, not as null.
    expect(sheet?.getRow(2).values).toEqual([
      undefined,
      1,
      'Zoë Tan',
      first?.user_ic_no,
      first?.department_name,
      `${first?.check_in_date} ${first?.attendance_check_in}`,
      '',
      '',
      '',
    ]);
  });

  it.each(['pdf_export_att', 'pic_file_att'])('answers 404 for %s of an unknown shift', async (endpoint) => {
    expect((await call({ url: `/api/${endpoint}/NOPE` })).statusCode).toBe(404);
  });
});
