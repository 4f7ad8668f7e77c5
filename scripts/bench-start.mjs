/* global window, document */
// `npm run bench:start`: how fast the app starts for a new user. Builds for production, serves
// the build and the demo backend on ports of their own, and drives Chromium on a phone viewport
// with 4x CPU throttling and a Fast-3G-like network. Prints medians of several runs; the page's
// own splash without the app (index.html alone) is measured in between, as the floor, and so is a
// bare Ionic React page with one field (scripts/bare-ionic), as the yardstick: the app's figures
// are set beside its own, the login field's less the splash's required 2 seconds.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build as viteBuild } from 'vite';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import {
  backendSettings,
  ensureNothingAt,
  quietChromiumFlags,
  findChromium,
  phone,
  start,
  stop as stopServer,
  waitFor,
} from './benchSupport.ts';

const appPort = Number(process.env.BENCH_APP_PORT ?? 6122);
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 6222);
const runs = Number(process.env.BENCH_RUNS ?? 9);
const appUrl = `http://localhost:${appPort}`;
const backendUrl = `http://localhost:${backendPort}`;
const email = 'pic@example.com';
const password = process.env.DEMO_PASSWORD || 'demo1234';

/** DevTools' "Fast 3G": 562.5 ms latency, 1.44 Mbit/s down, 675 kbit/s up. */
const fast3g = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };
const cpuSlowdown = 4;
/** How long the app's splash must stay, whatever else it waits for. */
const splashMs = 2000;

function build() {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...backendSettings(backendUrl) },
  });
  // The floor: the page's own splash with no script.
  const html = readFileSync('dist/index.html', 'utf8');
  writeFileSync(
    'dist/splash-only.html',
    html.replace(/<script[^>]*><\/script>|<link rel="modulepreload"[^>]*>/g, ''),
  );
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return files.reduce(
    (kb, file) => kb + gzipSync(readFileSync(`dist/${file}`), { level: 9 }).length / 1000,
    0,
  );
}

/** Long tasks and paints, recorded from the start of the page. */
const recorder = () => {
  window.__bench = { longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
};

async function throttledPage(browser) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', fast3g);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(recorder);
  return { context, page };
}

/** When the page painted first (the entry is filed a little after the paint itself). */
const paint = (page, name) =>
  page.evaluate(
    (n) =>
      new Promise((resolve) => {
        const found = () => performance.getEntriesByName(n)[0]?.startTime;
        const started = performance.now();
        const look = () =>
          found() !== undefined || performance.now() - started > 5000
            ? resolve(found() ?? NaN)
            : setTimeout(look, 50);
        look();
      }),
    name,
  );

/** performance.now() of the first animation frame in which the element is shown. */
const shownAt = (page, selector) =>
  page
    .waitForFunction(
      (s) => {
        const element = document.querySelector(s);
        if (!element || element.closest('.ion-page-invisible, .ion-page-hidden')) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 ? performance.now() : false;
      },
      selector,
      { polling: 'raf', timeout: 120_000 },
    )
    .then((handle) => handle.jsonValue());

/** The bare Ionic page, built as the toolkit builds it by default, served beside the app at /bare-ionic/. */
async function buildBarePage() {
  await viteBuild({
    configFile: false,
    root: fileURLToPath(new URL('./bare-ionic/', import.meta.url)),
    base: '/bare-ionic/',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: fileURLToPath(new URL('../dist/bare-ionic/', import.meta.url)), emptyOutDir: true },
  });
}

async function bareRun(browser) {
  const { context, page } = await throttledPage(browser);
  await page.goto(`${appUrl}/bare-ionic/`, { waitUntil: 'commit' });
  const fieldVisible = await shownAt(page, '#login-email');
  const firstPaint = await paint(page, 'first-paint');
  const blocking = await blockingUntil(page, fieldVisible);
  await context.close();
  return { firstPaint, fieldVisible, blocking };
}

/** Total blocking time from the start of the page until the moment. */
const blockingUntil = (page, moment) =>
  page.evaluate(
    (to) =>
      window.__bench.longTasks
        .filter(([start]) => start < to)
        .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
    moment,
  );

async function floorRun(browser) {
  const { context, page } = await throttledPage(browser);
  await page.goto(`${appUrl}/splash-only.html`, { waitUntil: 'load' });
  await page.waitForTimeout(300);
  const firstPaint = await paint(page, 'first-paint');
  await context.close();
  return { firstPaint };
}

