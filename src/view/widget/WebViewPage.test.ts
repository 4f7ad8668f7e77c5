/*
 * Runs the page's connectivity check against stubbed platform answers, pinning for each the flag
 * it resolves to and whether it writes a debug line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { device } from '../../device';
import { SocketFailure } from '../../services/SocketFailure';
import { _hasNetwork } from './WebViewPage';

// The spies replace methods on shared objects, so each case must give them back before the next.
afterEach(() => vi.restoreAllMocks());

describe('_hasNetwork', () => {
  it.each([
    { found: 'an address', answer: () => Promise.resolve(true), flag: true, logged: false },
    { found: 'an empty answer', answer: () => Promise.resolve(false), flag: undefined, logged: false },
    {
      found: 'a socket-level failure',
      // Rejecting inside a function keeps the promise from existing, unhandled, before the check
      // awaits it.
      answer: () => Promise.reject(new SocketFailure('Host lookup failed')),
      flag: false,
      logged: true,
    },
    {
      found: 'another failure',
      answer: () => Promise.reject(new Error('Something else')),
      flag: false,
      logged: false,
    },
  ])('$found gives the online flag $flag', async ({ answer, flag, logged }) => {
    vi.spyOn(device.connectivity, 'hasNetwork').mockImplementation(answer);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(_hasNetwork()).resolves.toBe(flag);
    expect(debug).toHaveBeenCalledTimes(logged ? 1 : 0);
  });
});
