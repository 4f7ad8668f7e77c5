/** Period of the PIC QR code's automatic refresh until the backend names another one. */
export const defaultRefreshSeconds = 60;

/** Longest period a browser timer can run with (2^31 - 1 ms); longer ones would fire at once. */
const longestTimerSeconds = Math.floor(0x7fffffff / 1000);

/**
 * The period, in whole seconds, that a received `timeout` text names: decimal digits only, more
 * than zero and short enough for a timer. Any other text, or none, is no usable period.
 */
export function periodFromTimeout(timeout: string | null | undefined): number | undefined {
  if (timeout == null || !/^\d+$/.test(timeout)) return undefined;
  const seconds = Number(timeout);
  return seconds > 0 && seconds <= longestTimerSeconds ? seconds : undefined;
}

/** The refresh period after an answer: the one its `timeout` names, else the period in force. */
export function nextRefreshSeconds(timeout: string | null | undefined, current: number): number {
  return periodFromTimeout(timeout) ?? current;
}
