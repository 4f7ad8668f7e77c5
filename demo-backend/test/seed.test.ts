/*
 * Checks the generated demo data and the time functions it rests on. The data is built for a given
 * instant and time zone, so the first tests rebuild it for several clocks and zones and confirm
 * that each shift still has the state its role promises. The later tests share one dataset built
 * for a fixed instant and look for the special cases it has to contain. The last group covers
 * parsing of typed times and conversion between wall clock and instant.
 */
import { describe, expect, it } from 'vitest';
import type { Dataset, ShiftRole } from '../src/model';
import { createDataset } from '../src/seed/seed';
import { DEFAULT_BEHAVIOUR } from '../src/settings';
import { statisticOf } from '../src/statistics';
import { instantOf, parseKeyInTime, wallClockAt } from '../src/time';
import { FIXED_NOW } from './helpers';

/** The shift list's rule: minutes to start against the scanning window. */
function stateOf(startMs: number, now: number): 'OPEN' | 'CLOSE' | 'COMING SOON' {
  // Truncation drops part minutes toward zero. With limits of 30 and 120 minutes, a start 30
  // minutes ahead is COMING SOON, one 29 min 59 s ahead counts as 29 and is OPEN, and one exactly
  // 120 minutes ago is CLOSE.
  const minutes = Math.trunc((startMs - now) / 60_000);
  if (minutes >= DEFAULT_BEHAVIOUR.startScanningMinutes) return 'COMING SOON';
  return minutes > -DEFAULT_BEHAVIOUR.endScanningMinutes ? 'OPEN' : 'CLOSE';
}

/**
 * Typing this by role makes the compiler demand an entry for a newly added role; the keys also
 * serve below as the full list of roles.
 */
const EXPECTED_STATE: Record<ShiftRole, string> = {
  open: 'OPEN',
  'open-large': 'OPEN',
  closed: 'CLOSE',
  'closed-overnight': 'CLOSE',
  'coming-today': 'COMING SOON',
  'coming-tomorrow': 'COMING SOON',
};

/**
 * Months count from 0 here, so 2 is March.
 */
const NEAR_MIDNIGHT = Date.UTC(2026, 2, 10, 15, 50); // 23:50 in Kuala Lumpur

