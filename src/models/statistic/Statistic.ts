import { z } from '../zod';
import {
  isoDateTime,
  jsonRecord,
  optional,
  optionalInteger,
  optionalText,
  type RecordOf,
} from '../jsonRecord';

/** One shift of the day that the PIC is in charge of. */
export const Listjob = jsonRecord({
  attendance_syifs_code: optionalText(),
  attendance_syifs_job_code: optionalText(),
  attendance_syif_date: isoDateTime(),
  attendance_syifs: optionalText(),
  start_time: optionalText(),
  end_time: optionalText(),
  job_id: optionalInteger(),
  job_code: optionalText(),
  job_events_name: optionalText(),
  job_position: optionalText(),
  is_attendance_synced: optionalInteger(),
  last_sync_date_time: optionalText(),
  is_sheet_sync_enabled: optionalInteger(),
});
export type Listjob = RecordOf<typeof Listjob>;

/** A check-in or check-out total of one shift. Its key is `attendance_syif_code`, without the "s". */
export const Totalcheck = jsonRecord({
  total: optionalInteger(),
  attendance_syif_code: optionalText(),
});
export type Totalcheck = RecordOf<typeof Totalcheck>;

/** A list member that reads as the empty list when missing or null. */
function listOf<T extends z.ZodType>(element: T) {
  return optional(z.array(element)).transform((list) => list ?? []);
}

/** The statistics of one day. */
export const Statistic = jsonRecord(
  {
    listjob: listOf(Listjob.schema),
    totalcheckin: listOf(Totalcheck.schema),
    totalcheckout: listOf(Totalcheck.schema),
  },
  {
    listjob: (list) => list.map((job) => Listjob.toJson(job)),
    totalcheckin: (list) => list.map((total) => Totalcheck.toJson(total)),
    totalcheckout: (list) => list.map((total) => Totalcheck.toJson(total)),
  },
);
export type Statistic = RecordOf<typeof Statistic>;
