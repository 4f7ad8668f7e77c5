import { jsonRecord, optionalText, type RecordOf } from '../jsonRecord';

const record = jsonRecord({
  name: optionalText(),
  icno: optionalText(),
  status: optionalText(),
});

/**
 * The backend's answer to an attendance submission. The submission succeeded when `status`,
 * lower-cased, contains "success". Only ever read, never written.
 */
export const ScanResponseModel = { schema: record.schema, fromJson: record.fromJson };
export type ScanResponseModel = RecordOf<typeof ScanResponseModel>;