describe('seed', () => {
  it.each([
    ['Asia/Kuala_Lumpur', FIXED_NOW],
    ['Asia/Kuala_Lumpur', NEAR_MIDNIGHT],
    ['America/New_York', FIXED_NOW],
    ['UTC', NEAR_MIDNIGHT],
  ])('gives every shift the state its role names, in %s at %i', (timeZone, now) => {
    const data = createDataset(now, timeZone, 'Nur Aisyah');
    for (const { role, shift } of data.shifts) {
      const start = instantOf(shift.attendance_syif_date, shift.start_time, timeZone);
      // The role is compared along with the state only so that a failure names the shift
      // concerned.
      expect([role, stateOf(start, now)]).toEqual([role, EXPECTED_STATE[role]]);
      // The hour alone decides: 12:10:00 gives 12 and PM, 00:10:00 gives 0 and AM.
      expect(shift.attendance_syifs).toBe(Number(shift.start_time.slice(0, 2)) < 12 ? 'AM' : 'PM');
    }
    const roles = new Set(data.shifts.map((s) => s.role));
    // Without this, a role the seed left out would pass unnoticed, as the loop only sees shifts
    // that exist.
    expect(roles).toEqual(new Set(Object.keys(EXPECTED_STATE)));
  });

  // The times sit close to midnight and noon, where shifts placed relative to the clock could slip
  // into another day or half of the day.
  it.each(['00:10', '09:00', '11:50', '12:10', '20:30', '23:50'])(
    'gives today morning and afternoon shifts in the statistics at %s',
    (time) => {
      const now = instantOf('2026-03-10', `${time}:00`, 'Asia/Kuala_Lumpur');
      const today = statisticOf(createDataset(now, 'Asia/Kuala_Lumpur', 'Nur Aisyah'), '2026-03-10');
      expect(new Set(today.listjob.map((shift) => shift.attendance_syifs))).toEqual(new Set(['AM', 'PM']));
    },
  );

  // Built once while the tests are collected and shared by those below, which must therefore only
  // read it.
  const data: Dataset = createDataset(FIXED_NOW, 'Asia/Kuala_Lumpur', 'Nur Aisyah');

  it('has jobs with many, some and no departments, and one without shifts', () => {
    const departments = (code: string) =>
      data.departments.filter((d) => d.department_job_code === code).length;
    const counts = data.jobs.map((job) => departments(job.job_code));
    expect(Math.max(...counts)).toBeGreaterThan(24);
    expect(counts.filter((n) => n === 0).length).toBeGreaterThan(0);
    expect(
      data.jobs.some((job) => !data.shifts.some((s) => s.shift.attendance_syifs_job_code === job.job_code)),
    ).toBe(true);
    expect(data.jobs.length).toBeGreaterThanOrEqual(4);
  });

  it('writes shifts with the fourteen members, AM and PM, one past midnight and one of 3,000', () => {
    const shifts = data.shifts.map((s) => s.shift);
    expect(Object.keys(shifts[0] ?? {})).toHaveLength(14);
    expect(new Set(shifts.map((s) => s.attendance_syifs))).toEqual(new Set(['AM', 'PM']));
    // Fixed-width times compare correctly as text, so an end such as 06:00:00 below a start of
    // 22:00:00 means the shift runs past midnight.
    expect(shifts.some((s) => s.end_time < s.start_time)).toBe(true);
    expect(Math.max(...data.shifts.map((s) => s.candidates.length))).toBe(3000);
    for (const s of shifts) {
      expect(s.attendance_syif_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(s.start_time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    }
  });

  it('books candidates with unique 12-digit IC numbers, some with letters beyond ASCII', () => {
    // IC numbers have to be unique within a shift; the same one may appear in several shifts.
    for (const entry of data.shifts) {
      const ics = entry.candidates.map((c) => c.row.user_ic_no);
      expect(ics.every((ic) => /^\d{12}$/.test(ic))).toBe(true);
      expect(new Set(ics).size).toBe(ics.length);
    }
    const names = data.shifts[0]?.candidates.map((c) => c.row.user_full_name) ?? [];
    expect(names).toEqual(expect.arrayContaining(['Zoë Tan', 'Muhammad Ḥakim']));
  });

  it('checks in with a department on jobs that have them, and records times in order', () => {
    const open = data.shifts.find((s) => s.role === 'open' && s.shift.attendance_syifs_job_code === 'JB1001');
    const rows = open?.candidates.map((c) => c.row) ?? [];
    // These three checks also keep the loop below meaningful, since they prove that the rows
    // include different stages of attendance.
    expect(rows.some((r) => r.attendance_check_in === null)).toBe(true);
    expect(rows.some((r) => r.attendance_break !== null && r.attendance_break_end === null)).toBe(true);
    expect(rows.some((r) => r.attendance_check_out !== null)).toBe(true);
    for (const row of rows.filter((r) => r.attendance_check_in !== null)) {
      expect(row.department_name).not.toBeNull();
      const times = [
        row.attendance_check_in,
        row.attendance_break,
        row.attendance_break_end,
        row.attendance_check_out,
      ];
      const present = times.filter((t): t is string => t !== null);
      // The sort works on a copy, because sorting in place would compare the array with itself and
      // never fail.
      expect([...present].sort()).toEqual(present);
      expect(`${row.check_in_date} ${row.attendance_check_in}`).toMatch(
        /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
      );
    }
  });
});

describe('time', () => {
  // Hour 12 is the special case: 12:00 AM becomes 00:00 while 12:30 PM stays 12:30. An impossible
  // date, an hour of 13 and a missing AM or PM all give null.
  it.each([
    ['2024-01-05 12:00:AM', { date: '2024-01-05', time: '00:00:00' }],
    ['2024-01-05 12:30:PM', { date: '2024-01-05', time: '12:30:00' }],
    ['2024-01-05 09:30:pm', { date: '2024-01-05', time: '21:30:00' }],
    ['2024-02-30 09:30:AM', null],
    ['2024-01-05 13:00:PM', null],
    ['2024-01-05 09:30', null],
  ])('reads the keyed-in time %s', (text, expected) => {
    expect(parseKeyInTime(text)).toEqual(expected);
  });

  // On 2026-03-29 Berlin's clocks jump from 02:00 to 03:00, so 02:30 does not exist that day and
  // is expected to read back as 03:30.
  it.each([
    ['Asia/Kuala_Lumpur', '2026-03-10', '10:00:00', '10:00:00'],
    ['Europe/Berlin', '2026-10-25', '12:00:00', '12:00:00'],
    ['Europe/Berlin', '2026-03-29', '02:30:00', '03:30:00'],
  ])('finds the instant of %s %s %s (reads back %s)', (zone, date, time, readBack) => {
    const instant = instantOf(date, time, zone);
    expect(wallClockAt(instant, zone)).toEqual({ date, time: readBack });
  });
});
