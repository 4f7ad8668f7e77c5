import { wallClockPosition } from '../../helpers/dateParsing';
import type { Attendance_list } from '../../models/attendance/Attendance_list';
import type { ScanTypeCode } from './attendanceRoutes';
import { timeMembers } from './scanTypes';

const DAY_MS = 86_400_000;

/** The scan types whose time has a date of its own beside it. */
const dateMembers: Partial<Record<ScanTypeCode, 'check_in_date' | 'check_out_date'>> = {
  '1': 'check_in_date',
  '4': 'check_out_date',
};

const position = (date: string | undefined, time: string | undefined) =>
  date === undefined || time === undefined ? undefined : wallClockPosition(`${date} ${time}`);

/**
 * When the row was recorded for the scan type, as a calendar position (`wallClockPosition`);
 * undefined when it has no readable date and time. Check-in and check-out carry their dates; a
 * break time carries none and falls on the check-in's date, or on the next day when it is earlier
 * than the check-in time: an overnight shift's break after midnight. A check-out without its date
 * is read the same way.
 */
export function recordedPosition(row: Attendance_list, scanTypeCode: ScanTypeCode): number | undefined {
  const dateMember = dateMembers[scanTypeCode];
  const time = row[timeMembers[scanTypeCode]];
  if (dateMember !== undefined && row[dateMember] !== undefined) return position(row[dateMember], time);
  const checkIn = position(row.check_in_date, row.attendance_check_in);
  const sameDay = position(row.check_in_date, time);
  if (checkIn === undefined || sameDay === undefined) return sameDay;
  return sameDay < checkIn ? sameDay + DAY_MS : sameDay;
}

interface Keyed {
  row: Attendance_list;
  at: number | undefined;
  text: string;
}

/** Newest first; rows without a readable date and time after them, by their time texts. */
function newestFirst(a: Keyed, b: Keyed): number {
  if (a.at !== undefined && b.at !== undefined) return b.at - a.at;
  if (a.at !== undefined || b.at !== undefined) return a.at === undefined ? 1 : -1;
  return a.text < b.text ? 1 : a.text > b.text ? -1 : 0;
}

/**
 * The rows recorded for the scan type (an empty time counts as recorded), the latest first by
 * the date and time of each record, across midnight too. The times stay the backend's texts.
 */
export function scannedRows(rows: readonly Attendance_list[], scanTypeCode: ScanTypeCode): Attendance_list[] {
  const member = timeMembers[scanTypeCode];
  const keyed = rows.flatMap((row): Keyed[] => {
    const time = row[member];
    if (time === undefined) return [];
    return [{ row, at: recordedPosition(row, scanTypeCode), text: time.toLowerCase() }];
  });
  return keyed.sort(newestFirst).map(({ row }) => row);
}
