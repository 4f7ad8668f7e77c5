/** Time limit of every backend request when the build does not set `VITE_REQUEST_TIMEOUT_MS`. */
export const defaultRequestTimeoutMs = 30_000;

/**
 * The `VITE_REQUEST_TIMEOUT_MS` setting in milliseconds: unset or empty gives the default, and
 * anything but a whole number above 0 stops the build with a message that names the setting.
 */
export function requestTimeoutMs(setting: string | undefined): number {
  if (setting === undefined || setting.trim() === '') return defaultRequestTimeoutMs;
  const value = Number(setting);
  if (!Number.isSafeInteger(value) || value <= 0) {
    throw new Error(
      `VITE_REQUEST_TIMEOUT_MS must be a whole number of milliseconds above 0, not "${setting}"`,
    );
  }
  return value;
}
