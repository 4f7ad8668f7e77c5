/*
 * Sends scans and PIC codes to a freshly started backend over injected HTTP requests and checks
 * both the answer and what was stored. Before each test a new app and clock are made, a user signs
 * in, and an open shift of JB1001 is picked from the dataset as the default target. `submit` sends
 * one scan and `rowOf` reads the candidate's row back. A refused scan is still answered with 200,
 * so the text in `status` is what tells success from refusal.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AttendanceRow, Dataset, ShiftEntry } from '../src/model';
import { asUser, datasetOf, icOf, shiftWithRole, signIn, startApp, type TestClock } from './helpers';

let app: FastifyInstance;
let clock: TestClock;
let call: ReturnType<typeof asUser>;
/**
 * A snapshot parsed from one response before each test. Later submissions don't change it, nor
 * `concert`, which comes from it.
 */
let data: Dataset;
/** Concert Night, under way, with departments. */
let concert: ShiftEntry;

beforeEach(async () => {
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the outer variables.
  ({ app, clock } = await startApp());
  call = asUser(app, await signIn(app));
  data = await datasetOf(app);
  concert = shiftWithRole(data, 'open', 'JB1001');
});
afterEach(() => app.close());

/**
 * Only `ic` and `scanType` must be given; `submit` fills in the rest.
 */
interface Submission {
  shift?: ShiftEntry;
  ic: string;
  scanType: string;
  department?: string;
  method?: string;
  remark?: string;
  time?: string;
  jobCode?: string;
}

/**
 * Always sends all eight parameters, because a missing one is answered with 422; an absent value
 * goes as the word `null`. The names cross over: `scanType` travels as `var`, while `scan_type`
 * carries the method, CAMERA or KEY-IN.
 */
function submit(s: Submission) {
  const shift = s.shift ?? concert;
  const query = new URLSearchParams([
    ['shift_code', shift.shift.attendance_syifs_code],
    ['ic_no', s.ic],
    ['var', s.scanType],
    ['department_code', s.department ?? 'null'],
    ['scan_type', s.method ?? 'CAMERA'],
    ['remark', s.remark ?? 'null'],
    ['time', s.time ?? 'null'],
    ['job_code', s.jobCode ?? shift.shift.attendance_syifs_job_code],
  ]);
  // URLSearchParams writes a space as `+` and a real plus as `%2B`, so each `+` left here stands
  // for a space and can become `%20`.
  return call({ method: 'POST', url: `/api/take_attendance_v2?${query.toString().replace(/\+/g, '%20')}` });
}

/**
 * Asks the API each time instead of using the snapshot, so it sees the effect of earlier
 * submissions. The result is undefined if the IC number is not on the shift.
 */
async function rowOf(shift: ShiftEntry, ic: string): Promise<AttendanceRow | undefined> {
  const response = await call({ url: `/api/list_attendance/${shift.shift.attendance_syifs_code}` });
  return response.json<{ attendances: AttendanceRow[] }>().attendances.find((row) => row.user_ic_no === ic);
}

