import { defineConfig } from '@playwright/test';
import { findChromium, quietChromiumFlags } from './e2e/support/chromium';
import { E2E_APP_PORT, E2E_BACKEND_PORT } from './e2e/support/ports';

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
        DEMO_APP_ORIGINS: `http://localhost:${E2E_APP_PORT}`,
      },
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
