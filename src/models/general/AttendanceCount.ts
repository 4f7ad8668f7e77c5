import { jsonRecord, optionalInteger, type RecordOf } from '../jsonRecord';

const record = jsonRecord({
  checkin_count: optionalInteger(),
  break_count: optionalInteger(),
  breakend_count: optionalInteger(),
  checkout_count: optionalInteger(),
});

/** The attendance totals of one shift, one per scan type. Only ever read, never written. */
export const AttendanceCount = { schema: record.schema, fromJson: record.fromJson };
export type AttendanceCount = RecordOf<typeof AttendanceCount>;
