/*
 * Drives loadLatestCandidates with a stubbed clock and Api whose answers each case sets
 * beforehand. The callbacks note which steps were reached, and a counter tells whether the rows
 * were requested at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Attendance_list } from '../../../models/attendance/Attendance_list';
import type { ServerClock } from '../../serverClock';
import { loadLatestCandidates } from './latestCandidates';

const answers = vi.hoisted(() => ({
  clock: null as ServerClock | null,
  rows: null as unknown[] | null,
  rowRequests: 0,
}));

vi.mock('../../serverClock', () => ({ loadServerClock: () => Promise.resolve(answers.clock) }));
vi.mock('../../../services/Api', () => ({
  Api: class {
    getShiftlist() {
      answers.rowRequests += 1;
      return Promise.resolve(answers.rows);
    }
  },
}));

const rows = [Attendance_list.fromJson({ user_full_name: 'Ali' })];
const clockAt = (serverTime: Date | undefined): ServerClock => ({
  serverTime,
  startScanningMinutes: undefined,
  endScanningMinutes: undefined,
});

// Each case sets its own clock and rows; only the counter would carry over.
beforeEach(() => {
  answers.rowRequests = 0;
});

describe('loadLatestCandidates', () => {
  // Columns after the name: clock, rows, steps expected, row requests expected. A missing clock or
  // time ends the run before the request, hence 0; missing rows are found only after it, hence 1.
  it.each([
    ['no clock', null, rows, [], 0],
    ['a clock without its time', clockAt(undefined), rows, [], 0],
    ['no rows', clockAt(new Date(0)), null, ['time'], 1],
    ['both', clockAt(new Date(0)), rows, ['time', 'rows'], 1],
  ])(
    'stops at the first step that yields nothing: %s',
    async (_case, clock, shiftRows, steps, rowRequests) => {
      answers.clock = clock;
      answers.rows = shiftRows;
      const seen: string[] = [];
      await loadLatestCandidates({ isOpen: true }, 'S1', {
        serverTime: () => seen.push('time'),
        rows: () => seen.push('rows'),
      });
      expect(seen).toEqual(steps);
      expect(answers.rowRequests).toBe(rowRequests);
    },
  );
});
