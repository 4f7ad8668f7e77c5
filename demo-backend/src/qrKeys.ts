import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';

export interface QrKeys {
  keyB64: string;
  ivB64: string;
}

const PROJECT_ENV_FILE = new URL('../../.env', import.meta.url);

/**
 * The key and initial counter block of candidates' QR payloads: from the environment when
 * set, otherwise the app's own development values in the project's .env file, so the badges
 * always match what the app decrypts.
 */
export function qrKeysFrom(env: NodeJS.ProcessEnv = process.env): QrKeys {
  let keyB64 = env.VITE_QR_PAYLOAD_KEY;
  let ivB64 = env.VITE_QR_PAYLOAD_IV;
  if (!keyB64 || !ivB64) {
    const fromFile = parseEnv(readFileSync(PROJECT_ENV_FILE, 'utf8'));
    keyB64 ||= fromFile.VITE_QR_PAYLOAD_KEY;
    ivB64 ||= fromFile.VITE_QR_PAYLOAD_IV;
  }
  if (!keyB64 || !ivB64)
    throw new Error(
      'VITE_QR_PAYLOAD_KEY and VITE_QR_PAYLOAD_IV are set neither in the environment nor in .env',
    );
  return { keyB64, ivB64 };
}
