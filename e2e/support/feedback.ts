import type { Page } from '@playwright/test';

/** The vibrations (number of pulses each) and tones (high or low) the page gave, in order. */
export interface GivenFeedback {
  vibrations: number[];
  tones: ('high' | 'low')[];
}

declare global {
  interface Window {
    givenFeedback?: GivenFeedback;
  }
}

/** From the next page load on, records every vibration and every tone the app gives. */
export function recordFeedback(page: Page): Promise<void> {
  return page.addInitScript(() => {
    const given: GivenFeedback = { vibrations: [], tones: [] };
    window.givenFeedback = given;
    Navigator.prototype.vibrate = (pattern: VibratePattern) => {
      // Vibration and pause lengths in turn: the pulses are every other entry.
      given.vibrations.push(Math.ceil([pattern].flat().length / 2));
      return true;
    };
    const start = OscillatorNode.prototype.start;
    OscillatorNode.prototype.start = function (this: OscillatorNode, when?: number) {
      given.tones.push(this.frequency.value > 1000 ? 'high' : 'low');
      start.call(this, when);
    };
  });
}

export function givenFeedback(page: Page): Promise<GivenFeedback | undefined> {
  return page.evaluate(() => window.givenFeedback);
}
