/*
 * Checks how a day's answer becomes the rows of the two tabs, and how those rows are searched and
 * put into words. The tab cases start from raw JSON and go through `Statistic.fromJson`, so they
 * cover the parsing and the matching of totals together. The text cases build rows directly and
 * set just the fields that matter.
 */
import { describe, expect, it } from 'vitest';
import { Statistic } from '../../models/statistic/Statistic';
import type { StatisticFilteredData } from '../../models/statistic/StatisticFilteredData';
import {
  MissingTotalError,
  attendanceRateText,
  searchRows,
  statisticTabsOf,
  syncStateOf,
  timeRangeText,
} from './statisticRows';

/**
 * The event name defaults from the code when left out, while an explicit null is kept and stands
 * for a shift without an event.
 */
const shift = (code: string | null, name: string | null, event: string | null = `Event ${code}`) => ({
  attendance_syifs_code: code,
  attendance_syif_date: '2024-05-09',
  attendance_syifs: name,
  job_events_name: event,
});
/**
 * Left out, the count is undefined: an entry that exists but carries no number, unlike a missing
 * entry, which counts as 0.
 */
const total = (code: string | null, count?: number) => ({ attendance_syif_code: code, total: count });

const tabsOf = (json: unknown) => statisticTabsOf(Statistic.fromJson(json));
const codes = (rows: readonly StatisticFilteredData[]) => rows.map((row) => row.shiftCode);

describe('statisticTabsOf', () => {
  it('puts exactly "AM" and "PM" shifts on their tabs, busiest first, with their first matching totals', () => {
    // A2 has two check-in totals, 10 and 99, and the first one counts. A3 has none and gets 0, so
    // the order is 10, 3, 0. X1 has 50 check-ins but lands on no tab, as "am" is not "AM".
    const tabs = tabsOf({
      listjob: [
        shift('A1', 'AM'),
        shift('P1', 'PM'),
        shift('A2', 'AM'),
        shift('X1', 'am'),
        shift('X2', ''),
        shift('X3', null),
        shift('A3', 'AM'),
      ],
      totalcheckin: [total('A1', 3), total('A2', 10), total('A2', 99), total('P1', 4), total('X1', 50)],
      totalcheckout: [total('A2', 8), total('A1', 1), total('A1', 2)],
    });
    expect(codes(tabs.am)).toEqual(['A2', 'A1', 'A3']);
    expect(tabs.am.map((row) => [row.checkInCount, row.checkOutCount])).toEqual([
      [10, 8],
      [3, 1],
      [0, 0],
    ]);
    expect(codes(tabs.pm)).toEqual(['P1']);
    expect(tabs.pm[0]).toMatchObject({ eventName: 'Event P1', shiftName: 'PM', checkOutCount: 0 });
  });

  it('matches a shift without a code to a total without a code', () => {
    const tabs = tabsOf({ listjob: [shift(null, 'PM')], totalcheckin: [total('P9', 7), total(null, 5)] });
    expect(tabs.pm[0]?.checkInCount).toBe(5);
  });

  it('gives both tabs empty for a failed load or a day without shifts', () => {
    expect(statisticTabsOf(null)).toEqual({ am: [], pm: [] });
    expect(tabsOf({})).toEqual({ am: [], pm: [] });
  });

  // The search for a total stops at the first match, so the second A1 entry without a number is
  // never read, and B1 belongs to no listed shift.
  it('fails on a matched total without a number, but not on an unmatched one', () => {
    const listjob = [shift('A1', 'AM')];
    expect(() => tabsOf({ listjob, totalcheckout: [total('A1')] })).toThrow(MissingTotalError);
    expect(
      tabsOf({ listjob, totalcheckin: [total('A1', 2), total('A1')], totalcheckout: [total('B1')] }).am,
    ).toHaveLength(1);
  });
});

describe('searchRows', () => {
  const rows = tabsOf({
    listjob: [shift('1', 'AM', 'Concert Night'), shift('2', 'AM', 'Night Market'), shift('3', 'AM', null)],
  }).am;

  // Shift 3 has no event name: the empty text keeps it because nothing is filtered then, while any
  // other text drops it.
  it.each([
    ['', ['1', '2', '3']],
    ['NIGHT', ['1', '2']],
    ['cert', ['1']],
    ['fair', []],
  ])('"%s" keeps %j', (text, expected) => {
    expect(codes(searchRows(rows, text))).toEqual(expected);
  });
});

const row = (fields: Partial<StatisticFilteredData>): StatisticFilteredData => ({
  checkInCount: 0,
  checkOutCount: 0,
  ...fields,
});

describe('row texts', () => {
  // 8 of 10 gives 80.00%. Two zeros are caught before the division, which would give NaN;
  // check-outs without check-ins do divide by zero and read "Infinity%".
  it.each([
    [10, 8, 'Attendance Rate :80.00%'],
    [3, 1, 'Attendance Rate :33.33%'],
    [2, 3, 'Attendance Rate :150.00%'],
    [0, 0, 'Attendance Rate : -'],
    [0, 4, 'Attendance Rate :Infinity%'],
  ])('%i check-ins and %i check-outs: %s', (checkInCount, checkOutCount, text) => {
    expect(attendanceRateText(row({ checkInCount, checkOutCount }))).toBe(text);
  });

  // A missing time leaves its side of the dash empty, while "late" cannot be read as a time and is
  // shown unchanged.
  it.each([
    ['08:00:00', '16:30:00', '08:00 AM - 04:30 PM'],
    ['20:00', '04:00', '08:00 PM - 04:00 AM'],
    [undefined, '12:15:00', ' - 12:15 PM'],
    ['late', undefined, 'late - '],
  ])('times %s and %s read "%s"', (shiftStart, shiftEnd, text) => {
    expect(timeRangeText(row({ shiftStart, shiftEnd }))).toBe(text);
  });

  // The sheet flag is tested first, so a last sync time alone yields no state.
  it.each([
    [0, '2024-05-09 14:05:00', undefined],
    [undefined, '2024-05-09 14:05:00', undefined],
    [1, undefined, { synced: false }],
    [1, '2024-05-09 14:05:00', { synced: true, time: '09-05-2024 02:05 PM' }],
  ])('sheet sync %s with last sync %s', (sheetSync, lastSync, state) => {
    expect(syncStateOf(row({ sheetSync, lastSync }))).toEqual(state);
  });
});
