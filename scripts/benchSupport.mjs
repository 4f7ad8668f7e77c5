// What the benchmark scripts share: finding Chromium, starting the servers they measure against
// on ports of their own, and stopping them again.
import { execFileSync, spawn } from 'node:child_process';

/** A phone of the kind the app is made for. */
export const phone = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2.625,
};

export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install one or set CHROMIUM_PATH');
}

/** The app's settings for a backend at the URL. */
export const backendSettings = (backendUrl) => ({
  VITE_BACKEND_BASE_URL: `${backendUrl}/api/`,
  VITE_FORGOT_PASSWORD_URL: `${backendUrl}/forgot-password`,
  VITE_STORE_LISTING_URL: `${backendUrl}/store-listing`,
  VITE_PROBE_HOST: `${backendUrl}/probe`,
});

/** Starts a server in a process group of its own, so that stopping it stops its children too. */
export function start(command, args, env = {}) {
  return spawn(command, args, { env: { ...process.env, ...env }, stdio: 'ignore', detached: true });
}

export function stop(child) {
  try {
    process.kill(-child.pid);
  } catch {
    // already gone
  }
}

export async function waitFor(url) {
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
