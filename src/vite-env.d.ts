/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BACKEND_BASE_URL: string;
  readonly VITE_FORGOT_PASSWORD_URL: string;
  readonly VITE_STORE_LISTING_URL: string;
  readonly VITE_PROBE_HOST: string;
  readonly VITE_QR_PAYLOAD_KEY: string;
  readonly VITE_QR_PAYLOAD_IV: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_BACKEND_TIME_ZONE: string;
  /** "1" in a benchmark build that draws every row of the long lists. */
  readonly VITE_LIST_EVERY_ROW?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The app's version name, taken from package.json when the app is built. */
declare const __APP_VERSION__: string;

/** `VITE_REQUEST_TIMEOUT_MS` as checked when the app is built, in milliseconds. */
declare const __REQUEST_TIMEOUT_MS__: number;
