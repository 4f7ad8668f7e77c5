import { feedbackPatternOf, type Tone } from '../feedbackPattern';
import type { OutcomeFeedback } from '../types';

/** Loud enough to be heard at a gate, below the level where a sine starts to distort. */
const toneLevel = 0.4;
/** Ramps at both ends of a tone: a sine cut off abruptly clicks. */
const rampSeconds = 0.01;

/** A tone that could not start by then would belong to some later tap, not to the outcome. */
const latestStartMs = 250;

let audio: AudioContext | undefined;

/** Generates the tone; nothing where the browser has no Web Audio or does not let the page sound. */
async function playTone({ frequencyHz, durationMs }: Tone): Promise<void> {
  if (typeof AudioContext === 'undefined') return;
  audio ??= new AudioContext();
  const asked = performance.now();
  // A new context starts running a moment later, and only once the page has been touched.
  await audio.resume();
  if (performance.now() - asked > latestStartMs) return;
  const start = audio.currentTime;
  const end = start + durationMs / 1000;
  const oscillator = new OscillatorNode(audio, { type: 'sine', frequency: frequencyHz });
  const gain = new GainNode(audio);
  gain.gain.setValueAtTime(0, start);
  gain.gain.linearRampToValueAtTime(toneLevel, start + rampSeconds);
  gain.gain.setValueAtTime(toneLevel, end - rampSeconds);
  gain.gain.linearRampToValueAtTime(0, end);
  oscillator.connect(gain).connect(audio.destination);
  oscillator.onended = () => gain.disconnect();
  oscillator.start(start);
  oscillator.stop(end);
}

/** The Vibration API where the browser has it, and a tone made with Web Audio. */
export const webOutcomeFeedback: OutcomeFeedback = {
  signal: (outcome) => {
    const { vibration, tone } = feedbackPatternOf(outcome);
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function')
      navigator.vibrate([...vibration]);
    // Not waited for: a page that may not sound yet would hold the caller until the next tap.
    playTone(tone).catch((error: unknown) => console.debug('No tone:', error));
    return Promise.resolve();
  },
};
