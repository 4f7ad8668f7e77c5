/*
 * Pins the exact text that address building produces, in tables whose rows hold a case name, an
 * input and the expected result. Query values are tested alone and path values through the whole
 * address, because the two follow different rules: a "/" or "#" is escaped in a query value but
 * keeps its URI meaning in a path value.
 */
import { describe, expect, it } from 'vitest';
import { encodeQueryValue, endpointAddress, parseAddress } from './address';

const base = 'https://backend.example/api/';

describe('query values', () => {
  // The row '%41' gives '%2541', so a server that decodes once gets '%41' back and not "A". Quote,
  // parentheses, star and bang have a row because encodeURIComponent leaves them alone and a
  // second replace encodes them.
  it.each([
    ['plain', 'ABC123', 'ABC123'],
    ['spaces', 'late by 5 min', 'late%20by%205%20min'],
    ['ampersand and equals', 'a&b=c', 'a%26b%3Dc'],
    ['hash', '#1 gate', '%231%20gate'],
    ['percent', '100%', '100%25'],
    ['an escape-like percent', '%41', '%2541'],
    ['plus', '1+1', '1%2B1'],
    ['slash, question mark and colon', 'a/b?c:d', 'a%2Fb%3Fc%3Ad'],
    ['quote, parentheses, star and bang', `it's (ok)*!`, 'it%27s%20%28ok%29%2A%21'],
    ['non-ASCII', 'Zoë 東京', 'Zo%C3%AB%20%E6%9D%B1%E4%BA%AC'],
    ['a lone surrogate, as U+FFFD', 'a\uD800b\uDFFF', 'a%EF%BF%BDb%EF%BF%BD'],
    ['a surrogate pair', '\uD83D\uDE00', '%F0%9F%98%80'],
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
  ])('%s', (_case, value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
  });
});

describe('endpoint addresses', () => {
  it.each([
    ['no parameters', 'list_jobs', [], `${base}list_jobs`],
    ['path value', 'list_syif', ['JOB1'], `${base}list_syif/JOB1`],
    [
      'a space becomes %20 and a "/" stays a separator',
      'list_syif',
      ['JOB 1/A'],
      `${base}list_syif/JOB%201/A`,
    ],
    ['several path values', 'pic_version', ['android', '1.7.4'], `${base}pic_version/android/1.7.4`],
    ['a stray "%" becomes %25', 'att_count', ['50%'], `${base}att_count/50%25`],
    ['a "%XX" escape stays', 'att_count', ['a%2Fb'], `${base}att_count/a%2Fb`],
    ['"#" starts the fragment, which is not sent', 'att_count', ['S1#x'], `${base}att_count/S1`],
    ['non-ASCII as UTF-8 bytes', 'att_count', ['é'], `${base}att_count/%C3%A9`],
    ['a lone surrogate, as U+FFFD', 'att_count', ['S\uDBFF1'], `${base}att_count/S%EF%BF%BD1`],
    ['absent value', 'att_count', [undefined], `${base}att_count/null`],
  ])('%s', (_case, path, pathValues, address) => {
    expect(endpointAddress(base, path, { pathValues })).toBe(address);
  });

  it('writes query pairs in the order given, each value encoded', () => {
    expect(
      endpointAddress(base, 'take_pic_attendance', {
        query: [
          ['shift_code', 'S 1'],
          ['action', '1'],
          ['data', 'a&b'],
        ],
      }),
    ).toBe(`${base}take_pic_attendance?shift_code=S%201&action=1&data=a%26b`);
  });

  // The host is cut off before encoding; otherwise the brackets of '[::1]', which are not among
  // the allowed characters, would be escaped too. Only '/api/x y' is changed.
  it('keeps the base address as it is', () => {
    expect(parseAddress('http://[::1]:8787/api/x y')).toBe('http://[::1]:8787/api/x%20y');
  });
});
