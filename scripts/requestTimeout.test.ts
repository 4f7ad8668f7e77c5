/*
 * Pins how the time-out setting is read: absent or empty gives 30 seconds, while zero, negative,
 * fractional or non-numeric text throws an error naming it.
 */
import { describe, expect, it } from 'vitest';
import { requestTimeoutMs } from './requestTimeout';

describe('the request time-out setting', () => {
  it.each([
    [undefined, 30_000],
    ['', 30_000],
    ['2500', 2500],
  ])('%j gives %d ms', (setting, expected) => {
    expect(requestTimeoutMs(setting)).toBe(expected);
  });

  it.each(['0', '-5', '1.5', '30s', 'NaN'])('refuses %j, naming the setting', (setting) => {
    expect(() => requestTimeoutMs(setting)).toThrow(/VITE_REQUEST_TIMEOUT_MS .* not "/);
  });
});
