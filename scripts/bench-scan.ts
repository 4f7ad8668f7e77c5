// Benchmark of the attendance scanner on this machine's Chromium, fed by the fake camera with a
// 640x480, 30 frames-per-second video in which a candidate's QR code comes and goes.
//
//   npm run bench:scan [-- --trials 40]
//
// 1. The app itself (production build): from the first camera frame that shows the code to the
//    moment the attendance submission (take_attendance_v2) is handed to fetch, and the main-thread
//    time of each frame without a code (from the frame callback until the scanner asks for the
//    next frame).
// 2. The same camera frames read by the ZXing reader the app uses and by jsQR, one after the
//    other on each frame: the time to read each code from its first frame, and the cost of a frame
//    without a code (drawing the frame and reading it).
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, expect, type Page } from '@playwright/test';

process.env.E2E_APP_PORT ||= '6196';
process.env.E2E_BACKEND_PORT ||= '6296';
const { E2E_APP_PORT, E2E_BACKEND_PORT } = await import('../e2e/support/ports');
const { openDialogs, signIn, visiblePage } = await import('../e2e/support/app');
const { backendSettings, ensureNothingAt, findChromium, quietChromiumFlags, start, stop, waitFor } =
  await import('./benchSupport');
const { qrPayloadFor } = await import('../e2e/support/backend');
const { icNumberOf, openHub, openShiftOf } = await import('../e2e/support/attendance');
const { placementOf, writeCodeVideo } = await import('../e2e/support/codeVideo');
const { openScannerFromHub } = await import('../e2e/support/scanner');

const { values } = parseArgs({ options: { trials: { type: 'string', default: '40' } } });
const trials = Number(values.trials);
const size = { width: 640, height: 480 };
/** The code for 9 frames, then 36 frames without it: time enough to close the dialog in between. */
const codeFrames = 9;
const emptyFrames = 36;
const appUrl = `http://localhost:${E2E_APP_PORT}`;
const backendUrl = `http://localhost:${E2E_BACKEND_PORT}`;
const resolve = createRequire(import.meta.url).resolve;

const children: ChildProcess[] = [];
const folder = mkdtempSync(join(tmpdir(), 'bench-scan-'));

function serve(command: string, args: string[], env: Record<string, string>): void {
  children.push(start(command, args, env));
}

function stopAll(): void {
  for (const child of children) stop(child);
  rmSync(folder, { recursive: true, force: true });
}

const appEnv = backendSettings(backendUrl);

interface FrameSeen {
  presented: number;
  dark: boolean;
}

interface BenchRecord {
  /** Times the page asked for a video frame callback. */
  registrations: number[];
  /** Frame callbacks: when they started and the presentation time of their frame. */
  callbacks: { start: number; presented: number }[];
  /** When a submission was handed to fetch. */
  requests: number[];
  /** The bench's own view of each frame: whether the code's corner is dark. */
  seen: FrameSeen[];
}

declare global {
  interface Window {
    __bench: BenchRecord & { original: HTMLVideoElement['requestVideoFrameCallback'] };
    jsQR: (data: Uint8ClampedArray, width: number, height: number) => unknown;
    BarcodeDetectionAPI: typeof import('barcode-detector/ponyfill');
  }
}

/** Records frame callbacks, their follow-up requests and submissions, before the app starts. */
function instrument(): void {
  // Both originals are kept to be called later with the right receiver.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const original = HTMLVideoElement.prototype.requestVideoFrameCallback;
  const bench = { registrations: [], callbacks: [], requests: [], seen: [], original } as Window['__bench'];
  window.__bench = bench;
  HTMLVideoElement.prototype.requestVideoFrameCallback = function (callback) {
    bench.registrations.push(performance.now());
    return original.call(this, (now, metadata) => {
      bench.callbacks.push({ start: performance.now(), presented: metadata.presentationTime });
      callback(now, metadata);
    });
  };
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const originalFetch = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.includes('take_attendance_v2')) bench.requests.push(performance.now());
    return originalFetch.call(this, input, init);
  };
}

