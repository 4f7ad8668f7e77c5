import type { Listjob } from './Statistic';

/** One row of the statistics screen: a shift of the day with its check-in and check-out totals. */
export interface StatisticFilteredData {
  readonly shiftCode?: string;
  readonly eventName?: string;
  readonly position?: string;
  readonly shiftStart?: string;
  readonly shiftEnd?: string;
  readonly shiftName?: string;
  readonly checkInCount: number;
  readonly checkOutCount: number;
  readonly lastSync?: string;
  readonly sheetSync?: number;
}

export const StatisticFilteredData = {
  /** The row of one shift, given the totals that matched it (0 when none did). */
  fromListjob(job: Listjob, checkInCount: number, checkOutCount: number): StatisticFilteredData {
    return {
      shiftCode: job.attendance_syifs_code,
      eventName: job.job_events_name,
      position: job.job_position,
      shiftStart: job.start_time,
      shiftEnd: job.end_time,
      shiftName: job.attendance_syifs,
      checkInCount,
      checkOutCount,
      lastSync: job.last_sync_date_time,
      sheetSync: job.is_sheet_sync_enabled,
    };
  },
};
