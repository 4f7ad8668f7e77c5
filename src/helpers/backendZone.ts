import { tz } from '@date-fns/tz';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { config } from '../config';

/**
 * The backend writes its dates and times as wall-clock times of its own zone, and the phone may
 * be set to another one: every date-time text the app reads or writes is in the backend's zone,
 * so that states, waiting times and clocks come out the same wherever the phone is.
 */
const backendZone = tz(config.backendTimeZone);

/** Formats an instant as the backend's wall clock shows it, with English (United States) conventions. */
export function formatInBackendZone(instant: Date, pattern: string): string {
  return format(instant, pattern, { locale: enUS, in: backendZone });
}

/** The fields of a wall-clock time of the backend's zone (month 1 to 12). */
export type WallClockFields = Record<
  'year' | 'month' | 'day' | 'hour' | 'minute' | 'second' | 'millisecond',
  number
>;

/**
 * The instant at which the backend's wall clock shows these fields; fields out of range roll over
 * into the next unit. Years below 100 stay as given.
 */
export function backendWallClock(f: WallClockFields): Date {
  const date = backendZone(0);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, f.millisecond);
  return new Date(date.getTime());
}
