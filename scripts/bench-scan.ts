// Benchmark of the attendance scanner on this machine's Chromium, fed by the fake camera with a
// 640x480, 30 frames-per-second video in which a candidate's QR code comes and goes.
//
//   npm run bench:scan [-- --trials 40]
//
// 1. The app itself (production build, under its page policy): from the first camera frame that
//    shows the code to the moment the attendance submission (take_attendance_v2) is handed to fetch.
// 2. The app before a camera that never shows a code: the main thread's time per camera frame
//    (the browser's own count of the main thread's task time while the scanner reads, over the
//    camera's frames meanwhile).
// 3. The same camera frames read by the ZXing reader the app uses and by jsQR, one after the
//    other on each frame: the time to read each code from its first frame, and the cost of a frame
//    without a code (drawing the frame and reading it). This runs in a page of the benchmark's
//    own, served without the app's page policy: it compiles WebAssembly on the page itself.
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, expect, type Browser, type Page } from '@playwright/test';

process.env.E2E_APP_PORT ||= '6196';
process.env.E2E_BACKEND_PORT ||= '6296';
const { E2E_APP_PORT, E2E_BACKEND_PORT } = await import('../e2e/support/ports');
const { openDialogs, signIn } = await import('../e2e/support/app');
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
/** No worse than the scanner read codes on the main thread; the main thread nearly free. */
const targets = { medianMs: 14.2, p95Ms: 22.2, mainThreadMs: 1 };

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
  /** When the scanner was known to wait for a code: opened, or its dialog closed. */
  waiting: number[];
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

/** Records submissions, and keeps the frame callback for the bench's own use, before the app starts. */
function instrument(): void {
  // Both originals are kept to be called later with the right receiver.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const original = HTMLVideoElement.prototype.requestVideoFrameCallback;
  const bench: Window['__bench'] = { waiting: [], requests: [], seen: [], original };
  window.__bench = bench;
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const originalFetch = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.includes('take_attendance_v2')) bench.requests.push(performance.now());
    return originalFetch.call(this, input, init);
  };
}

const markWaiting = (page: Page) => page.evaluate(() => window.__bench.waiting.push(performance.now()));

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

