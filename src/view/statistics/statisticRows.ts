import { formatInBackendZone } from '../../helpers/backendZone';
import { CommonUtil } from '../../helpers/CommonUtil';
import type { Listjob, Statistic, Totalcheck } from '../../models/statistic/Statistic';
import { StatisticFilteredData } from '../../models/statistic/StatisticFilteredData';

/** The rows of the two tabs of a day: morning ("AM") and afternoon ("PM") shifts. */
export interface StatisticTabs {
  readonly am: readonly StatisticFilteredData[];
  readonly pm: readonly StatisticFilteredData[];
}

export const noStatisticRows: StatisticTabs = { am: [], pm: [] };

/** A total that matched a shift but carries no number: the day's statistics cannot be shown. */
export class MissingTotalError extends Error {
  constructor(shiftCode: string | undefined) {
    super(`The total of shift ${shiftCode ?? '(no code)'} has no number`);
    this.name = 'MissingTotalError';
  }
}

/** The `total` of the first entry of the shift's code (absent codes match each other); 0 when none. */
function matchedTotal(totals: readonly Totalcheck[], shiftCode: string | undefined): number {
  const entry = totals.find((total) => total.attendance_syif_code === shiftCode);
  if (!entry) return 0;
  if (entry.total === undefined) throw new MissingTotalError(shiftCode);
  return entry.total;
}

const byCheckInsDescending = (a: StatisticFilteredData, b: StatisticFilteredData) =>
  b.checkInCount - a.checkInCount;

/**
 * The rows of each tab, busiest shift first. A shift whose name is not exactly "AM" or "PM" is
 * on neither tab. Throws `MissingTotalError` when a matched total has no number.
 */
export function statisticTabsOf(statistic: Statistic | null): StatisticTabs {
  if (!statistic) return noStatisticRows;
  const am: StatisticFilteredData[] = [];
  const pm: StatisticFilteredData[] = [];
  statistic.listjob.forEach((job: Listjob) => {
    const code = job.attendance_syifs_code;
    const row = StatisticFilteredData.fromListjob(
      job,
      matchedTotal(statistic.totalcheckin, code),
      matchedTotal(statistic.totalcheckout, code),
    );
    if (job.attendance_syifs === 'AM') am.push(row);
    else if (job.attendance_syifs === 'PM') pm.push(row);
  });
  return { am: am.sort(byCheckInsDescending), pm: pm.sort(byCheckInsDescending) };
}

/** The rows whose event name contains the text, ignoring case; all rows for an empty text. */
export function searchRows(
  rows: readonly StatisticFilteredData[],
  text: string,
): readonly StatisticFilteredData[] {
  if (text === '') return rows;
  const wanted = text.toLowerCase();
  return rows.filter((row) => row.eventName?.toLowerCase().includes(wanted) ?? false);
}

/** "Attendance Rate :" with check-outs per check-in as a percentage, " -" when there are neither. */
export function attendanceRateText({ checkInCount, checkOutCount }: StatisticFilteredData): string {
  if (checkInCount === 0 && checkOutCount === 0) return 'Attendance Rate : -';
  return `Attendance Rate :${((checkOutCount / checkInCount) * 100).toFixed(2)}%`;
}

/**
 * A text through a date formatter; an absent text gives "", and one the formatter cannot read
 * is shown as it came rather than hiding the row.
 */
function reformatted(text: string | undefined, reformat: (text: string) => string): string {
  if (text === undefined) return '';
  try {
    return reformat(text);
  } catch {
    return text;
  }
}

/** A 24-hour time of day as "hh:mm a". */
const twelveHourTime = (time: string | undefined) =>
  reformatted(time, (text) => CommonUtil.convert24HoursTo12HoursFormat(`1980-01-01 ${text}`));

/** The shift's start and end as "hh:mm a - hh:mm a". */
export function timeRangeText(row: StatisticFilteredData): string {
  return `${twelveHourTime(row.shiftStart)} - ${twelveHourTime(row.shiftEnd)}`;
}

/** What follows "Sync Time : " for a shift synchronised to a sheet; undefined for any other shift. */
export type SyncState = { synced: false } | { synced: true; time: string };

export function syncStateOf(row: StatisticFilteredData): SyncState | undefined {
  if (row.sheetSync !== 1) return undefined;
  if (row.lastSync === undefined) return { synced: false };
  return {
    synced: true,
    time: reformatted(row.lastSync, (text) => CommonUtil.reformatDateTimeToString(text)),
  };
}

/** The chosen day as the backend asks for it, "yyyy-MM-dd". */
export const requestDateText = (date: Date) => formatInBackendZone(date, 'yyyy-MM-dd');

/** The chosen day as shown and handed to the attendance summary, "dd-MM-yyyy". */
export const shownDateText = (date: Date) => formatInBackendZone(date, 'dd-MM-yyyy');