async function appRun(browser) {
  const { context, page } = await throttledPage(browser);
  await page.goto(appUrl, { waitUntil: 'commit' });
  const loginVisible = await shownAt(page, '#login-email');
  const firstPaint = await paint(page, 'first-paint');
  const splashPainted = await paint(page, 'first-contentful-paint');
  const blocking = await blockingUntil(page, loginVisible);

  await page.locator('#login-email input').fill(email);
  await page.locator('#login-password input').fill(password);
  const pressed = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // Ionic moves a button's name onto the native button inside it.
  const qrButton = page.getByRole('button', { name: 'PIC QR code' });
  await qrButton.waitFor({ timeout: 120_000 });
  const dashboardShown = await page.evaluate(() => performance.now());

  const qrPressed = await page.evaluate(() => performance.now());
  await qrButton.click();
  const codeShown = await shownAt(page, 'img.qr-image');
  await context.close();
  return {
    firstPaint,
    splashPainted,
    loginVisible,
    blocking,
    loginToDashboard: dashboardShown - pressed,
    qrToCode: codeShown - qrPressed,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const firstChunkKb = build();
await buildBarePage();
await Promise.all([ensureNothingAt(backendUrl), ensureNothingAt(appUrl)]);
const backend = start('npx', ['tsx', 'demo-backend/src/main.ts'], { DEMO_BACKEND_PORT: String(backendPort) });
const server = start('npx', ['vite', 'preview', '--port', String(appPort), '--strictPort']);
const stop = () => {
  for (const child of [backend, server]) stopServer(child);
};
process.on('exit', stop);
try {
  await Promise.all([waitFor(`${backendUrl}/health`), waitFor(appUrl)]);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: quietChromiumFlags,
  });
  const floors = [];
  const apps = [];
  const bares = [];
  for (let i = 0; i < runs; i++) {
    floors.push(await floorRun(browser));
    apps.push(await appRun(browser));
    bares.push(await bareRun(browser));
  }
  await browser.close();
  const ms = (values) => `${Math.round(median(values))} ms`;
  const rows = [
    ['first chunk (gzip)', `${firstChunkKb.toFixed(1)} kB`],
    ['first paint, index.html alone (floor)', ms(floors.map((r) => r.firstPaint))],
    ['first paint', ms(apps.map((r) => r.firstPaint))],
    ['splash painted', ms(apps.map((r) => r.splashPainted))],
    ['login field visible', ms(apps.map((r) => r.loginVisible))],
    ['total blocking time until then (from start)', ms(apps.map((r) => r.blocking))],
    ['LOGIN pressed → dashboard shown', ms(apps.map((r) => r.loginToDashboard))],
    ['PIC QR pressed → code shown', ms(apps.map((r) => r.qrToCode))],
    ['bare Ionic page: first paint', ms(bares.map((r) => r.firstPaint))],
    ['bare Ionic page: field visible', ms(bares.map((r) => r.fieldVisible))],
    ['bare Ionic page: total blocking time until then', ms(bares.map((r) => r.blocking))],
  ];
  const ratio = (ours, theirs) => `${(median(ours) / median(theirs)).toFixed(2)}×`;
  const beside = [
    [
      'login field visible, less the 2 s splash',
      ratio(
        apps.map((r) => r.loginVisible - splashMs),
        bares.map((r) => r.fieldVisible),
      ),
      '≤ 0.50×',
    ],
    [
      'first paint',
      ratio(
        apps.map((r) => r.firstPaint),
        bares.map((r) => r.firstPaint),
      ),
      '',
    ],
    [
      'total blocking time until the field',
      ratio(
        apps.map((r) => r.blocking),
        bares.map((r) => r.blocking),
      ),
      '≤ 1.00×',
    ],
  ];
  console.log(
    `\nStart-up, medians of ${runs} runs (Chromium, ${phone.viewport.width}x${phone.viewport.height} phone, ` +
      `${cpuSlowdown}x CPU throttling, Fast-3G-like network, no cache):`,
  );
  for (const [name, value] of rows) console.log(`  ${name.padEnd(48)} ${value.padStart(9)}`);
  console.log('\nThe app beside the bare Ionic page (ratio of medians; target):');
  for (const [name, value, target] of beside)
    console.log(`  ${name.padEnd(48)} ${value.padStart(9)}  ${target}`);
} finally {
  stop();
}
