import { describe, expect, it } from 'vitest';
import type { Attendance_list } from '../../../models/attendance/Attendance_list';
import {
  _handleValueReturned,
  departmentChipsShown,
  loadedSummaryLists,
  returnDepartmentSummary,
  searchedSummaryLists,
} from './summaryLists';

const row = (name: string, department?: string, checkOut?: string): Attendance_list => ({
  user_full_name: name,
  department_name: department,
  attendance_check_out: checkOut,
});

const rows = [
  row('carol', 'Stage', '18:00:00'),
  row('Bob', 'Gate'),
  row('alice'),
  row('dave', 'Stage', ''),
  row('Eve', 'Gate'),
];

const names = (list: readonly Attendance_list[]) => list.map((r) => r.user_full_name);
const counts = (list: readonly Attendance_list[]) => [...returnDepartmentSummary(list)];

describe('returnDepartmentSummary', () => {
  it('counts per department in order of first appearance, without a department as "UNKNOWN"', () => {
    expect(counts(rows)).toEqual([
      ['Stage', 2],
      ['Gate', 2],
      ['UNKNOWN', 1],
    ]);
    expect(counts([])).toEqual([]);
  });

  it.each([
    [[], true],
    [[row('a')], false],
    [[row('a'), row('b', 'Gate')], true],
    [[row('a', 'Gate')], true],
  ])('shows the chip strip: %#', (list, shown) => {
    expect(departmentChipsShown(returnDepartmentSummary(list))).toBe(shown);
  });
});

describe('_handleValueReturned', () => {
  const loaded = loadedSummaryLists(rows);

  it.each([
    [
      'A - Z',
      ['alice', 'Bob', 'carol', 'dave', 'Eve'],
      [
        ['UNKNOWN', 1],
        ['Gate', 2],
        ['Stage', 2],
      ],
    ],
    [
      'Z - A',
      ['Eve', 'dave', 'carol', 'Bob', 'alice'],
      [
        ['Gate', 2],
        ['Stage', 2],
        ['UNKNOWN', 1],
      ],
    ],
    [
      'Show absence only',
      ['Bob', 'alice', 'Eve'],
      [
        ['Gate', 2],
        ['UNKNOWN', 1],
      ],
    ],
    ['Show present only', ['carol', 'dave'], [['Stage', 2]]],
    ['Gate', ['Bob', 'Eve'], [['Gate', 2]]],
    ['UNKNOWN', ['alice'], [['UNKNOWN', 1]]],
    [
      'Show All',
      ['carol', 'Bob', 'alice', 'dave', 'Eve'],
      [
        ['Stage', 2],
        ['Gate', 2],
        ['UNKNOWN', 1],
      ],
    ],
    [
      'Kitchen',
      ['carol', 'Bob', 'alice', 'dave', 'Eve'],
      [
        ['Stage', 2],
        ['Gate', 2],
        ['UNKNOWN', 1],
      ],
    ],
  ])('%s', (value, shown, chips) => {
    const result = _handleValueReturned(loaded, value);
    expect(names(result.shownList)).toEqual(shown);
    expect([...result.counts]).toEqual(chips);
  });

  it('keeps the sorted order through later filters and "Show All"', () => {
    const sorted = _handleValueReturned(loaded, 'Z - A');
    expect(names(_handleValueReturned(sorted, 'Show All').shownList)).toEqual(names(sorted.shownList));
    expect(names(_handleValueReturned(sorted, 'Stage').shownList)).toEqual(['dave', 'carol']);
  });

  it('filters the whole list by a chip after a presence filter, and only known chips filter', () => {
    const absent = _handleValueReturned(loaded, 'Show absence only');
    expect(names(_handleValueReturned(absent, 'Gate').shownList)).toEqual(['Bob', 'Eve']);
    // "Stage" is no chip once only the absent rows are counted.
    expect(names(_handleValueReturned(absent, 'Stage').shownList)).toEqual(names(rows));
  });

  it("gives each chip's count as many rows as tapping it shows", () => {
    for (const [department, count] of loaded.counts) {
      expect(_handleValueReturned(loaded, department).shownList).toHaveLength(count);
    }
  });
});

describe('searchedSummaryLists', () => {
  it('shows the answer whole and keeps the chips', () => {
    const filteredByGate = _handleValueReturned(loadedSummaryLists(rows), 'Gate');
    const searched = searchedSummaryLists(filteredByGate, [rows[0], rows[3]]);
    expect(names(searched.shownList)).toEqual(['carol', 'dave']);
    expect(names(searched.fullList)).toEqual(['carol', 'dave']);
    expect([...searched.counts]).toEqual([['Gate', 2]]);
  });
});
