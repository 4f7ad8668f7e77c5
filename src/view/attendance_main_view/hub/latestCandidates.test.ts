import { describe, expect, it, vi } from 'vitest';
import { Attendance_list } from '../../../models/attendance/Attendance_list';
import { DateTimeModel } from '../../../models/general/DateTimeModel';
import { loadLatestCandidates } from './latestCandidates';

const rows = [Attendance_list.fromJson({ user_full_name: 'Ali' })];
const clock = DateTimeModel.fromJson({ datetime: 0 });

describe('loadLatestCandidates', () => {
  it.each([
    ['no clock', () => Promise.resolve(null), () => Promise.resolve(rows), []],
    [
      'a clock without time',
      () => Promise.resolve(DateTimeModel.fromJson({})),
      () => Promise.resolve(rows),
      [],
    ],
    ['an unreadable clock', () => Promise.reject(new SyntaxError('bad')), () => Promise.resolve(rows), []],
    ['no rows', () => Promise.resolve(clock), () => Promise.resolve(null), ['time']],
    ['unreadable rows', () => Promise.resolve(clock), () => Promise.reject(new SyntaxError('bad')), ['time']],
    ['both', () => Promise.resolve(clock), () => Promise.resolve(rows), ['time', 'rows']],
  ])(
    'stops at the first step that yields nothing: %s',
    async (_case, getServerDateTime, getShiftlist, steps) => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const seen: string[] = [];
      await loadLatestCandidates({ isOpen: true }, { getServerDateTime, getShiftlist }, 'S1', {
        serverTime: (time) => seen.push(time.getTime() === 0 ? 'time' : 'wrong time'),
        rows: () => seen.push('rows'),
      });
      expect(seen).toEqual(steps);
    },
  );

  it('hands nothing on once the screen has closed', async () => {
    const screen = { isOpen: true };
    const seen: string[] = [];
    await loadLatestCandidates(
      screen,
      {
        getServerDateTime: () => {
          screen.isOpen = false;
          return Promise.resolve(clock);
        },
        getShiftlist: () => Promise.resolve(rows),
      },
      'S1',
      { serverTime: () => seen.push('time'), rows: () => seen.push('rows') },
    );
    expect(seen).toEqual([]);
  });
});
