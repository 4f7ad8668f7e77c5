import { CommonUtil } from '../../helpers/CommonUtil';
import type { Shift } from '../../models/general/Shift';
import type { ServerClock } from '../serverClock';

/** Whether attendance can be taken for a shift now. */
export type ShiftStatus = 'OPEN' | 'CLOSE' | 'COMING SOON';

/** The date with a time of it, read as "yyyy-MM-dd HH:mm:ss"; undefined when either is missing or unreadable. */
function instantOn(date: string | undefined, time: string | undefined): Date | undefined {
  if (date === undefined || time === undefined) return undefined;
  try {
    return CommonUtil.stringToDateTime(`${date} ${time}`);
  } catch {
    return undefined;
  }
}

export const shiftStartInstant = (shift: Shift) => instantOn(shift.attendance_syif_date, shift.start_time);
export const shiftEndInstant = (shift: Shift) => instantOn(shift.attendance_syif_date, shift.end_time);

/** Whole minutes from the server time to the start, the fraction cut off towards zero. */
export function minutesToStart(start: Date, serverTime: Date): number {
  return Math.trunc((start.getTime() - serverTime.getTime()) / 60_000);
}

/**
 * The state for `minutes` to the start, with the window opening `startScanning` minutes before
 * the start (that minute itself still coming) and closing `endScanning` minutes after it.
 */
export function shiftState(minutes: number, startScanning: number, endScanning: number): ShiftStatus {
  if (minutes >= startScanning) return 'COMING SOON';
  if (minutes > -endScanning) return 'OPEN';
  return 'CLOSE';
}

/** The shift's state on the backend's clock; undefined when a value it needs is missing. */
export function stateOfShift(shift: Shift, clock: ServerClock | undefined): ShiftStatus | undefined {
  const start = shiftStartInstant(shift);
  if (
    start === undefined ||
    clock?.serverTime === undefined ||
    clock.startScanningMinutes === undefined ||
    clock.endScanningMinutes === undefined
  ) {
    return undefined;
  }
  return shiftState(
    minutesToStart(start, clock.serverTime),
    clock.startScanningMinutes,
    clock.endScanningMinutes,
  );
}

/** How long until a coming shift opens, counted from a fixed 90 minutes before its start. */
export function waitingText(minutes: number): string {
  const x = minutes - 90;
  const hours = Math.trunc(x / 60);
  const rest = x - hours * 60;
  if (hours === 0) return `${x + 1} Minutes`;
  return `${hours} Hours ${rest !== 0 ? `${rest} Minutes` : ''}`;
}

/** The shifts by start, latest first; shifts whose start cannot be read come last. */
export function sortNewestFirst(shifts: readonly Shift[]): Shift[] {
  const startTime = (shift: Shift) => shiftStartInstant(shift)?.getTime() ?? Number.NEGATIVE_INFINITY;
  return shifts
    .map((shift) => ({ shift, start: startTime(shift) }))
    .sort((a, b) => (b.start === a.start ? 0 : b.start > a.start ? 1 : -1))
    .map(({ shift }) => shift);
}
