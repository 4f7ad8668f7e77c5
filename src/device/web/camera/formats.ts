import type { BarcodeFormat } from 'barcode-detector/ponyfill';

/** Read in every camera frame: QR codes of every kind (micro and rectangular ones included). */
export const everyFrameFormats: BarcodeFormat[] = ['qr_code'];

/**
 * Every other family the reader knows. Looking for all of them costs several times what QR codes
 * alone cost, so they have a worker of their own, which reads whichever frames it is free for and
 * never holds up the reading of QR codes.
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
