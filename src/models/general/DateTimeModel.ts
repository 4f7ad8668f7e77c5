import { jsonRecord, optionalInteger, type RecordOf } from '../jsonRecord';

/** The backend's clock (milliseconds since 1970-01-01 UTC) and the scanning window around shifts. */
export const DateTimeModel = jsonRecord({
  datetime: optionalInteger(),
  start_scanning_shift_time_in_minutes: optionalInteger(),
  end_scanning_shift_time_in_minutes: optionalInteger(),
});
export type DateTimeModel = RecordOf<typeof DateTimeModel>;