/** Watches the scanner's video: one pixel of the code's corner tells code frames from the others. */
function watchFrames(sample: { x: number; y: number }): void {
  const video = document.querySelector<HTMLVideoElement>('video.camera-picture');
  if (!video) throw new Error('No camera picture');
  const context = Object.assign(document.createElement('canvas'), { width: 1, height: 1 }).getContext('2d', {
    willReadFrequently: true,
  })!;
  const bench = window.__bench;
  const onFrame: VideoFrameRequestCallback = (_now, metadata) => {
    context.drawImage(video, sample.x, sample.y, 1, 1, 0, 0, 1, 1);
    bench.seen.push({
      presented: metadata.presentationTime,
      dark: context.getImageData(0, 0, 1, 1).data[0] < 70,
    });
    if (video.isConnected) bench.original.call(video, onFrame);
  };
  bench.original.call(video, onFrame);
}

interface HarnessFrame {
  presented: number;
  start: number;
  grab: number;
  ours: number;
  oursRead: boolean;
  jsqr: number;
  jsqrRead: boolean;
  dark: boolean;
}

/** Both readers on the same frames of the camera, for some seconds. */
async function readBoth({
  sample,
  seconds,
  wasmUrl,
}: {
  sample: { x: number; y: number };
  seconds: number;
  wasmUrl: string;
}): Promise<HarnessFrame[]> {
  const { BarcodeDetector, setZXingModuleOverrides, prepareZXingModule } = window.BarcodeDetectionAPI;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
  });
  await prepareZXingModule({ fireImmediately: true });
  const detector = new BarcodeDetector({ formats: ['qr_code'] });
  const stream = await navigator.mediaDevices.getUserMedia({ video: { width: 640, height: 480 } });
  const video = Object.assign(document.createElement('video'), {
    muted: true,
    playsInline: true,
    srcObject: stream,
  });
  await video.play();
  const { videoWidth: width, videoHeight: height } = video;
  const canvas = Object.assign(document.createElement('canvas'), { width, height });
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  const frames: HarnessFrame[] = [];
  const end = performance.now() + seconds * 1000;
  await new Promise<void>((done) => {
    const onFrame: VideoFrameRequestCallback = (_now, metadata) => {
      void (async () => {
        const start = performance.now();
        context.drawImage(video, 0, 0);
        const image = context.getImageData(0, 0, width, height);
        const grabbed = performance.now();
        const ours = await detector.detect(image);
        const oursDone = performance.now();
        const theirs = window.jsQR(image.data, width, height);
        const jsqrDone = performance.now();
        frames.push({
          presented: metadata.presentationTime,
          start,
          grab: grabbed - start,
          ours: oursDone - grabbed,
          oursRead: ours.length > 0,
          jsqr: jsqrDone - oursDone,
          jsqrRead: theirs !== null,
          dark: image.data[(sample.y * width + sample.x) * 4] < 70,
        });
        if (performance.now() < end) window.__bench.original.call(video, onFrame);
        else {
          for (const track of stream.getTracks()) track.stop();
          done();
        }
      })();
    };
    window.__bench.original.call(video, onFrame);
  });
  return frames;
}

const percentile = (values: number[], p: number) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const ms = (value: number) => (Number.isNaN(value) ? '   -  ' : `${value.toFixed(1).padStart(6)}`);

/** First frames of the code's appearances. */
function codeStarts(frames: readonly FrameSeen[]): number[] {
  return frames.filter((frame, i) => frame.dark && !frames[i - 1]?.dark).map((frame) => frame.presented);
}

