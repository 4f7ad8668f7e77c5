import { CommonUtil } from '../../../helpers/CommonUtil';

/**
 * A card's check-in or check-out value: "dd/MM/yy hh:mm a", "Pending" when the date or the time
 * is missing, and the backend's own texts when they cannot be read as a date and time, so that
 * one odd row cannot break the whole list.
 */
export function checkTimeText(date: string | undefined, time: string | undefined): string {
  try {
    return CommonUtil.reformatDateAndTimeToString(date, time);
  } catch {
    return `${date ?? ''} ${time ?? ''}`;
  }
}
