/*
 * Encrypts texts with Node's cipher and checks that `EncryptorHelper.decodeString` gives them
 * back, or falls back as it should when a code cannot be decrypted. A code is built in steps: pad
 * to whole blocks, encrypt in counter mode, write as base64. Cases that must fail skip the padding
 * step, so that their length or last bytes can be chosen freely. Key and counter block are passed
 * explicitly, except in the last test, which uses the configured ones.
 */
import { createCipheriv } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EncryptorHelper } from './EncryptorHelper';

// Codes are made with Node's own AES-128-CTR, independently of the WebCrypto path under test.
const key = Buffer.from('000102030405060708090a0b0c0d0e0f', 'hex');
const secretWith = (counterBlock: Buffer) => ({
  key: key.toString('base64'),
  iv: counterBlock.toString('base64'),
});
// A fixed counter block keeps every code, and so every test, the same from run to run.
const iv = Buffer.from('f0e1d2c3b4a5968778695a4b3c2d1e0f', 'hex');
const secret = secretWith(iv);

function pkcs7(bytes: Buffer): Buffer {
  // Ranges from 1 to 16, never 0: the 12 bytes of the IC number get four bytes of 4, while 16
  // bytes get a whole further block of 16s.
  const n = 16 - (bytes.length % 16);
  return Buffer.concat([bytes, Buffer.alloc(n, n)]);
}

/**
 * Counter mode keeps the length, so 15 bytes in give 15 bytes out. Callers that want a valid
 * payload must pad first.
 */
function ctr(bytes: Buffer, counterBlock = iv): Buffer {
  const cipher = createCipheriv('aes-128-ctr', key, counterBlock);
  return Buffer.concat([cipher.update(bytes), cipher.final()]);
}

/**
 * Text is taken as UTF-8; a Buffer goes in as it is, which lets a test encode bytes that are not
 * valid text.
 */
const encode = (plain: Buffer | string, counterBlock = iv) =>
  ctr(pkcs7(typeof plain === 'string' ? Buffer.from(plain, 'utf8') : plain), counterBlock).toString('base64');

afterEach(() => {
  vi.restoreAllMocks();
});

