import { describe, expect, it } from 'vitest';
import { decodeResponseText } from './responseText';

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => new Uint8Array(values);

describe('response text decoding', () => {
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
    expect(decodeResponseText(body, contentType)).toBe(text);
  });

  it('fails on bytes that are not valid in the charset', () => {
    expect(() => decodeResponseText(bytes(0xe9), 'application/json')).toThrow(TypeError);
  });
});
