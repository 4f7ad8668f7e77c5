import { registerPlugin } from '@capacitor/core';
import { feedbackPatternOf, type Tone } from '../feedbackPattern';
import type { OutcomeFeedback } from '../types';

/** The app's own Android plugin (`ToneFeedbackPlugin.java`): a tone at the notification volume. */
interface ToneFeedbackPlugin {
  play(tone: Tone): Promise<void>;
}

const ToneFeedback = registerPlugin<ToneFeedbackPlugin>('ToneFeedback');

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Each vibration of the pattern in turn, as the plugin vibrates once per call. */
async function vibrate(lengths: readonly number[]): Promise<void> {
  const { Haptics } = await import('@capacitor/haptics');
  for (let index = 0; index < lengths.length; index += 2) {
    if (index > 0) await wait(lengths[index - 2] + lengths[index - 1]);
    await Haptics.vibrate({ duration: lengths[index] });
  }
}

/** The vibrator through the haptics plugin; the tone follows the system's notification volume. */
export const capacitorOutcomeFeedback: OutcomeFeedback = {
  signal: async (outcome) => {
    const { vibration, tone } = feedbackPatternOf(outcome);
    await Promise.all([vibrate(vibration), ToneFeedback.play(tone)]);
  },
};
