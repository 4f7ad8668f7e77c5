/*
 * Runs two overlapping reloads of the scanner's list against a fake Api whose requests stay open
 * until the test answers them. Each case answers both in a chosen order, waiting for one reload to
 * finish before answering the other, and then compares the listed names. Both reloads share one
 * NewestResults and one listing, which lets a late answer be recognised as outdated.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NewestResults } from '../../../helpers/NewestResults';
import { Attendance_list } from '../../../models/attendance/Attendance_list';
import type { AttendanceTakingInput } from '../attendanceRoutes';
import { loadLatestScanned, nothingScanned, type LatestScanned } from './latestScanned';

/** The rows' requests in the order they were sent, each answered when the test says so. */
const pending = vi.hoisted(() => [] as ((rows: unknown[] | null) => void)[]);
vi.mock('../../../services/Api', () => ({
  Api: class {
    getShiftlist() {
      return new Promise((resolve) => pending.push(resolve));
    }
  },
}));

const input = {
  shiftDetail: { job: { job_code: 'JB1' }, shift: { attendance_syifs_code: 'SYF1' } },
  scanTypeCode: '1',
  departments: [],
} satisfies AttendanceTakingInput;

const checkedIn = (...names: string[]) =>
  names.map((name) => Attendance_list.fromJson({ user_full_name: name, attendance_check_in: '' }));

beforeEach(() => {
  // Emptied in place, because the mocked Api pushes into this very array; leftovers would shift
  // the indexes 0 and 1 used below.
  pending.length = 0;
});

type Reload = 'older' | 'newer';

describe('loadLatestScanned', () => {
  // The older reload finds one check-in, the newer one two: unless it brings nothing.
  it.each<[string, [Reload, unknown[] | null][], string[]]>([
    [
      'the newer answers first',
      [
        ['newer', checkedIn('A', 'B')],
        ['older', checkedIn('A')],
      ],
      ['A', 'B'],
    ],
    [
      'the older answers first',
      [
        ['older', checkedIn('A')],
        ['newer', checkedIn('A', 'B')],
      ],
      ['A', 'B'],
    ],
    [
      'the newer brings nothing',
      [
        ['newer', null],
        ['older', checkedIn('A')],
      ],
      ['A'],
    ],
  ])('of two overlapping reloads keeps the newest answer that came: %s', async (_case, arrivals, shown) => {
    let listing: LatestScanned = nothingScanned;
    const apply = (update: (previous: LatestScanned) => LatestScanned) => (listing = update(listing));
    const loads = new NewestResults();
    const reloads = {
      older: loadLatestScanned({ isOpen: true }, input, loads, apply),
      newer: loadLatestScanned({ isOpen: true }, input, loads, apply),
    };
    // Both requests are already here: loadLatestScanned reaches getShiftlist before its first
    // await, so the call order fixes the indexes.
    const answers = { older: pending[0], newer: pending[1] };
    for (const [reload, rows] of arrivals) {
      answers[reload](rows);
      await reloads[reload];
    }
    // Sorted because only which rows are kept matters here, not their order.
    expect(listing.rows.map((row) => row.user_full_name).sort()).toEqual(shown);
  });
});
