import { backendWallClock, formatInBackendZone } from '../../../helpers/backendZone';

/** The first and last days the date picker offers, as the picker reads them (the backend's zone). */
export const firstPickableDay = '1900-01-01T00:00:00';
export const lastPickableDay = '2100-01-01T23:59:59';

/** The field's text: "yyyy-MM-dd hh:mm:aa" (for example 2024-01-05 09:05:PM), or "" without a value. */
export function dateAndTimeText(value: Date | undefined): string {
  return value === undefined ? '' : formatInBackendZone(value, 'yyyy-MM-dd hh:mm:aa');
}

/** A date-time of the backend's zone as the pickers take and give it, without a zone. */
export function pickerValue(value: Date): string {
  return formatInBackendZone(value, "yyyy-MM-dd'T'HH:mm:ss");
}

/**
 * The picked day at the picked hour and minute with zero seconds, or at 00:00 when no time was
 * picked. Both come as the pickers give them: a "yyyy-MM-ddTHH:mm..." text of the backend's zone.
 */
export function pickedDateTime(pickedDay: string, pickedTime: string | undefined): Date {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(pickedDay);
  if (day === null) throw new Error(`Not a picked day: ${pickedDay}`);
  const time = pickedTime === undefined ? null : /T(\d{2}):(\d{2})/.exec(pickedTime);
  const [hours, minutes] = time === null ? [0, 0] : [Number(time[1]), Number(time[2])];
  return backendWallClock({
    year: Number(day[1]),
    month: Number(day[2]),
    day: Number(day[3]),
    hour: hours,
    minute: minutes,
    second: 0,
    millisecond: 0,
  });
}

/** Which part of a date-time a picker asks for. */
export type PickedPart = 'date' | 'time';

/**
 * The value a picker has selected, written as at the head of the platform's own pickers: "Mon,
 * Jan 5" or "9:05 PM". The value comes as the pickers give it: a "yyyy-MM-ddTHH:mm..." text of the
 * backend's zone, or a bare day.
 */
export function selectedValueText(part: PickedPart, value: string): string {
  return formatInBackendZone(pickedDateTime(value, value), part === 'date' ? 'EEE, MMM d' : 'h:mm a');
}
