/*
 * Gathers one day's shifts from a dataset into the record behind the statistics. The shifts are
 * filtered by date once, and that same selection feeds both the job list and the two totals, so a
 * total always belongs to a listed shift.
 */
import type { Dataset, ShiftEntry } from './model';

export interface ListjobRecord {
  attendance_syifs_code: string;
  attendance_syifs_job_code: string;
  attendance_syif_date: string;
  attendance_syifs: string;
  start_time: string;
  end_time: string;
  job_id: number | null;
  job_code: string;
  job_events_name: string | null;
  job_position: string | null;
  is_attendance_synced: number;
  last_sync_date_time: string | null;
  is_sheet_sync_enabled: number;
}

export interface TotalRecord {
  total: number;
  /**
   * Matches `attendance_syifs_code` in the job list, though the key is spelled differently. A
   * listed shift without an entry here has a count of zero.
   */
  attendance_syif_code: string;
}

export interface StatisticRecord {
  listjob: ListjobRecord[];
  totalcheckin: TotalRecord[];
  totalcheckout: TotalRecord[];
}

function totals(shifts: ShiftEntry[], counted: (entry: ShiftEntry) => number): TotalRecord[] {
  // Like a grouped count: shifts without any recorded row have no total at all.
  return shifts
    .map((entry) => ({ total: counted(entry), attendance_syif_code: entry.shift.attendance_syifs_code }))
    .filter((total) => total.total > 0);
}

/** The shifts of one day ("yyyy-MM-dd") with their check-in and check-out totals. */
export function statisticOf(dataset: Dataset, date: string): StatisticRecord {
  // Compares the stored start date as text, so an overnight shift counts only on the day it
  // begins.
  const shifts = dataset.shifts.filter((entry) => entry.shift.attendance_syif_date === date);
  const listjob = shifts.map(({ shift, sync }) => {
    // A shift whose job is not found stays in the list, with null for the job's id, name and
    // position.
    const job = dataset.jobs.find((j) => j.job_code === shift.attendance_syifs_job_code);
    return {
      attendance_syifs_code: shift.attendance_syifs_code,
      attendance_syifs_job_code: shift.attendance_syifs_job_code,
      attendance_syif_date: shift.attendance_syif_date,
      attendance_syifs: shift.attendance_syifs,
      start_time: shift.start_time,
      end_time: shift.end_time,
      job_id: job?.job_id ?? null,
      job_code: shift.attendance_syifs_job_code,
      job_events_name: job?.job_events_name ?? null,
      job_position: job?.job_position ?? null,
      ...sync,
    };
  });
  // People are counted by their current row: someone who has left counts in both totals.
  return {
    listjob,
    totalcheckin: totals(
      shifts,
      (e) => e.candidates.filter((c) => c.row.attendance_check_in !== null).length,
    ),
    totalcheckout: totals(
      shifts,
      (e) => e.candidates.filter((c) => c.row.attendance_check_out !== null).length,
    ),
  };
}
