/*
 * Holds the patterns to what the PIC must tell apart: number of pulses, pitch and length.
 */
import { describe, expect, it } from 'vitest';
import { feedbackPatternOf } from './feedbackPattern';
import type { OutcomeKind } from './types';

describe('outcome feedback pattern', () => {
  it.each<[OutcomeKind, number, 'high' | 'low']>([
    ['success', 1, 'high'],
    ['refused', 2, 'low'],
    ['invalid', 2, 'low'],
  ])('%s: %i vibration(s) and a %s tone', (outcome, vibrations, pitch) => {
    const { vibration, tone } = feedbackPatternOf(outcome);
    // Even positions are vibrations, odd ones pauses: 250, 150, 250 counts as two.
    expect(vibration.filter((_, index) => index % 2 === 0)).toHaveLength(vibrations);
    expect(tone.frequencyHz > 1000).toBe(pitch === 'high');
  });

  it('tells a failure by longer vibrations than a success', () => {
    const longest = (outcome: OutcomeKind) => Math.max(...feedbackPatternOf(outcome).vibration);
    // The minimum takes in the pause as well: even 150 is above the 80 of a success.
    expect(Math.min(...feedbackPatternOf('refused').vibration)).toBeGreaterThan(longest('success'));
  });
});
