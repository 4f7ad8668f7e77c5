import { config } from '../config';
import { base64ToBytes } from './base64';
import { isIcNumber } from './icNumber';

/** The AES-128 key and initial counter block of candidates' QR payloads, as base64 texts. */
export interface QrPayloadSecret {
  key: string;
  iv: string;
}

interface PreparedSecret {
  key: CryptoKey;
  counter: Uint8Array<ArrayBuffer>;
}

const blockSize = 16;
const prepared = new Map<string, Promise<PreparedSecret>>();

/**
 * Decrypts candidates' QR payloads: base64 text of AES-128 in counter mode over the UTF-8 text and
 * its PKCS#7 padding.
 */
export class EncryptorHelper {
  /**
   * The text a scanned code stands for: the decrypted text of a candidate's payload; otherwise ""
   * for a bare identity-card number (an unencrypted badge must not pass), else the scanned text
   * unchanged (a PIC code). Never fails.
   */
  static async decodeString(scanned: string, secret?: QrPayloadSecret): Promise<string> {
    try {
      return await decrypt(scanned, secret ?? { key: config.qrPayloadKey, iv: config.qrPayloadIv });
    } catch (error) {
      // The reason only: neither the scanned text nor anything decrypted from it.
      console.log(
        `QR payload did not decrypt: ${error instanceof Error ? error.message : 'unknown failure'}`,
      );
      return isIcNumber(scanned) ? '' : scanned;
    }
  }
}

async function decrypt(scanned: string, secret: QrPayloadSecret): Promise<string> {
  const cipherText = base64ToBytes(scanned);
  if (cipherText.length === 0 || cipherText.length % blockSize !== 0) {
    throw new Error('cipher text is not a whole number of blocks');
  }
  const { key, counter } = await prepare(secret);
  // length 128: the whole counter block counts up, wrapping at the top, as in NIST SP 800-38A.
  const padded = new Uint8Array(
    await crypto.subtle.decrypt({ name: 'AES-CTR', counter, length: 128 }, key, cipherText),
  );
  return new TextDecoder('utf-8', { fatal: false, ignoreBOM: true }).decode(unpad(padded));
}

/** The secret's key imported once; a failed import is not kept, so it is tried afresh next time. */
function prepare(secret: QrPayloadSecret): Promise<PreparedSecret> {
  const cacheKey = `${secret.key}\n${secret.iv}`;
  let entry = prepared.get(cacheKey);
  if (!entry) {
    entry = importSecret(secret);
    prepared.set(cacheKey, entry);
    entry.catch(() => prepared.delete(cacheKey));
  }
  return entry;
}

async function importSecret(secret: QrPayloadSecret): Promise<PreparedSecret> {
  const rawKey = base64ToBytes(secret.key);
  const counter = base64ToBytes(secret.iv);
  if (rawKey.length !== blockSize || counter.length !== blockSize) {
    throw new Error('QR payload key and initial counter block must be 16 bytes each');
  }
  const key = await crypto.subtle.importKey('raw', rawKey, { name: 'AES-CTR' }, false, ['decrypt']);
  return { key, counter };
}

/** Removes PKCS#7 padding: the last byte n (1 to 16) and the n last bytes all equal to n. */
function unpad(padded: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  const n = padded[padded.length - 1] ?? 0;
  if (n < 1 || n > blockSize || padded.subarray(padded.length - n).some((byte) => byte !== n)) {
    throw new Error('bad padding');
  }
  return padded.subarray(0, padded.length - n);
}
