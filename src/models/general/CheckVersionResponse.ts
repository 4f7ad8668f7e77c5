import { jsonRecord, optionalBoolean, optionalText, type RecordOf } from '../jsonRecord';

/** Whether the installed app version is still accepted (`isSuccess` false: an update is needed). */
export const CheckVersionResponse = jsonRecord({
  version: optionalText(),
  isSuccess: optionalBoolean(),
  message: optionalText(),
});
export type CheckVersionResponse = RecordOf<typeof CheckVersionResponse>;
