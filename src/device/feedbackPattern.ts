import type { OutcomeKind } from './types';

/** A sine tone. */
export interface Tone {
  readonly frequencyHz: number;
  readonly durationMs: number;
}

/** What an outcome feels and sounds like. */
export interface FeedbackPattern {
  /** Lengths in milliseconds of vibrating and pausing in turn, starting with a vibration. */
  readonly vibration: readonly number[];
  readonly tone: Tone;
}

/** Short and high: all is well, go on with the next candidate. */
const successPattern: FeedbackPattern = {
  vibration: [80],
  tone: { frequencyHz: 1760, durationMs: 150 },
};

/** Long, twice, and low: nothing was recorded, look at the screen. */
const refusalPattern: FeedbackPattern = {
  vibration: [250, 150, 250],
  tone: { frequencyHz: 330, durationMs: 450 },
};

/** A refused entry and an unusable code feel the same: either way the PIC has to look. */
export function feedbackPatternOf(outcome: OutcomeKind): FeedbackPattern {
  return outcome === 'success' ? successPattern : refusalPattern;
}