/** From each code's first frame to its submission, for codes that met a waiting scanner. */
function latencies(record: BenchRecord): number[] {
  const starts = codeStarts(record.seen);
  const found: number[] = [];
  for (const sent of record.requests) {
    const start = starts.filter((at) => at <= sent).at(-1);
    const waited = record.waiting.filter((at) => at <= sent).at(-1);
    // Counted only when the scanner was waiting before the code came into view.
    if (start !== undefined && waited !== undefined && waited < start) found.push(sent - start);
  }
  return found;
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
    await markWaiting(page);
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

/** A Chromium whose fake camera films the video, with a phone-sized page that records its frames. */
async function browserFilming(video: string): Promise<{ browser: Browser; page: Page }> {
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
  return { browser, page };
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * The main thread's task time per camera frame (the fake camera gives 30 a second) while the
 * scanner reads a camera that shows no code: the browser's own count of it, page and all, over
 * some rounds of a few seconds each, one figure per round.
 */
async function mainThreadPerFrame(page: Page, rounds: number, seconds: number): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const sample = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? NaN;
    return { task: value('TaskDuration'), at: value('Timestamp') };
  };
  const figures: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const first = await sample();
    await sleep(seconds * 1000);
    const last = await sample();
    figures.push(((last.task - first.task) / ((last.at - first.at) * 30)) * 1000);
  }
  await cdp.detach();
  return figures;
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
  const emptyVideo = join(folder, 'empty.y4m');
  await writeCodeVideo(emptyVideo, [{ frames: emptyFrames }], size);
  const place = await placementOf(code, size);
  // The middle of the code's top-left finder pattern: dark whenever the code is in view.
  const sample = {
    x: Math.round(place.left + 3.5 * place.moduleWidth),
    y: Math.round(place.top + 3.5 * place.moduleHeight),
  };

  const filming = await browserFilming(video);
  const { page } = filming;
  await signIn(page, email);
  await openHub(page, open, '2');
  await openScannerFromHub(page);
  await markWaiting(page);
  await page.evaluate(watchFrames, sample);
  console.log(`Scanning ${trials} appearances of the code ...`);
  const record = () => page.evaluate(() => JSON.parse(JSON.stringify(window.__bench)) as BenchRecord);
  await runTrials(page, record);
  const sent = latencies(await record());

  console.log(
    'Reading the same camera frames with both readers, in a page of the bench without the app’s policy ...',
  );
  const served = new Map([
    [
      'readers.html',
      { body: '<!doctype html><script src="jsQR.js"></script><script src="ponyfill.js"></script>' },
    ],
    ['jsQR.js', { path: resolve('jsqr/dist/jsQR.js') }],
    ['ponyfill.js', { path: join(dirname(resolve('barcode-detector/ponyfill')), '../iife/ponyfill.js') }],
    ['zxing_reader.wasm', { path: resolve('zxing-wasm/reader/zxing_reader.wasm') }],
  ]);
  const contentTypes: Record<string, string> = {
    html: 'text/html',
    js: 'text/javascript',
    wasm: 'application/wasm',
  };
  await page.route(`${appUrl}/__bench/*`, (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    const file = served.get(name);
    if (!file) return route.fulfill({ status: 404 });
    return route.fulfill({ ...file, contentType: contentTypes[name.split('.').pop() ?? ''] });
  });
  await page.goto(`${appUrl}/__bench/readers.html`);
  const wasmUrl = `${appUrl}/__bench/zxing_reader.wasm`;
  const harness = harnessFigures(await page.evaluate(readBoth, { sample, seconds: 20, wasmUrl }));
  await filming.browser.close();

  console.log('Reading a camera that never shows a code ...');
  const empty = await browserFilming(emptyVideo);
  await signIn(empty.page, email);
  await openHub(empty.page, open, '2');
  await openScannerFromHub(empty.page);
  await sleep(1000);
  const mainThread = await mainThreadPerFrame(empty.page, 6, 2);
  await empty.browser.close();

  const row = (label: string, values: number[]) =>
    `  ${label.padEnd(45)}${ms(percentile(values, 50))}  ${ms(percentile(values, 95))}  ${ms(Math.max(...values))}   ${values.length}`;
  const lines = [
    '',
    `Chromium fake camera, ${size.width}x${size.height} at 30 frames/s; ms.`,
    '',
    'The app (production build)                       median     p95     max   samples',
    row('first code frame -> take_attendance_v2 sent', sent),
    row('main thread per frame without a code', mainThread),
    '  (main thread: all its task time while the scanner reads, per camera frame, one sample a',
    '  round of 2 s)',
    '',
    'The same frames, each reader in turn             median     p95     max   samples  missed',
  ];
  for (const [reader, name] of [
    ['ours', 'ZXing (QR codes)'],
    ['jsqr', 'jsQR'],
  ] as const) {
    const reads = harness.reads[reader];
    const emptyCosts = harness.emptyCosts[reader];
    lines.push(
      `  ${name.padEnd(17)} first code frame -> read ${ms(percentile(reads, 50))}  ${ms(percentile(reads, 95))}  ${ms(Math.max(...reads))}   ${String(reads.length).padEnd(8)} ${harness.missed[reader]}`,
      `  ${name.padEnd(17)} frame without a code    ${ms(percentile(emptyCosts, 50))}  ${ms(percentile(emptyCosts, 95))}  ${ms(Math.max(...emptyCosts))}   ${emptyCosts.length}`,
    );
  }
  const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
  lines.push(
    '',
    `Targets: first code frame -> request sent, median <= ${targets.medianMs} ms: ${met(percentile(sent, 50) <= targets.medianMs)}, ` +
      `p95 <= ${targets.p95Ms} ms: ${met(percentile(sent, 95) <= targets.p95Ms)}; ` +
      `median main thread per frame without a code <= ${targets.mainThreadMs} ms: ${met(percentile(mainThread, 50) <= targets.mainThreadMs)}.`,
  );
  console.log(lines.join('\n'));
} finally {
  stopAll();
}
