import { CommonUtil } from '../../helpers/CommonUtil';
import type { Screen } from '../Screen';
import { pickInDialog } from '../widget/date_and_time_picker/pickInDialog';
import { requestDateText } from './statisticRows';

export interface DateRange {
  /** The day selected when the picker opens. */
  readonly selected: Date;
  /** The first and last days that may be picked. */
  readonly first: Date;
  readonly last: Date;
}

/**
 * Asks for a day between the first and the last day of the range; settles with the picked day at
 * 00:00 in the backend's zone once the picker has closed, or with nothing when it was cancelled.
 */
export async function pickDay(
  screen: Screen,
  { selected, first, last }: DateRange,
): Promise<Date | undefined> {
  const picked = await pickInDialog(screen, {
    part: 'date',
    start: requestDateText(selected),
    min: `${requestDateText(first)}T00:00:00`,
    max: `${requestDateText(last)}T23:59:59`,
  });
  // The day of the value ("yyyy-MM-dd", possibly followed by a time).
  return picked === undefined ? undefined : CommonUtil.parseIso(picked.slice(0, 10));
}
