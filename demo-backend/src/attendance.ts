import {
  SCAN_TYPE_NAMES,
  isScanTypeCode,
  type CandidateEntry,
  type Dataset,
  type EntryMethod,
  type ScanTypeCode,
} from './model';
import { departmentsOf, findShift } from './store';
import { parseKeyInTime, wallClockAt, type WallClock } from './time';

export interface Submission {
  shiftCode: string;
  icNo: string;
  scanType: string;
  departmentCode: string | null;
  method: string;
  remark: string | null;
  time: string | null;
  jobCode: string | null;
}

export interface ScanAnswer {
  name: string;
  icno: string;
  status: string;
}

/** The time member of a row for each scan type. */
const TIME_MEMBER = {
  '1': 'attendance_check_in',
  '2': 'attendance_break',
  '3': 'attendance_break_end',
  '4': 'attendance_check_out',
} as const;

const ALREADY: Record<ScanTypeCode, string> = {
  '1': 'Already checked in',
  '2': 'Break Start already recorded',
  '3': 'Break End already recorded',
  '4': 'Already checked out',
};

/**
 * Why a recognised candidate's scan is refused, or null when it may be recorded. The rules:
 * a scan type is recorded once; Break Start, Break End and Check Out need a check-in first,
 * Break End needs a Break Start, nothing but Check Out follows a check-out; a check-in on a
 * job with departments needs one of that job's departments.
 */
function refusal(
  dataset: Dataset,
  jobCode: string,
  candidate: CandidateEntry,
  scanType: ScanTypeCode,
  departmentCode: string | null,
): string | null {
  const row = candidate.row;
  if (row[TIME_MEMBER[scanType]] !== null) return ALREADY[scanType];
  if (scanType === '1') {
    const departments = departmentsOf(dataset, jobCode);
    if (departments.length > 0 && departmentCode === null) return 'Please select a department';
    if (departmentCode !== null && !departments.some((d) => d.department_code === departmentCode)) {
      return 'Department not found for this job';
    }
    return null;
  }
  if (row.attendance_check_in === null) return 'Please check in first';
  if (scanType !== '4' && row.attendance_check_out !== null) return 'Already checked out';
  if (scanType === '3' && row.attendance_break === null) return 'Please start the break first';
  return null;
}

function record(
  dataset: Dataset,
  jobCode: string,
  candidate: CandidateEntry,
  scanType: ScanTypeCode,
  departmentCode: string | null,
  at: WallClock,
  method: EntryMethod,
  remark: string | null,
): void {
  const row = candidate.row;
  row[TIME_MEMBER[scanType]] = at.time;
  if (scanType === '1') {
    row.check_in_date = at.date;
    const department = departmentsOf(dataset, jobCode).find((d) => d.department_code === departmentCode);
    if (department) {
      row.department_name = department.department_name;
      candidate.departmentCode = department.department_code;
    }
  }
  if (scanType === '4') row.check_out_date = at.date;
  candidate.submissions.push({ scanType, method, remark, recordedAt: `${at.date} ${at.time}` });
}

/**
 * Takes one attendance submission. Refusals are answers too (their status lacks "success");
 * a CAMERA scan is dated by the server clock, a KEY-IN entry by the time the PIC keyed in.
 */
export function submitAttendance(dataset: Dataset, input: Submission, now: number): ScanAnswer {
  const refuse = (status: string, name = ''): ScanAnswer => ({ name, icno: input.icNo, status });
  const entry = findShift(dataset, input.shiftCode);
  if (!entry) return refuse('Shift not found');
  const jobCode = entry.shift.attendance_syifs_job_code;
  if (input.jobCode !== null && input.jobCode !== jobCode) return refuse('Shift does not belong to this job');
  const code = input.scanType;
  if (!isScanTypeCode(code)) return refuse('Invalid scan type');
  if (input.method !== 'CAMERA' && input.method !== 'KEY-IN') return refuse('Invalid entry method');
  const candidate = entry.candidates.find((c) => c.row.user_ic_no === input.icNo);
  if (!candidate) return refuse('IC number not registered for this shift');
  const name = candidate.row.user_full_name;

  let at: WallClock | null;
  if (input.method === 'KEY-IN') {
    at = input.time === null ? null : parseKeyInTime(input.time);
    if (!at) return refuse('Invalid time', name);
  } else {
    at = wallClockAt(now, dataset.timeZone);
  }
  const reason = refusal(dataset, jobCode, candidate, code, input.departmentCode);
  if (reason) return refuse(reason, name);
  record(dataset, jobCode, candidate, code, input.departmentCode, at, input.method, input.remark);
  return { name, icno: candidate.row.user_ic_no, status: `${SCAN_TYPE_NAMES[code]} success` };
}
