import { jsonRecord, optionalInteger, optionalText, type RecordOf } from '../jsonRecord';

/** One shift of a job. Date "yyyy-MM-dd", start and end "HH:mm:ss" on that date. */
export const Shift = jsonRecord({
  attendance_syifs_id: optionalInteger(),
  attendance_syifs_code: optionalText(),
  attendance_syifs_job_code: optionalText(),
  attendance_syif_date: optionalText(),
  attendance_syifs: optionalText(),
  department_name: optionalText(),
  pdf_export_attendance: optionalText(),
  excel_export_attendance: optionalText(),
  pic_name: optionalText(),
  start_time: optionalText(),
  end_time: optionalText(),
  created_at: optionalText(),
  updated_at: optionalText(),
  deleted_at: optionalText(),
});
export type Shift = RecordOf<typeof Shift>;
