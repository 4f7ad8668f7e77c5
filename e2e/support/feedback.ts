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
export async function recordFeedback(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const given: GivenFeedback = { vibrations: [], tones: [] };
    window.givenFeedback = given;
    Navigator.prototype.vibrate = (pattern: Iterable<number> | number) => {
      // Vibration and pause lengths in turn: the pulses are every other entry.
      given.vibrations.push(Math.ceil((typeof pattern === 'number' ? 1 : [...pattern].length) / 2));
      return true;
    };
    window.OscillatorNode = class extends OscillatorNode {
      override start(when?: number) {
        given.tones.push(this.frequency.value > 1000 ? 'high' : 'low');
        super.start(when);
      }
    };
  });
}

export function givenFeedback(page: Page): Promise<GivenFeedback | undefined> {
  return page.evaluate(() => window.givenFeedback);
}