describe('attendance submissions', () => {
  // Each name relies on the state that candidate is seeded with: Ali has not checked in, Zoë Tan
  // has but has no break running, and Chloé Wong and José Ramírez have already left. JB1002-D01 is
  // refused because the shift belongs to JB1001.
  it.each([
    ['Ali', '2', undefined, 'Please check in first'],
    ['Ali', '1', undefined, 'Please select a department'],
    ['Ali', '1', 'JB1002-D01', 'Department not found for this job'],
    ['Zoë Tan', '1', 'JB1001-D01', 'Already checked in'],
    ['Zoë Tan', '3', undefined, 'Please start the break first'],
    ['Muhammad Ḥakim', '2', undefined, 'Break Start already recorded'],
    ['Chloé Wong', '2', undefined, 'Already checked out'],
    ['José Ramírez', '4', undefined, 'Already checked out'],
  ])('refuses %s for scan type %s (department %s): %s', async (name, scanType, department, status) => {
    const ic = icOf(concert, name);
    const before = await rowOf(concert, ic);
    const response = await submit({ ic, scanType, department });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ name, icno: ic, status });
    // The whole row is compared with the one read before, so a refusal that changed a field in it
    // would fail here.
    expect(await rowOf(concert, ic)).toEqual(before);
  });

  it('refuses an IC number that is not booked on the shift, an unknown shift and a wrong job', async () => {
    expect((await submit({ ic: '000000000000', scanType: '1' })).json()).toEqual({
      name: '',
      icno: '000000000000',
      status: 'IC number not registered for this shift',
    });
    const ic = icOf(concert, 'Ali');
    // Copies both levels, so that `concert` itself keeps its code. Only the shift code differs;
    // the job code is still the right one.
    const elsewhere = { ...concert, shift: { ...concert.shift, attendance_syifs_code: 'NOPE' } };
    expect((await submit({ shift: elsewhere, ic, scanType: '1' })).json()).toMatchObject({
      status: 'Shift not found',
    });
    expect((await submit({ ic, scanType: '1', jobCode: 'JB1003' })).json()).toMatchObject({
      status: 'Shift does not belong to this job',
    });
  });

  it('records a camera check-in at the server time, with its department, once', async () => {
    const ic = icOf(concert, 'Ali');
    // The test clock starts at 10:00:00 local time, so 33 seconds later the check-in must read
    // 10:00:33. No time is sent with the scan.
    clock.now += 33_000;
    const response = await submit({ ic, scanType: '1', department: 'JB1001-D02' });
    expect(response.json()).toEqual({ name: 'Ali', icno: ic, status: 'Check In success' });
    expect(await rowOf(concert, ic)).toMatchObject({
      check_in_date: '2026-03-10',
      attendance_check_in: '10:00:33',
      department_name: 'Front Desk',
    });
    // The snapshot was taken before this check-in, so the count must be one more than the
    // check-ins it holds.
    const counts = await call({ url: `/api/att_count/${concert.shift.attendance_syifs_code}` });
    expect(counts.json<{ checkin_count: number }>().checkin_count).toBe(
      concert.candidates.filter((c) => c.row.attendance_check_in !== null).length + 1,
    );
    expect((await submit({ ic, scanType: '1', department: 'JB1001-D02' })).json()).toMatchObject({
      status: 'Already checked in',
    });
  });

  it('records a keyed-in entry at the time keyed in, keeping the remark intact', async () => {
    const ic = icOf(concert, 'Zoë Tan');
    // Unescaped, `&` would start a new parameter and `#` would end the query, cutting the remark
    // short.
    const remark = 'late & tired = #1 excuse';
    // 12:05 AM is five minutes past midnight, hence 00:05:00 below. The clock stands at 10:00, so
    // that value can only come from the keyed-in time.
    const response = await submit({
      ic,
      scanType: '4',
      method: 'KEY-IN',
      time: '2026-03-10 12:05:AM',
      remark,
    });
    expect(response.json()).toMatchObject({ status: 'Check Out success' });
    expect(await rowOf(concert, ic)).toMatchObject({
      check_out_date: '2026-03-10',
      attendance_check_out: '00:05:00',
    });
    // `concert` is out of date by now, so the dataset is read again; the submission just made must
    // be the last in the candidate's list.
    const stored = (await datasetOf(app)).shifts
      .find((s) => s.shift.attendance_syifs_code === concert.shift.attendance_syifs_code)
      ?.candidates.find((c) => c.row.user_ic_no === ic)
      ?.submissions.at(-1);
    expect(stored).toEqual({ scanType: '4', method: 'KEY-IN', remark, recordedAt: '2026-03-10 00:05:00' });
  });

  // In turn: no time at all, an hour that a 12-hour clock doesn't have, and a time without AM or
  // PM.
  it.each(['null', '2026-03-10 13:05:PM', '2026-03-10 09:05'])(
    'refuses a keyed-in entry with the time %s',
    async (time) => {
      const response = await submit({ ic: icOf(concert, 'Zoë Tan'), scanType: '4', method: 'KEY-IN', time });
      expect(response.json()).toMatchObject({ name: 'Zoë Tan', status: 'Invalid time' });
    },
  );

  it('checks in without a department on a job that has none', async () => {
    const fair = shiftWithRole(data, 'open', 'JB1003');
    const response = await submit({ shift: fair, ic: icOf(fair, 'Ali'), scanType: '1' });
    expect(response.json()).toMatchObject({ status: 'Check In success' });
    expect(await rowOf(fair, icOf(fair, 'Ali'))).toMatchObject({ department_name: null });
  });

  it('answers 422 when a query value is missing', async () => {
    const response = await call({
      method: 'POST',
      url: '/api/take_attendance_v2?shift_code=SYF2001&ic_no=1',
    });
    expect(response.statusCode).toBe(422);
  });
});

describe('PIC codes', () => {
  const generate = async () =>
    (await call({ method: 'POST', url: '/api/generate_pic_attendance_data' })).json<{ data: string }>();
  // `action` takes the same numbers as the scan types: 1 checks in, 4 checks out.
  const take = (data: string, action = '1', shift = concert.shift.attendance_syifs_code) =>
    call({
      url: `/api/take_pic_attendance?shift_code=${shift}&action=${action}&data=${encodeURIComponent(data)}`,
    }).then((r) => r.json<{ status: boolean; message: string }>());

  it('generates a fresh code on every call', async () => {
    const first = await generate();
    // The datetime can be compared exactly because the test clock stands still until a test moves
    // it.
    expect(first).toEqual({
      status: true,
      category: expect.any(String) as string,
      type: expect.any(String) as string,
      data: expect.stringMatching(/^PIC:[0-9a-f]{32}$/) as string,
      sub_data: expect.stringContaining('Nur Aisyah') as string,
      datetime: new Date(clock.now).toISOString(),
      timeout: '30',
      message: expect.any(String) as string,
    });
    expect((await generate()).data).not.toBe(first.data);
  });

  it('accepts a code once per shift and scan type while it is fresh', async () => {
    const { data: code } = await generate();
    expect(await take(code)).toEqual({ status: true, message: 'PIC Check In recorded for Nur Aisyah' });
    // The same code is spent for scan type 1 on this shift, yet the next line still gets it
    // accepted for type 4.
    expect((await take(code)).status).toBe(false);
    expect((await take(code, '4')).status).toBe(true);
    expect(await take(code, '4', 'NOPE')).toEqual({ status: false, message: 'Shift not found' });
    expect(await take('PIC:unknown')).toEqual({ status: false, message: 'Invalid PIC QR code' });
    // Scan type 2 has not been used with this code, so the refusal after 121 seconds comes from
    // its age, not from reuse.
    clock.now += 121_000;
    expect((await take(code, '2')).message).toMatch(/expired/);
  });
});