/** The app's figures from the page's record. */
function appFigures(record: BenchRecord) {
  const starts = codeStarts(record.seen);
  const callbacks = [...record.callbacks].sort((a, b) => a.start - b.start);
  const frameEnds = new Set<number>();
  const costs = new Map<number, number>();
  callbacks.forEach((callback, i) => {
    const next = callbacks[i + 1]?.start ?? Infinity;
    const end = record.registrations.find((at) => at >= callback.start && at < next);
    if (end === undefined) return;
    frameEnds.add(end);
    costs.set(callback.presented, end - callback.start);
  });
  // A request for a frame that ends no frame: the scanner resumed after a dialog.
  const resumes = record.registrations.filter((at) => !frameEnds.has(at));
  const latencies: number[] = [];
  for (const sent of record.requests) {
    const start = starts.filter((at) => at <= sent).at(-1);
    const resumed = resumes.filter((at) => at <= sent).at(-1);
    // Counted only when the scanner was waiting before the code came into view.
    if (start !== undefined && resumed !== undefined && resumed < start) latencies.push(sent - start);
  }
  const emptyCosts = record.seen
    .filter((frame) => !frame.dark && costs.has(frame.presented))
    .map((f) => costs.get(f.presented)!);
  return { latencies, emptyCosts };
}

/** Each reader's time from a code's first frame to its reading, and its cost on frames without a code. */
function harnessFigures(frames: readonly HarnessFrame[]) {
  const reads = { ours: [] as number[], jsqr: [] as number[] };
  const missed = { ours: 0, jsqr: 0 };
  frames.forEach((frame, i) => {
    if (!frame.dark || frames[i - 1]?.dark !== false) return;
    let end = i;
    while (frames[end + 1]?.dark) end++;
    const run = frames.slice(i, end + 1);
    for (const reader of ['ours', 'jsqr'] as const) {
      const read = run.find((f) => (reader === 'ours' ? f.oursRead : f.jsqrRead));
      if (read) reads[reader].push(read.start - frame.presented + read.grab + read[reader]);
      else missed[reader]++;
    }
  });
  const empty = frames.filter((frame) => !frame.dark);
  return {
    reads,
    missed,
    emptyCosts: { ours: empty.map((f) => f.grab + f.ours), jsqr: empty.map((f) => f.grab + f.jsqr) },
  };
}

async function runTrials(page: Page, record: () => Promise<BenchRecord>): Promise<void> {
  for (let trial = 0; trial < trials; trial++) {
    const dialog = openDialogs(page).last();
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    // Closed once the code has gone from view, so that the next appearance meets a waiting scanner.
    const sentAt = (await record()).requests.at(-1) ?? 0;
    await page.waitForFunction(
      (after) => window.__bench.seen.some((f) => !f.dark && f.presented > after),
      sentAt,
    );
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(openDialogs(page)).toHaveCount(0);
  }
}

/**
 * The production build, pointed at the benchmark's backend. The bundle budgets are left to their
 * own check: they have no bearing on these figures.
 */
async function buildApp(outDir: string): Promise<void> {
  Object.assign(process.env, appEnv);
  const { build } = await import('vite');
  const { default: configFor } = await import('../vite.config');
  const config = configFor({ mode: 'e2e', command: 'build' });
  await build({
    ...config,
    configFile: false,
    mode: 'e2e',
    logLevel: 'error',
    plugins: config.plugins
      ?.flat()
      .filter((plugin) => !(plugin && 'name' in plugin && plugin.name === 'bundle-budgets')),
    build: { ...config.build, outDir, emptyOutDir: true },
  });
}

