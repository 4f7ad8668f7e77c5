import { createCipheriv } from 'node:crypto';

const BLOCK = 16;

function key16(base64: string, what: string): Buffer {
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length !== BLOCK) throw new RangeError(`${what} must be 16 bytes of base64, got ${bytes.length}`);
  return bytes;
}

/**
 * A candidate's QR payload: the IC number as UTF-8, PKCS#7-padded to whole 16-byte blocks,
 * encrypted with AES-128 in counter mode (the counter block runs on as one 128-bit
 * big-endian number) and written as standard base64.
 */
export function encryptIcNumber(ic: string, keyB64: string, ivB64: string): string {
  const plain = Buffer.from(ic, 'utf8');
  const padLength = BLOCK - (plain.length % BLOCK);
  const padded = Buffer.concat([plain, Buffer.alloc(padLength, padLength)]);
  const cipher = createCipheriv(
    'aes-128-ctr',
    key16(keyB64, 'The QR payload key'),
    key16(ivB64, 'The QR payload IV'),
  );
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}
