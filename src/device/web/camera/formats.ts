import type { BarcodeFormat } from 'barcode-detector/ponyfill';

/** Read on every camera frame: QR codes of every kind (micro and rectangular ones included). */
export const everyFrameFormats: BarcodeFormat[] = ['qr_code'];

/**
 * Every other family the reader knows. Looking for all of them costs several times what QR codes
 * alone cost, so they are read off the main thread, on whichever frames the worker is free for.
 */
export const otherFormats: BarcodeFormat[] = [
  'aztec',
  'codabar',
  'code_39',
  'code_93',
  'code_128',
  'data_matrix',
  'databar',
  'ean_upc',
  'itf',
  'maxi_code',
  'other_barcode',
  'pdf417',
  'telepen',
];
