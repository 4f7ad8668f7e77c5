import { jsonRecord, optionalInteger, optionalText, type RecordOf } from '../jsonRecord';

/**
 * One candidate's attendance in one shift. The four time members are the backend's texts, shown
 * as they came; lists of the latest records read them with their dates only to order them.
 */
export const Attendance_list = jsonRecord({
  attendance_id: optionalInteger(),
  user_id: optionalInteger(),
  user_full_name: optionalText(),
  check_in_date: optionalText(),
  attendance_check_in: optionalText(),
  attendance_break: optionalText(),
  attendance_break_end: optionalText(),
  attendance_check_out: optionalText(),
  check_out_date: optionalText(),
  user_ic_no: optionalText(),
  department_name: optionalText(),
});
export type Attendance_list = RecordOf<typeof Attendance_list>;
