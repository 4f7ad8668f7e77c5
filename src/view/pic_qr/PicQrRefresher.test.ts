/*
 * Checks how a timeout text becomes a refresh period and how the refresher times its loads. The
 * refresher tests run on a fake clock with loads that stay open until the test answers them, so
 * each test chooses how answers and timer ticks interleave. An answer takes effect only once
 * promise continuations have run, which is why the clock is advanced asynchronously before a
 * result is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PicQrRefresher } from './PicQrRefresher';
import { nextRefreshSeconds, periodFromTimeout } from './refreshPeriod';

describe('periodFromTimeout', () => {
  // Leading zeros do not matter, and 2147483 is the upper limit: 2^31 - 1 ms divided by 1000,
  // rounded down.
  it.each([
    ['30', 30],
    ['030', 30],
    ['1', 1],
    ['2147483', 2147483],
  ])('%j names %i seconds', (timeout, seconds) => {
    expect(periodFromTimeout(timeout)).toBe(seconds);
    expect(nextRefreshSeconds(timeout, 60)).toBe(seconds);
  });

  // '000' passes the digits-only pattern but fails the check for more than zero; '2147484' is one
  // second over the longest timer.
  it.each([undefined, null, '', '0', '000', '-5', '12.5', '1e2', ' 30', '30s', 'abc', '2147484'])(
    '%j names no period, so the one in force stays',
    (timeout) => {
      expect(periodFromTimeout(timeout)).toBeUndefined();
      expect(nextRefreshSeconds(timeout, 45)).toBe(45);
    },
  );
});

interface Code {
  data: string;
  timeout?: string;
}

/** A load whose answers the test hands out one by one, in any order. */
function controlledLoad() {
  // Resolvers are kept in the order of the calls, so index 0 answers the load made by `start`. The
  // promise executor runs synchronously: a load can be answered as soon as it was called.
  const pending: ((code: Code | null) => void)[] = [];
  const load = vi.fn(() => new Promise<Code | null>((resolve) => pending.push(resolve)));
  return { load, answer: (index: number, code: Code | null) => pending[index](code) };
}

describe('PicQrRefresher', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    // Kept mutable, so that a test can close the screen under a running refresher.
    const screen = { isOpen: true };
    const { load, answer } = controlledLoad();
    const redraw = vi.fn();
    const refresher = new PicQrRefresher<Code>(screen, load, redraw);
    return { screen, load, answer, redraw, refresher };
  }

  it('loads at once and every 60 s while no answer names another period', async () => {
    const { load, answer, refresher } = setUp();
    refresher.start();
    expect(load).toHaveBeenCalledTimes(1);
    answer(0, { data: 'a' });
    await vi.advanceTimersByTimeAsync(59_999);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(refresher.codeData).toEqual({ data: 'a' });
  });

  it('restarts the timer with a new period, counted from the answer', async () => {
    const { load, answer, refresher } = setUp();
    refresher.start();
    await vi.advanceTimersByTimeAsync(5_000);
    // Answered at 5 s with 30 instead of 60: the timer restarts there and the second load comes at
    // 35 s.
    answer(0, { data: 'a', timeout: '30' });
    await vi.advanceTimersByTimeAsync(29_999);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(refresher.periodSeconds).toBe(30);

    // The same period again leaves the timer running on its beat.
    await vi.advanceTimersByTimeAsync(10_000);
    // This answer comes at 45 s. The running timer ticks at 65 s, the 20 s waited below; a
    // restarted one would not tick before 75 s.
    answer(1, { data: 'b', timeout: '30' });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('keeps the period in force when the timeout is unusable; a failure forgets the code, drawn at the next tick', async () => {
    const { load, answer, redraw, refresher } = setUp();
    refresher.start();
    answer(0, { data: 'a', timeout: '20' });
    await vi.advanceTimersByTimeAsync(20_000);
    answer(1, { data: 'b', timeout: '0' });
    // Advancing by 0 ms lets the answer's continuation run without reaching the next tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(refresher.periodSeconds).toBe(20);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(load).toHaveBeenCalledTimes(3);
    // Forgets the earlier draws, so that the checks below count only those after the failed load.
    redraw.mockClear();
    answer(2, null);
    await vi.advanceTimersByTimeAsync(0);
    expect(refresher.codeData).toBeNull();
    expect(refresher.periodSeconds).toBe(20);
    expect(redraw).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20_000);
    // The tick draws before it starts its load, so the draw carries the null left by the failure.
    expect(redraw).toHaveBeenCalledExactlyOnceWith({ codeData: null, periodSeconds: 20 });
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('lets overlapping loads finish in any order, the last one deciding', async () => {
    const { load, answer, refresher } = setUp();
    refresher.start();
    void refresher.getQRCodeData();
    expect(load).toHaveBeenCalledTimes(2);
    // The second load is answered first, so the first load's result is written last and stays.
    answer(1, { data: 'second' });
    answer(0, { data: 'first' });
    await vi.advanceTimersByTimeAsync(0);
    expect(refresher.codeData).toEqual({ data: 'first' });
  });

  it.each([
    ['stopped', (r: PicQrRefresher<Code>) => r.stop()],
    ['its screen closed', (_r: PicQrRefresher<Code>, screen: { isOpen: boolean }) => (screen.isOpen = false)],
  ])('starts no load, not even on a tap, and drops late answers once %s', async (_case, close) => {
    const { screen, load, answer, redraw, refresher } = setUp();
    refresher.start();
    close(refresher, screen);
    answer(0, { data: 'late', timeout: '5' });
    await refresher.getQRCodeData();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(load).toHaveBeenCalledTimes(1);
    expect(refresher.codeData).toBeNull();
    expect(redraw).not.toHaveBeenCalled();
    // `stop` clears the timer at once; with a closed screen, the first tick at 60 s notices it and
    // clears the timer itself.
    expect(vi.getTimerCount()).toBe(0);
  });
});
