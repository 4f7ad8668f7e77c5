import { jsonRecord, optionalInteger, optionalText, type RecordOf } from '../jsonRecord';

/** One job: an event the PIC is in charge of. */
export const Job = jsonRecord({
  job_id: optionalInteger(),
  job_events_name: optionalText(),
  job_position: optionalText(),
  company_name: optionalText(),
  job_code: optionalText(),
});
export type Job = RecordOf<typeof Job>;
