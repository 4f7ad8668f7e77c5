import { isoDateTime, jsonRecord, optionalBoolean, optionalText, type RecordOf } from '../jsonRecord';

/**
 * The PIC's own QR code: `data` is encoded in the image, `sub_data` shown above it and `timeout`
 * (decimal seconds, as text) is the refresh period.
 */
export const QrCodeData = jsonRecord({
  status: optionalBoolean(),
  category: optionalText(),
  type: optionalText(),
  data: optionalText(),
  sub_data: optionalText(),
  datetime: isoDateTime(),
  timeout: optionalText(),
  message: optionalText(),
});
export type QrCodeData = RecordOf<typeof QrCodeData>;
