import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { defineConfig } from '@playwright/test';
import { E2E_APP_PORT, E2E_BACKEND_PORT } from './e2e/support/ports';

function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting))
      throw new Error(`CHROMIUM_PATH is set to ${fromSetting}, which does not exist.`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found for the end-to-end tests. Install one (Debian: `sudo apt-get install -y chromium`) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    baseURL: `http://localhost:${E2E_APP_PORT}`,
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Kuala_Lumpur',
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx demo-backend/src/main.ts',
      url: `http://localhost:${E2E_BACKEND_PORT}/health`,
      env: { DEMO_BACKEND_PORT: String(E2E_BACKEND_PORT), DEMO_TEST_CONTROL: '1' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite --mode e2e --port ${E2E_APP_PORT} --strictPort`,
      url: `http://localhost:${E2E_APP_PORT}`,
      env: {
        VITE_BACKEND_BASE_URL: `http://localhost:${E2E_BACKEND_PORT}/api/`,
        VITE_FORGOT_PASSWORD_URL: `http://localhost:${E2E_BACKEND_PORT}/forgot-password`,
        VITE_STORE_LISTING_URL: `http://localhost:${E2E_BACKEND_PORT}/store-listing`,
        VITE_PROBE_HOST: `http://localhost:${E2E_BACKEND_PORT}/probe`,
      },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
