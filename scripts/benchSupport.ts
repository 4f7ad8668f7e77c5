// What the benchmark scripts share: the phone, the end-to-end tests' Chromium, starting the servers they measure against
// on ports of their own, and stopping them again.
import { spawn, type ChildProcess } from 'node:child_process';

export { findChromium, quietChromiumFlags } from '../e2e/support/chromium';

/** A phone of the kind the app is made for. */
export const phone = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2.625,
};

/** The app's settings for a backend at the URL. */
export const backendSettings = (backendUrl: string): Record<string, string> => ({
  VITE_BACKEND_BASE_URL: `${backendUrl}/api/`,
  VITE_FORGOT_PASSWORD_URL: `${backendUrl}/forgot-password`,
  VITE_STORE_LISTING_URL: `${backendUrl}/store-listing`,
  VITE_PROBE_HOST: `${backendUrl}/probe`,
});

/** Starts a server in a process group of its own, so that stopping it stops its children too. */
export function start(command: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  return spawn(command, args, { env: { ...process.env, ...env }, stdio: 'ignore', detached: true });
}

export function stop(child: ChildProcess): void {
  try {
    if (child.pid !== undefined) process.kill(-child.pid);
  } catch {
    // already gone
  }
}

export async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`${url} did not come up`);
}

/**
 * Fails unless nothing answers at the URL (waiting a few seconds for a server just stopped): a
 * server left over from an earlier run would otherwise be measured in place of the one started.
 */
export async function ensureNothingAt(url: string): Promise<void> {
  for (let i = 0; i < 40; i++) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) });
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(
    `Something already answers at ${url}, perhaps a server left over from an earlier run; stop it first.`,
  );
}
