import { jsonRecord, optionalBoolean, optionalText, type RecordOf } from '../jsonRecord';

/** Whether the user may open the statistics. */
export const PrivilegeStatistic = jsonRecord({
  success: optionalBoolean(),
  message: optionalText(),
});
export type PrivilegeStatistic = RecordOf<typeof PrivilegeStatistic>;
