import { jsonRecord, optionalBoolean, optionalText, type RecordOf } from '../jsonRecord';

/** A status-and-message answer (the PIC code submission). */
export const ResponseMessage = jsonRecord({
  status: optionalBoolean(),
  message: optionalText(),
});
export type ResponseMessage = RecordOf<typeof ResponseMessage>;
