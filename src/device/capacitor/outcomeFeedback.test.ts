/*
 * Checks on a fake clock when a refusal's vibrations start, and that its tone is played once.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { feedbackPatternOf } from '../feedbackPattern';
import { capacitorOutcomeFeedback } from './outcomeFeedback';

const plugins = vi.hoisted(() => ({
  vibrate: vi.fn((options: { duration: number }) => {
    // The start time is kept with the length, as the gap between pulses is what the test is about.
    plugins.pulses.push({ at: Date.now(), duration: options.duration });
    return Promise.resolve();
  }),
  play: vi.fn(() => Promise.resolve()),
  pulses: [] as { at: number; duration: number }[],
}));

vi.mock('@capacitor/haptics', () => ({ Haptics: { vibrate: plugins.vibrate } }));
vi.mock('@capacitor/core', () => ({ registerPlugin: () => ({ play: plugins.play }) }));

afterEach(() => vi.useRealTimers());

it('vibrates a refusal twice, each pulse after the one before and its pause, and plays its tone', async () => {
  vi.useFakeTimers({ now: 0 });
  const signalled = capacitorOutcomeFeedback.signal('refused');
  // The second pulse waits on a timer, so awaiting the signal before running the timers would
  // never end.
  await vi.runAllTimersAsync();
  await signalled;
  const { vibration, tone } = feedbackPatternOf('refused');
  const [first, pause, second] = vibration;
  // With 250, 150, 250 the pulses start at 0 and 400.
  expect(plugins.pulses).toEqual([
    { at: 0, duration: first },
    { at: first + pause, duration: second },
  ]);
  expect(plugins.play).toHaveBeenCalledExactlyOnceWith(tone);
});