describe('EncryptorHelper.decodeString', () => {
  const ic = '880101145566';
  // 67 bytes, padded with 13 to 80: five blocks, so the counter goes up four times.
  const long = 'PIC-CODE-0001:a text that runs over several blocks of sixteen bytes';

  // In the carry case the second block's counter is 0001020304050608 followed by eight zero bytes.
  // Decryption that counted only the low 64 bits would leave the upper half at …07 and garble
  // everything after the first block.
  it.each([
    ['a candidate IC number', ic, iv],
    ['exactly one block of text (a whole padding block follows)', 'ABCDEFGHIJKLMNOP', iv],
    ['several blocks', long, iv],
    ['a counter whose low bytes carry', long, Buffer.from('0001020304050607ffffffffffffffff', 'hex')],
    ['a counter that wraps to zero', long, Buffer.alloc(16, 0xff)],
    ['multi-byte UTF-8', 'Zoë 日本 🙂', iv],
  ])('decrypts %s', async (_, plain, counterBlock) => {
    await expect(
      EncryptorHelper.decodeString(encode(plain, counterBlock), secretWith(counterBlock)),
    ).resolves.toBe(plain);
  });

  it('uses the all-zero block after the all-ones counter', () => {
    // Encrypting zeros yields the bare key stream, so bytes 16 to 31 are the encrypted second
    // counter block. This confirms that Node's cipher wraps in the way the wrap case above depends
    // on.
    const cipherText = ctr(Buffer.alloc(32), Buffer.alloc(16, 0xff));
    const zeroBlockStream = createCipheriv('aes-128-ecb', key, null)
      .setAutoPadding(false)
      .update(Buffer.alloc(16));
    expect(cipherText.subarray(16)).toEqual(zeroBlockStream);
  });

  it('accepts the URL-safe alphabet', async () => {
    // Under the fixed counter block this code holds both characters that differ: "Nu+OkaF/…".
    const plain = 'code-7';
    const code = encode(plain);
    // Guards the sample: without both characters in it, the replacement below would leave part of
    // the alphabet untested.
    expect([code.includes('+'), code.includes('/')]).toEqual([true, true]);
    const urlSafe = code.replace(/\+/g, '-').replace(/\//g, '_');
    await expect(EncryptorHelper.decodeString(urlSafe, secret)).resolves.toBe(plain);
  });

  it('turns malformed UTF-8 into replacement characters', async () => {
    // 0xff cannot occur in UTF-8, and 0xc3 opens a two-byte character that the end of the text
    // cuts off. Each becomes one U+FFFD, and the letters between them survive.
    const code = encode(Buffer.from([0x41, 0xff, 0x42, 0xc3]));
    await expect(EncryptorHelper.decodeString(code, secret)).resolves.toBe('A\uFFFDB\uFFFD');
  });

  // One block without padding: filler bytes 0x41, then the given ones, so the decrypted tail is
  // exactly what the padding check sees.
  const rawBlock = (lastBytes: number[]) =>
    ctr(Buffer.concat([Buffer.alloc(16 - lastBytes.length, 0x41), Buffer.from(lastBytes)])).toString(
      'base64',
    );

  // Each row fails at some step before a text is returned. Twelve digits make only 9 bytes of
  // base64, not a whole block; in the last row the final 3 asks for three equal bytes but finds 3,
  // 2, 3. Only the IC number turns into "", the other texts come back unchanged.
  it.each([
    ['the empty text', '', ''],
    ['a bare IC number', ic, ''],
    ['a web address', 'https://example.com/pic?code=7', 'https://example.com/pic?code=7'],
    ['base64 without its padding', 'QUJDRA', 'QUJDRA'],
    ['base64 with white space', 'QUJD RA==', 'QUJD RA=='],
    [
      '15 bytes of cipher text',
      ctr(Buffer.alloc(15)).toString('base64'),
      ctr(Buffer.alloc(15)).toString('base64'),
    ],
    [
      '17 bytes of cipher text',
      ctr(Buffer.alloc(17)).toString('base64'),
      ctr(Buffer.alloc(17)).toString('base64'),
    ],
    ['a last byte of 0', rawBlock([0]), rawBlock([0])],
    ['a last byte of 17', rawBlock([17]), rawBlock([17])],
    ['padding bytes that disagree', rawBlock([3, 2, 3]), rawBlock([3, 2, 3])],
  ])('falls back for %s', async (_, scanned, expected) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(EncryptorHelper.decodeString(scanned, secret)).resolves.toBe(expected);
    for (const line of log.mock.calls.flat()) {
      // Every string contains the empty text, so for that row a character that the log line does
      // not hold is searched instead.
      expect(String(line)).not.toContain(scanned || '\u0000');
    }
  });

  it('never fails, even with a key of the wrong size', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const code = encode(ic);
    // 15 bytes fail the length check on import. The prepared-key cache is keyed by the secret's
    // texts, so this failure does not touch the entry of the full key.
    const shortKey = { key: key.subarray(0, 15).toString('base64'), iv: secret.iv };
    await expect(EncryptorHelper.decodeString(code, shortKey)).resolves.toBe(code);
  });

  it('uses the configured key and initial counter block by default', async () => {
    // Read straight from the environment, so the test also covers the way through `config`. Both
    // variables must hold 16 bytes in base64, or the cipher below cannot be created.
    const configuredKey = Buffer.from(import.meta.env.VITE_QR_PAYLOAD_KEY, 'base64');
    const configuredIv = Buffer.from(import.meta.env.VITE_QR_PAYLOAD_IV, 'base64');
    const cipher = createCipheriv('aes-128-ctr', configuredKey, configuredIv);
    const code = Buffer.concat([cipher.update(pkcs7(Buffer.from(ic))), cipher.final()]).toString('base64');
    await expect(EncryptorHelper.decodeString(code)).resolves.toBe(ic);
  });
});
