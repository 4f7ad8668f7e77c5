/*
 * Reads and writes a one-member record whose message may be absent.
 */
import { jsonRecord, optionalText, type RecordOf } from '../jsonRecord';

export const LogoutResponse = jsonRecord({
  message: optionalText(),
});
export type LogoutResponse = RecordOf<typeof LogoutResponse>;
