/*
 * Runs the same date and time checks with the process set to three different zones and expects
 * identical results. The tests go through the app's own helpers for reading, formatting and
 * picking times, so a value taken in the phone's zone would show up as a difference.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonUtil } from './CommonUtil';
import { formatInBackendZone } from './backendZone';
import { minutesToStart, stateOfShift } from '../view/shift_view/shiftState';
import { clockTime } from '../view/shift_view/shiftTexts';
import { dateAndTimeText, pickedDateTime } from '../view/widget/date_and_time_picker/dateAndTimeValue';

// The backend's zone is Asia/Kuala_Lumpur (.env); the phone is set to other zones here.
describe.each(['UTC', 'America/New_York', 'Asia/Kuala_Lumpur'])('on a phone set to %s', (phoneZone) => {
  const testZone = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = phoneZone;
  });
  afterEach(() => {
    process.env.TZ = testZone;
  });

  // The offset is written out, so this is 02:00 UTC whatever the phone's zone; in New York it is
  // still 4 March.
  const serverTime = () => CommonUtil.parseDatetime(Date.parse('2024-03-05T10:00:00+08:00'));
  const shift = (start_time: string) => ({ attendance_syif_date: '2024-03-05', start_time });

  it('reads shift times on the backend clock as the backend wrote them', () => {
    const clock = { serverTime: serverTime(), startScanningMinutes: 90, endScanningMinutes: 60 };
    expect(minutesToStart(CommonUtil.stringToDateTime('2024-03-05 11:31:00'), clock.serverTime)).toBe(91);
    // From 10:00 to 11:31 is 91 minutes, one more than startScanningMinutes, while 11:29 is 89
    // minutes away. The 09:00 shift began exactly 60 minutes ago, which already counts as CLOSE.
    expect(stateOfShift(shift('11:31:00'), clock)).toBe('COMING SOON');
    expect(stateOfShift(shift('11:29:00'), clock)).toBe('OPEN');
    expect(stateOfShift(shift('09:00:00'), clock)).toBe('CLOSE');
  });

  it('shows the backend clock and backend texts in the backend zone', () => {
    expect(formatInBackendZone(serverTime(), 'dd/MM/yyyy hh:mm:ss a')).toBe('05/03/2024 10:00:00 AM');
    expect(clockTime(CommonUtil.stringToDateTime('2024-03-05 14:30:00'))).toBe('02:30 PM');
    expect(CommonUtil.reformatDateAndTimeToString('2024-01-05', '23:30:00')).toBe('05/01/24 11:30 PM');
    // Midnight of 5 January in the backend's zone is 16:00 UTC on the 4th, so formatting in the
    // phone's zone could give the day before.
    expect(CommonUtil.convertToDateTimeDateFormatOnly('2024-01-05')).toBe('2024-01-05');
  });

  it('keys in a time of the backend zone', () => {
    const picked = pickedDateTime('2024-01-05', '2024-01-05T21:05');
    expect(picked.getTime()).toBe(Date.parse('2024-01-05T21:05:00+08:00'));
    expect(dateAndTimeText(picked)).toBe('2024-01-05 09:05:PM');
  });
});
