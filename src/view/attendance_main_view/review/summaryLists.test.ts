/*
 * Checks the review summary as one chain of values: answeredSummary lays an answer under the
 * current view, and _handleValueReturned turns a selector entry or a chip into the next Summary.
 * The tests read back the names on screen, the department counts and the selector entry, because
 * these three must agree after each choice. Five fixed rows serve nearly all cases, and summaries
 * are passed from call to call instead of being changed in place.
 */
import { describe, expect, it } from 'vitest';
import type { Attendance_list } from '../../../models/attendance/Attendance_list';
import {
  _handleValueReturned,
  answeredSummary,
  departmentChipsShown,
  emptySummary,
  returnDepartmentSummary,
  type Summary,
} from './summaryLists';

/**
 * Arguments left out stay undefined, and that matters for the check-out: the presence filters
 * compare with undefined only.
 */
const row = (name: string, department?: string, checkOut?: string): Attendance_list => ({
  user_full_name: name,
  department_name: department,
  attendance_check_out: checkOut,
});

/**
 * Neither the names nor the departments are in alphabetical order, so a sorted result can be told
 * from the answer's own order. Dave's empty check-out still counts as present, since it is not
 * undefined.
 */
const rows = [
  row('carol', 'Stage', '18:00:00'),
  row('Bob', 'Gate'),
  row('alice'),
  row('dave', 'Stage', ''),
  row('Eve', 'Gate'),
];

const names = (list: readonly Attendance_list[]) => list.map((r) => r.user_full_name);
/**
 * Spreading the map into pairs makes the order of the departments part of the comparison.
 */
const counts = (list: readonly Attendance_list[]) => [...returnDepartmentSummary(list)];
const shown = (summary: Summary) => names(summary.lists.shownList);

describe('returnDepartmentSummary', () => {
  it('counts per department in order of first appearance, without a department as "UNKNOWN"', () => {
    expect(counts(rows)).toEqual([
      ['Stage', 2],
      ['Gate', 2],
      ['UNKNOWN', 1],
    ]);
    expect(counts([])).toEqual([]);
  });

  // Only a lone "UNKNOWN" hides the strip: an empty count has size 0, and a second department
  // makes it 2.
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
  // Shared by the tests below; each choice returns a new summary, so none of them affects the
  // next.
  const loaded = answeredSummary(emptySummary, rows);

  // The chips follow the order of the rows shown: "A - Z" starts with alice, who has no
  // department, so "UNKNOWN" comes first. "Kitchen" is no chip and acts like "Show All".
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
    const { lists } = _handleValueReturned(loaded, value);
    expect(names(lists.shownList)).toEqual(shown);
    expect([...lists.counts]).toEqual(chips);
  });

  // "Show All" clears the filter but leaves the order in the view, so the rows stay from Eve down
  // to alice.
  it('keeps the sorted order through later filters and "Show All"', () => {
    const sorted = _handleValueReturned(loaded, 'Z - A');
    expect(shown(_handleValueReturned(sorted, 'Show All'))).toEqual(shown(sorted));
    expect(shown(_handleValueReturned(sorted, 'Stage'))).toEqual(['dave', 'carol']);
  });

  // A chip replaces the presence filter instead of narrowing it further.
  it('filters the whole list by a chip after a presence filter, and only known chips filter', () => {
    const absent = _handleValueReturned(loaded, 'Show absence only');
    expect(shown(_handleValueReturned(absent, 'Gate'))).toEqual(['Bob', 'Eve']);
    // "Stage" is no chip once only the absent rows are counted.
    expect(shown(_handleValueReturned(absent, 'Stage'))).toEqual(names(rows));
  });

  it("gives each chip's count as many rows as tapping it shows", () => {
    for (const [department, count] of loaded.lists.counts) {
      expect(_handleValueReturned(loaded, department).lists.shownList).toHaveLength(count);
    }
  });
});

describe('the selector, the chips and the list agree', () => {
  // Replays the choices from left to right, each on the summary the one before returned.
  const choose = (...values: string[]) =>
    values.reduce(_handleValueReturned, answeredSummary(emptySummary, rows));

  it.each([
    [['Show All', 'Gate', 'Show All'], names(rows)],
    [
      ['A - Z', 'Gate', 'A - Z'],
      ['alice', 'Bob', 'carol', 'dave', 'Eve'],
    ],
  ])('the entry shown, chosen again, applies again: %j', (values, expected) => {
    expect(shown(choose(...values))).toEqual(expected);
  });

  // With an order chosen the selector falls back to it, otherwise to "Show All"; if nothing was
  // chosen before the chip, the entry stays undefined.
  it.each([
    [['Show absence only', 'Gate'], 'Show All'],
    [['Z - A', 'Show present only', 'Stage'], 'Z - A'],
    [['Gate'], undefined],
  ])('a chip leaves the selector showing no presence filter: %j', (values, entry) => {
    expect(choose(...values).view.entry).toBe(entry);
  });

  // Dave is missing from the new answer and carol has a check-out, which leaves Eve, Bob and alice
  // in descending order.
  it('shows every answer, of a search or a reload, through the sort and filter chosen', () => {
    const chosen = choose('Z - A', 'Show absence only');
    const answered = answeredSummary(chosen, [rows[0], rows[1], rows[2], rows[4]]);
    expect(shown(answered)).toEqual(['Eve', 'Bob', 'alice']);
    expect([...answered.lists.counts]).toEqual([
      ['Gate', 2],
      ['UNKNOWN', 1],
    ]);
    expect(answered.view.entry).toBe('Show absence only');
  });

  it('gives the first answer its chips, even a search answered before the opening load', () => {
    expect([...answeredSummary(emptySummary, [rows[1], rows[2]]).lists.counts]).toEqual([
      ['Gate', 1],
      ['UNKNOWN', 1],
    ]);
  });

  // The new answer holds only Gate rows, so the "Stage" filter matches nothing and is dropped from
  // the view too, not just ignored.
  it('shows every row once the department filtered by is no longer in the answer', () => {
    const answered = answeredSummary(choose('Stage'), [rows[1], rows[4]]);
    expect(shown(answered)).toEqual(['Bob', 'Eve']);
    expect(answered.view.filter).toBeUndefined();
  });
});
