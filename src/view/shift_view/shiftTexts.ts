import { formatInBackendZone } from '../../helpers/backendZone';
import { CommonUtil } from '../../helpers/CommonUtil';

/** A time of day as "hh:mm a"; "" when it is not known. */
export function clockTime(instant: Date | undefined): string {
  return instant === undefined ? '' : formatInBackendZone(instant, 'hh:mm a');
}

/** A "yyyy-MM-dd" date as "dd-MM-yyyy"; "" when it is missing or unreadable. */
export function shiftDateText(date: string | undefined): string {
  if (date === undefined) return '';
  try {
    return CommonUtil.convertToDateFormat(date);
  } catch {
    return '';
  }
}
