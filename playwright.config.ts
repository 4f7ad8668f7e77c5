import { defineConfig } from '@playwright/test';
import { findChromium, quietChromiumFlags } from './e2e/support/chromium';
import { dayEdges, suiteStart } from './e2e/support/clock';
import type { ClockOptions } from './e2e/support/fixtures';
import { E2E_APP_PORT, E2E_BACKEND_PORT, E2E_TIME_LIMIT_APP_PORT } from './e2e/support/ports';
import { timeLimitE2eMs } from './e2e/support/timeLimit';

/** The app's settings in the end-to-end run: every address on the run's own demo backend. */
const appSettings = {
  VITE_BACKEND_BASE_URL: `http://localhost:${E2E_BACKEND_PORT}/api/`,
  VITE_FORGOT_PASSWORD_URL: `http://localhost:${E2E_BACKEND_PORT}/forgot-password`,
  VITE_STORE_LISTING_URL: `http://localhost:${E2E_BACKEND_PORT}/store-listing`,
  VITE_PROBE_HOST: `http://localhost:${E2E_BACKEND_PORT}/probe`,
};

/** The tests of what the app does when a request runs out of its time limit. */
const timeLimitTests = '**/time-limit.e2e.ts';

export default defineConfig<ClockOptions>({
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
      args: quietChromiumFlags,
    },
  },
  webServer: [
    {
      command: 'npx tsx demo-backend/src/main.ts',
      url: `http://localhost:${E2E_BACKEND_PORT}/health`,
      env: {
        DEMO_BACKEND_PORT: String(E2E_BACKEND_PORT),
        DEMO_TEST_CONTROL: '1',
        // The clock of the accounts that no test sets its own for.
        DEMO_START_AT: suiteStart(),
        DEMO_APP_ORIGINS: `http://localhost:${E2E_APP_PORT}`,
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite --mode e2e --port ${E2E_APP_PORT} --strictPort`,
      url: `http://localhost:${E2E_APP_PORT}`,
      env: appSettings,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      // The same app with a time limit short enough to wait for.
      command: `npx vite --mode e2e-time-limit --port ${E2E_TIME_LIMIT_APP_PORT} --strictPort`,
      url: `http://localhost:${E2E_TIME_LIMIT_APP_PORT}`,
      env: { ...appSettings, VITE_REQUEST_TIMEOUT_MS: String(timeLimitE2eMs) },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
  projects: [
    { name: 'app', testIgnore: timeLimitTests },
    {
      name: 'short time limit',
      testMatch: timeLimitTests,
      use: { baseURL: `http://localhost:${E2E_TIME_LIMIT_APP_PORT}` },
    },
    // The screens whose content depends on the day, again at its edges; their screen checks ran
    // in the project above.
    ...dayEdges.map(({ name, start }) => ({
      name: `day edge: ${name}`,
      testIgnore: timeLimitTests,
      grep: /@day-edges/,
      use: { clockStart: start },
      metadata: { screenChecks: false },
    })),
  ],
});
