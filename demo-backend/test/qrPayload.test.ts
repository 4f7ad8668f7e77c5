/*
 * Checks the encryption of IC numbers for QR codes by undoing it with a separate decryption, and
 * checks where the keys come from. `decryptByHand` builds counter mode from single AES blocks, so
 * it doesn't share a mistake with the code under test. It also checks the padding before giving
 * the text back.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { qrKeysFrom } from '../src/qrKeys';
import { encryptIcNumber } from '../src/qrPayload';

const KEY = Buffer.from('000102030405060708090a0b0c0d0e0f', 'hex');

/** Counter mode written out by hand: AES of each counter block, XORed, the counter run on as a 128-bit number. */
function decryptByHand(payload: string, key: Buffer, iv: Buffer): string {
  const cipherText = Buffer.from(payload, 'base64');
  expect(cipherText.length % 16).toBe(0);
  const aes = createCipheriv('aes-128-ecb', key, null).setAutoPadding(false);
  let counter = BigInt(`0x${iv.toString('hex')}`);
  const plain = Buffer.alloc(cipherText.length);
  for (let offset = 0; offset < cipherText.length; offset += 16) {
    // `toString(16)` drops leading zeros, so the counter is filled up to 32 hex digits, exactly
    // one block.
    const block = Buffer.from(counter.toString(16).padStart(32, '0'), 'hex');
    const stream = aes.update(block);
    for (let i = 0; i < 16; i += 1) plain[offset + i] = (cipherText[offset + i] ?? 0) ^ (stream[i] ?? 0);
    // Wraps to zero after the highest 128-bit value, as happens in the case with an IV of all `f`.
    counter = (counter + 1n) % (1n << 128n);
  }
  // The last byte tells how many bytes of padding there are, and each of them holds that number.
  // Twelve digits end in four bytes of 4; a text of exactly 16 bytes gets a further block of
  // sixteen.
  const padLength = plain[plain.length - 1] ?? 0;
  expect(padLength).toBeGreaterThanOrEqual(1);
  expect(padLength).toBeLessThanOrEqual(16);
  expect([...plain.subarray(plain.length - padLength)]).toEqual(Array<number>(padLength).fill(padLength));
  return plain.subarray(0, plain.length - padLength).toString('utf8');
}

describe('encryptIcNumber', () => {
  // The last two cases need a second block, as only there does the counter move on. In the final
  // one the lower eight bytes overflow and the upper half becomes 1.
  it.each([
    ['a 12-digit IC number (one block)', '900101145678', '00000000000000000000000000000000'],
    [
      'exactly one block of text (a whole padding block)',
      '0123456789abcdef',
      '00000000000000000000000000000000',
    ],
    [
      'text over two blocks, counter carrying over every byte',
      'Muhammad Ḥakim 900101',
      'ffffffffffffffffffffffffffffffff',
    ],
    ['a carry into the upper half', '900101145678 and more', '0000000000000000ffffffffffffffff'],
  ])('encrypts %s so that counter mode decrypts it', (_case, text, ivHex) => {
    const iv = Buffer.from(ivHex, 'hex');
    const payload = encryptIcNumber(text, KEY.toString('base64'), iv.toString('base64'));
    expect(payload).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(decryptByHand(payload, KEY, iv)).toBe(text);
  });

  it('refuses a key that is not 16 bytes', () => {
    // `AAAA` decodes to just three bytes.
    expect(() => encryptIcNumber('900101145678', 'AAAA', KEY.toString('base64'))).toThrow(RangeError);
  });
});

describe('qrKeysFrom', () => {
  it("falls back to the project's .env values and lets the environment override them", () => {
    // An empty environment forces the fallback. Only the lengths are checked, so the keys in the
    // file may change without breaking this.
    const fromFile = qrKeysFrom({});
    expect(Buffer.from(fromFile.keyB64, 'base64')).toHaveLength(16);
    expect(Buffer.from(fromFile.ivB64, 'base64')).toHaveLength(16);
    const own = { VITE_QR_PAYLOAD_KEY: KEY.toString('base64'), VITE_QR_PAYLOAD_IV: KEY.toString('base64') };
    expect(qrKeysFrom(own)).toEqual({ keyB64: own.VITE_QR_PAYLOAD_KEY, ivB64: own.VITE_QR_PAYLOAD_IV });
  });
});
