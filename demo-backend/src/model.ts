// Records the demo backend keeps and answers with. JSON member names are spelt as the app
// reads them.

export interface UserRecord {
  id: number;
  name: string;
  email: string;
  email_verified_at: string | null;
  current_team_id: number | null;
  profile_photo_path: string | null;
  created_at: string;
  updated_at: string;
  profile_photo_url: string;
}

/**
 * job_code is the join key: a shift belongs to a job when its attendance_syifs_job_code equals it
 * exactly, with no case folding.
 */
export interface JobRecord {
  job_id: number;
  job_events_name: string;
  job_position: string;
  company_name: string;
  job_code: string;
}

export interface DepartmentRecord {
  department_id: number;
  department_code: string;
  department_job_code: string;
  department_name: string;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

/**
 * The /list_syif answer sends this record whole, so a member added here also reaches the app.
 */
export interface ShiftRecord {
  attendance_syifs_id: number;
  attendance_syifs_code: string;
  attendance_syifs_job_code: string;
  attendance_syif_date: string;
  attendance_syifs: string;
  department_name: string | null;
  pdf_export_attendance: string;
  excel_export_attendance: string;
  pic_name: string;
  start_time: string;
  end_time: string;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

/**
 * A null in one of the four check or break members means that step has not been recorded. The
 * totals count members that are not null, so an empty string would count as recorded.
 */
export interface AttendanceRow {
  attendance_id: number;
  user_id: number;
  user_full_name: string;
  check_in_date: string | null;
  attendance_check_in: string | null;
  attendance_break: string | null;
  attendance_break_end: string | null;
  attendance_check_out: string | null;
  check_out_date: string | null;
  user_ic_no: string;
  department_name: string | null;
}

/**
 * The codes are text because they arrive as query parameters; the number 1 would not match '1'.
 */
export type ScanTypeCode = '1' | '2' | '3' | '4';
export type EntryMethod = 'CAMERA' | 'KEY-IN';

/** One accepted submission, kept with the row it changed. */
export interface SubmissionRecord {
  scanType: ScanTypeCode;
  method: EntryMethod;
  remark: string | null;
  recordedAt: string;
}

/**
 * The attendance list sends only the row. The department code and the submissions stay beside it
 * for the backend and for the /dataset answer.
 */
export interface CandidateEntry {
  row: AttendanceRow;
  departmentCode: string | null;
  submissions: SubmissionRecord[];
}

/** Which situation of the shift list a seeded shift stands for, for tests to find it by. */
export type ShiftRole =
  'open' | 'open-large' | 'closed' | 'closed-overnight' | 'coming-today' | 'coming-tomorrow';

export interface SheetSync {
  is_attendance_synced: number;
  last_sync_date_time: string | null;
  is_sheet_sync_enabled: number;
}

/**
 * Wraps the shift the app sees with what it does not get from /list_syif: role, sync state and
 * candidates.
 */
export interface ShiftEntry {
  role: ShiftRole;
  shift: ShiftRecord;
  sync: SheetSync;
  candidates: CandidateEntry[];
}

/** Everything one PIC account sees. */
export interface Dataset {
  createdAt: number;
  timeZone: string;
  jobs: JobRecord[];
  departments: DepartmentRecord[];
  shifts: ShiftEntry[];
}

/**
 * The Record type demands a name for each ScanTypeCode, so extending the union without naming the
 * new code fails type checking. PicCodes puts these names into its messages.
 */
export const SCAN_TYPE_NAMES: Record<ScanTypeCode, string> = {
  '1': 'Check In',
  '2': 'Break Start',
  '3': 'Break End',
  '4': 'Check Out',
};

export function isScanTypeCode(value: string): value is ScanTypeCode {
  return value in SCAN_TYPE_NAMES;
}
