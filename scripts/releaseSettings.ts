/** The settings of an app build (Vite env variables), by name. */
export type BuildSettings = Record<string, string | undefined>;

/** The addresses a release build reaches, each of which must be a real https address. */
const addressNames = [
  'VITE_BACKEND_BASE_URL',
  'VITE_FORGOT_PASSWORD_URL',
  'VITE_STORE_LISTING_URL',
  'VITE_PROBE_HOST',
] as const;

/** The QR payload key and initial counter block, which must not be the development pair. */
const secretNames = ['VITE_QR_PAYLOAD_KEY', 'VITE_QR_PAYLOAD_IV'] as const;

/** This machine, or the development machine as the emulator sees it. */
const developmentHost = /^(localhost|.+\.localhost|127(\.\d+){3}|\[::1\]|0\.0\.0\.0|10\.0\.2\.2)$/i;

function addressProblem(name: string, value: string | undefined): string | undefined {
  if (!value) return `${name} is not set`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an address: ${value}`;
  }
  if (url.protocol !== 'https:') return `${name} is not an https address: ${value}`;
  if (developmentHost.test(url.hostname)) return `${name} points at a development machine: ${value}`;
  if (name === 'VITE_BACKEND_BASE_URL' && !url.pathname.endsWith('/api/')) {
    return `${name} does not end in api/: ${value}`;
  }
  return undefined;
}

function secretProblem(name: string, value: string | undefined, development: string | undefined) {
  if (!value) return `${name} is not set`;
  if (value === development) return `${name} is the development value from .env`;
  if (!/^[A-Za-z0-9+/]{22}==$/.test(value)) return `${name} is not 16 bytes in base64`;
  return undefined;
}

/**
 * Why the settings cannot go into a release build of the app: development addresses (http, this
 * machine, the emulator's host) or the development QR payload pair. Empty when they can.
 */
export function releaseSettingProblems(settings: BuildSettings, development: BuildSettings): string[] {
  return [
    ...addressNames.map((name) => addressProblem(name, settings[name])),
    ...secretNames.map((name) => secretProblem(name, settings[name], development[name])),
  ].filter((problem) => problem !== undefined);
}
