/**
 * Settings fixed when the app is built (Vite env variables, development values in `.env`)
 * and the build constants.
 */
export const config = {
  backendBaseUrl: import.meta.env.VITE_BACKEND_BASE_URL,
  forgotPasswordUrl: import.meta.env.VITE_FORGOT_PASSWORD_URL,
  storeListingUrl: import.meta.env.VITE_STORE_LISTING_URL,
  probeHost: import.meta.env.VITE_PROBE_HOST,
  qrPayloadKey: import.meta.env.VITE_QR_PAYLOAD_KEY,
  qrPayloadIv: import.meta.env.VITE_QR_PAYLOAD_IV,
  /** IANA zone of the backend's wall-clock dates and times. */
  backendTimeZone: import.meta.env.VITE_BACKEND_TIME_ZONE,
} as const;

/** How long a backend request may wait for its answer before it counts as having got none (ms). */
export const requestTimeoutMs: number = __REQUEST_TIMEOUT_MS__;

/** Version name of the app, as the backend's version check knows it. */
export const appVersion: string = __APP_VERSION__;

/** Platform word sent with the version check. */
export const platformName = 'android';