try {
  console.log('Building the app and starting the demo backend ...');
  await Promise.all([ensureNothingAt(backendUrl), ensureNothingAt(appUrl)]);
  serve('npx', ['tsx', 'demo-backend/src/main.ts'], {
    DEMO_BACKEND_PORT: String(E2E_BACKEND_PORT),
    DEMO_TEST_CONTROL: '1',
  });
  const outDir = join(folder, 'app');
  await buildApp(outDir);
  serve(
    'npx',
    ['vite', 'preview', '--mode', 'e2e', '--outDir', outDir, '--port', String(E2E_APP_PORT), '--strictPort'],
    appEnv,
  );
  await Promise.all([waitFor(`${backendUrl}/health`), waitFor(appUrl)]);

  const email = `pic+bench-${Date.now()}@example.com`;
  const open = await openShiftOf(email, 'JB1003');
  const code = { text: qrPayloadFor(icNumberOf(open, 'Zoë Tan')) };
  const video = join(folder, 'camera.y4m');
  await writeCodeVideo(video, [{ code, frames: codeFrames }, { frames: emptyFrames }], size);
  const place = await placementOf(code, size);
  // The middle of the code's top-left finder pattern: dark whenever the code is in view.
  const sample = {
    x: Math.round(place.left + 3.5 * place.moduleWidth),
    y: Math.round(place.top + 3.5 * place.moduleHeight),
  };

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      ...quietChromiumFlags,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  const context = await browser.newContext({
    baseURL: appUrl,
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Kuala_Lumpur',
    locale: 'en-US',
  });
  const page = await context.newPage();
  // The functions below run in the page as their compiled text, which may call this helper.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.addInitScript(instrument);
  await signIn(page, email);
  await openHub(page, open, '2');
  await openScannerFromHub(page);
  await page.evaluate(watchFrames, sample);
  console.log(`Scanning ${trials} appearances of the code ...`);
  const record = () => page.evaluate(() => JSON.parse(JSON.stringify(window.__bench)) as BenchRecord);
  await runTrials(page, record);
  const app = appFigures(await record());

  console.log('Reading the same camera frames with both readers ...');
  // The code keeps coming back into view: leave once no dialog is up.
  await expect(async () => {
    for (const dialog of await openDialogs(page).all())
      await dialog.getByRole('button', { name: 'OK' }).click();
    await visiblePage(page).getByRole('button', { name: 'Back' }).click({ timeout: 1000 });
  }).toPass();
  await expect(page.locator('video.camera-picture')).toHaveCount(0);
  await page.addScriptTag({ path: resolve('jsqr/dist/jsQR.js') });
  await page.addScriptTag({
    path: join(dirname(resolve('barcode-detector/ponyfill')), '../iife/ponyfill.js'),
  });
  const wasmUrl = `${appUrl}/__bench/zxing_reader.wasm`;
  await page.route(wasmUrl, (route) =>
    route.fulfill({ path: resolve('zxing-wasm/reader/zxing_reader.wasm'), contentType: 'application/wasm' }),
  );
  const harness = harnessFigures(await page.evaluate(readBoth, { sample, seconds: 20, wasmUrl }));
  await browser.close();

  const lines = [
    '',
    `Chromium fake camera, ${size.width}x${size.height} at 30 frames/s; ms.`,
    '',
    'The app (production build)                       median     p95     max   samples',
    `  first code frame -> take_attendance_v2 sent  ${ms(percentile(app.latencies, 50))}  ${ms(percentile(app.latencies, 95))}  ${ms(Math.max(...app.latencies))}   ${app.latencies.length}`,
    `  main thread per frame without a code         ${ms(percentile(app.emptyCosts, 50))}  ${ms(percentile(app.emptyCosts, 95))}  ${ms(Math.max(...app.emptyCosts))}   ${app.emptyCosts.length}`,
    '',
    'The same frames, each reader in turn             median     p95     max   samples  missed',
  ];
  for (const [reader, name] of [
    ['ours', 'ZXing (QR codes)'],
    ['jsqr', 'jsQR'],
  ] as const) {
    const reads = harness.reads[reader];
    const empty = harness.emptyCosts[reader];
    lines.push(
      `  ${name.padEnd(17)} first code frame -> read ${ms(percentile(reads, 50))}  ${ms(percentile(reads, 95))}  ${ms(Math.max(...reads))}   ${String(reads.length).padEnd(8)} ${harness.missed[reader]}`,
      `  ${name.padEnd(17)} frame without a code    ${ms(percentile(empty, 50))}  ${ms(percentile(empty, 95))}  ${ms(Math.max(...empty))}   ${empty.length}`,
    );
  }
  const latencyOk = percentile(app.latencies, 95) <= 50;
  const costOk = percentile(app.emptyCosts, 50) <= 8;
  lines.push(
    '',
    `Targets: p95 first code frame -> request sent <= 50 ms: ${latencyOk ? 'met' : 'NOT met'}; ` +
      `median main thread per frame without a code <= 8 ms: ${costOk ? 'met' : 'NOT met'}.`,
  );
  console.log(lines.join('\n'));
} finally {
  stopAll();
}
