/** What an attendance export needs to know of the summary it is started from. */
export interface AttendanceSummaryInput {
  /** The shift's `attendance_syifs_code`. */
  readonly shiftCode: string;
  /** The event name. */
  readonly title: string;
  /** The shift date text used in file names. */
  readonly shiftDate: string;
  /** The shift's half-day label ("AM" or "PM"). */
  readonly shiftName: string;
}
