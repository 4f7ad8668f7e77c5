/*
 * Checks how a response body becomes text: which charset is chosen from the content type, and that
 * the result does not depend on how the bytes were split into chunks.
 */
import { describe, expect, it } from 'vitest';
import { ResponseBody } from './responseText';

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => new Uint8Array(values);

/** The body's text, its bytes arriving in one chunk or one byte at a time. */
function decode(body: Uint8Array, contentType: string | null, oneByteChunks = false): string {
  const response = new ResponseBody(contentType);
  // Single bytes split 'é' into 0xC3 and 0xA9, so the decoder has to carry the first over to the
  // next push.
  const chunks = oneByteChunks ? [...body].map((byte) => new Uint8Array([byte])) : [body];
  for (const chunk of chunks) response.push(chunk);
  expect(response.bytes).toEqual(body);
  return response.text();
}

describe('response text decoding', () => {
  // Byte 0x80 must become U+0080; a windows-1252 decoder would give the euro sign.
  it.each([
    ['JSON without a charset is UTF-8', utf8('{"n":"Zoë"}'), 'application/json', '{"n":"Zoë"}'],
    ['a +json type without a charset is UTF-8', utf8('"é"'), 'application/problem+json', '"é"'],
    ['a named charset is honoured', bytes(0xe9), 'application/json; charset=ISO-8859-1', 'é'],
    ['a quoted charset is honoured', utf8('é'), 'text/plain; charset="utf-8"', 'é'],
    [
      'other text without a charset is Latin-1, one character per byte',
      bytes(0x41, 0x80, 0xe9, 0xff),
      'text/plain',
      'A\u0080éÿ',
    ],
    ['no content type is Latin-1', bytes(0xc3, 0xa9), null, 'Ã©'],
    ['an unknown charset falls back to Latin-1', bytes(0xe9), 'text/plain; charset=no-such-set', 'é'],
    ['UTF-16 is honoured as named', bytes(0x41, 0x00, 0xe9, 0x00), 'text/plain; charset=utf-16le', 'Aé'],
  ])('%s', (_case, body, contentType, text) => {
    expect(decode(body, contentType)).toBe(text);
    expect(decode(body, contentType, true)).toBe(text);
  });

  // 0xFF already fails while its chunk is pushed, but the error is kept until the text is asked
  // for. A final 0xC3 only counts as pending and fails when text() flushes the decoder.
  it.each([
    ['a byte that is never valid', bytes(0x41, 0xff, 0x42)],
    ['a character cut off at the end', bytes(0x41, 0xc3)],
  ])('fails on %s in the charset, however the bytes arrive', (_case, body) => {
    expect(() => decode(body, 'application/json')).toThrow(TypeError);
    expect(() => decode(body, 'application/json', true)).toThrow(TypeError);
  });
});
