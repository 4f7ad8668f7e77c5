// `npm run bench:gate [-- --trials 20]`: how fast the scanner answers at the gate. Builds the app
// for production, serves it and the demo backend on ports of their own (BENCH_APP_PORT,
// BENCH_BACKEND_PORT; 6142 and 6242 unless set) and drives this machine's Chromium, unthrottled,
// on a phone viewport, fed by the fake camera with a 640x480, 30 frames-per-second video:
//
// 1. Tap on "QR Scan" -> the camera's first frame drawn (its video frame callback's expected
//    display time), on the first opening of a session (a fresh browser context: nothing cached,
//    signed in anew) and on a second opening. The hub is tapped one second after its counts
//    have shown, as a PIC glances at them.
// 2. A candidate's code coming into view (the first camera frame that shows it) -> the result
//    dialog starting to appear (its first frame) and fully shown (the first frame in which its
//    entrance has ended), for a new record and for "already recorded" (the same codes again).
//
// Chromium is driven over the DevTools protocol without its network inspection, which would add
// its own copying of each answer to the app's time (see cdpBrowser.ts).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { placementOf, writeCodeVideo, type VideoScene } from '../e2e/support/codeVideo';
import { encryptIcNumber } from '../demo-backend/src/qrPayload';
import { qrKeysFrom } from '../demo-backend/src/qrKeys';
import type { Dataset } from '../demo-backend/src/model';
import { backendSettings, ensureNothingAt, phone, start, stop, waitFor } from './benchSupport';
import { CdpBrowser, shownPage, withText, type CdpPage } from './cdpBrowser';

const { values } = parseArgs({ options: { trials: { type: 'string', default: '20' } } });
const trials = Number(values.trials);
const appPort = Number(process.env.BENCH_APP_PORT || 6142);
const backendPort = Number(process.env.BENCH_BACKEND_PORT || 6242);
const appUrl = `http://localhost:${appPort}`;
const backendUrl = `http://localhost:${backendPort}`;
const password = process.env.DEMO_PASSWORD || 'demo1234';
const outDir = 'dist-bench/gate';
const size = { width: 640, height: 480 };
/** Each code is in view for 9 frames, then 36 frames without it: time to close its dialog. */
const codeFrames = 9;
const emptyFrames = 36;
/** The job whose shift under way is scanned, and the scan type: Check Out, no department asked. */
const jobCode = 'JB1001';
const scanCard = 'Check Out';
/** How long the hub is shown before "QR Scan" is tapped. */
const hubGlanceMs = 1000;

const targets = {
  cameraFirstOpen: 300,
  dialogNewRecord: 250,
  dialogAlreadyRecorded: 200,
};

interface GateDialog {
  start: number;
  shown?: number;
  closed?: number;
  text: string;
}

interface GateRecord {
  taps: number[];
  cameraAsked: number[];
  videoAttached: number[];
  firstFrames: number[];
  /** Submissions handed to fetch. */
  sent: number[];
  dialogs: GateDialog[];
  /** The scanner's camera frames: presentation time, and whether the code's corner is dark. */
  seen: { presented: number; dark: boolean }[];
}

declare global {
  interface Window {
    __gate: GateRecord;
  }
}

/** In every document, before the app: records taps, camera requests, frames, submissions and dialogs. */
function recordGate(): void {
  const gate: GateRecord = {
    taps: [],
    cameraAsked: [],
    videoAttached: [],
    firstFrames: [],
    sent: [],
    dialogs: [],
    seen: [],
  };
  window.__gate = gate;
  performance.setResourceTimingBufferSize(100_000);
  document.addEventListener('pointerdown', (event) => gate.taps.push(event.timeStamp), true);
  const devices = navigator.mediaDevices;
  const getUserMedia = devices.getUserMedia.bind(devices);
  devices.getUserMedia = (constraints) => {
    gate.cameraAsked.push(performance.now());
    return getUserMedia(constraints);
  };
  const originalFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.includes('take_attendance_v2')) gate.sent.push(performance.now());
    return originalFetch(input, init);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof HTMLVideoElement) || !node.classList.contains('camera-picture')) continue;
        gate.videoAttached.push(performance.now());
        node.requestVideoFrameCallback((_now, metadata) =>
          gate.firstFrames.push(metadata.expectedDisplayTime),
        );
      }
    }
  }).observe(document, { childList: true, subtree: true });

  /** Whether the dialog's entrance has ended: its box opaque and in place, its backdrop at its dimming. */
  const atRest = (modal: Element) => {
    const root = modal.shadowRoot;
    const box = root?.querySelector('.modal-wrapper');
    const backdrop = root?.querySelector('ion-backdrop');
    if (!box || !backdrop) return false;
    const style = getComputedStyle(box);
    const dimming = Number.parseFloat(getComputedStyle(modal).getPropertyValue('--backdrop-opacity'));
    const inPlace = style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)';
    return (
      Number.parseFloat(style.opacity) >= 0.999 &&
      inPlace &&
      Math.abs(Number.parseFloat(getComputedStyle(backdrop).opacity) - dimming) < 0.005
    );
  };
  const tracked = new Map<Element, GateDialog>();
  const onFrame = (now: number) => {
    for (const [modal, dialog] of tracked) {
      if (!modal.isConnected || modal.classList.contains('overlay-hidden')) {
        dialog.closed = now;
        tracked.delete(modal);
      }
    }
    for (const modal of document.querySelectorAll('ion-modal.app-dialog:not(.overlay-hidden)')) {
      let dialog = tracked.get(modal);
      if (!dialog) {
        dialog = { start: now, text: modal.textContent ?? '' };
        tracked.set(modal, dialog);
        gate.dialogs.push(dialog);
      }
      if (dialog.shown === undefined && atRest(modal)) dialog.shown = now;
    }
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

/** In the page: watches the scanner's video; one pixel of the code's corner tells code frames from the others. */
function watchFrames(sample: { x: number; y: number }): void {
  const video = document.querySelector<HTMLVideoElement>('video.camera-picture');
  if (!video) throw new Error('No camera picture');
  const canvas = Object.assign(document.createElement('canvas'), { width: 1, height: 1 });
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  const onFrame: VideoFrameRequestCallback = (_now, metadata) => {
    context.drawImage(video, sample.x, sample.y, 1, 1, 0, 0, 1, 1);
    window.__gate.seen.push({
      presented: metadata.presentationTime,
      dark: context.getImageData(0, 0, 1, 1).data[0] < 70,
    });
    if (video.isConnected) video.requestVideoFrameCallback(onFrame);
  };
  video.requestVideoFrameCallback(onFrame);
}

const hubPage = `${shownPage}:has(.hub-actions)`;
const openDialog = 'ion-modal.app-dialog:not(.overlay-hidden)';

const record = (page: CdpPage) =>
  page.evaluate(() => JSON.parse(JSON.stringify(window.__gate)) as GateRecord);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function phonePage(browser: CdpBrowser): Promise<CdpPage> {
  const page = await browser.newPage({ isolated: true });
  await page.emulatePhone();
  // The functions sent to the page are compiled by tsx, which names them with this helper.
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: 'window.__name = (f) => f;' });
  await page.addInitScript(recordGate);
  return page;
}

/** Signs in and opens the hub of the job's shift under way for the scan type; ends once its counts show. */
async function openHub(page: CdpPage, email: string, jobName: string): Promise<void> {
  await page.signIn(appUrl, email, password);
  await page.tap(withText, [`${shownPage} .job-list ion-item`, jobName]);
  await page.tap(withText, [`${shownPage} .shift-list ion-item`, 'OPEN']);
  await page.tap(withText, [`${shownPage} .detail-card`, scanCard]);
  await page.waitFor(withText, [hubPage, 'last update']);
}

/** Taps "QR Scan" after a glance at the hub; gives the time from the tap to the camera's first frame. */
async function timeCameraOpening(page: CdpPage, opening: number) {
  await pause(hubGlanceMs);
  await page.tap(withText, [`${hubPage} button`, 'QR Scan']);
  await page.waitFor((count) => window.__gate.firstFrames.length >= count, opening);
  const gate = await record(page);
  const frame = gate.firstFrames[opening - 1];
  const tap = gate.taps.filter((at) => at <= frame).at(-1)!;
  const after = (times: number[]) => (times.find((at) => at >= tap) ?? NaN) - tap;
  return { frame: frame - tap, asked: after(gate.cameraAsked), attached: after(gate.videoAttached) };
}

async function cameraTrials(browser: CdpBrowser, jobName: string) {
  const first = [];
  const second = [];
  for (let trial = 0; trial < trials; trial++) {
    const page = await phonePage(browser);
    await openHub(page, 'pic+bench-gate-camera@example.com', jobName);
    first.push(await timeCameraOpening(page, 1));
    await page.tap(
      (selector) => document.querySelector(`${selector} ion-buttons[slot="start"] ion-button`),
      shownPage,
    );
    await page.waitFor(() => !document.querySelector('video.camera-picture'));
    await page.waitFor(withText, [hubPage, 'last update']);
    second.push(await timeCameraOpening(page, 2));
    await page.close();
    process.stderr.write(`\r  camera: ${trial + 1} of ${trials}`);
  }
  process.stderr.write('\n');
  return { first, second };
}

interface Appearance {
  kind: 'new' | 'already' | 'other';
  sent: number;
  answered: number;
  start: number;
  shown: number;
}

/** Each handled code's times from its first frame in view, when the scanner was waiting for it. */
function appearances(gate: GateRecord, answers: number[]): Appearance[] {
  const starts = gate.seen
    .filter((frame, i) => frame.dark && gate.seen[i - 1]?.dark === false)
    .map((frame) => frame.presented);
  const result: Appearance[] = [];
  for (const [i, sent] of gate.sent.entries()) {
    const codeStart = starts.filter((at) => at <= sent).at(-1);
    const dialog = gate.dialogs.find((d) => d.start >= sent);
    if (codeStart === undefined || !dialog?.shown) continue;
    // The scanner must have been waiting: every earlier dialog closed before the code came.
    if (gate.dialogs.some((d) => d.start < codeStart && (d.closed ?? Infinity) >= codeStart)) continue;
    const kind = /success/i.test(dialog.text) ? 'new' : /already/i.test(dialog.text) ? 'already' : 'other';
    result.push({
      kind,
      sent: sent - codeStart,
      answered: answers[i] - codeStart,
      start: dialog.start - codeStart,
      shown: dialog.shown - codeStart,
    });
  }
  return result;
}

async function dialogTrials(browser: CdpBrowser, jobName: string, sample: { x: number; y: number }) {
  const page = await phonePage(browser);
  await openHub(page, gateEmail, jobName);
  await pause(hubGlanceMs);
  await page.tap(withText, [`${hubPage} button`, 'QR Scan']);
  await page.waitFor(() => window.__gate.firstFrames.length > 0);
  await page.evaluate(watchFrames, sample);
  // Every code once as a new record, then again as already recorded, and once more for spares.
  for (let handled = 0; handled < 3 * trials; handled++) {
    await page.waitFor(
      ([count, selector]) => window.__gate.dialogs.length > count && document.querySelector(selector),
      [handled, openDialog] as const,
    );
    // Closed once the code has gone from view, so that the next appearance meets a waiting scanner.
    await page.waitFor(() => {
      const { sent, seen } = window.__gate;
      const last = sent.at(-1) ?? 0;
      return seen.some((frame) => !frame.dark && frame.presented > last);
    });
    await page.waitFor(() => window.__gate.dialogs.at(-1)?.shown !== undefined);
    await page.tap(withText, [`${openDialog} button`, 'OK']);
    await page.waitFor((selector) => !document.querySelector(selector), openDialog);
    process.stderr.write(`\r  dialogs: ${handled + 1} of ${3 * trials}`);
  }
  process.stderr.write('\n');
  const answers = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('take_attendance_v2'))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
  );
  const result = appearances(await record(page), answers);
  await page.close();
  return result;
}

const gateEmail = 'pic+bench-gate@example.com';

async function control<T>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${backendUrl}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`/__control/${path}: ${response.status}`);
  return (await response.json()) as T;
}

/** The candidates of the shift under way that can check out: checked in, not yet out. */
async function gateCandidates(): Promise<{ jobName: string; icNumbers: string[] }> {
  await control('reseed', { email: gateEmail });
  const data = await control<Dataset>(`dataset?email=${encodeURIComponent(gateEmail)}`);
  const job = data.jobs.find((j) => j.job_code === jobCode)!;
  const entry = data.shifts.find((s) => s.role === 'open' && s.shift.attendance_syifs_job_code === jobCode)!;
  const icNumbers = entry.candidates
    .filter((c) => c.row.attendance_check_in !== null && c.row.attendance_check_out === null)
    .map((c) => c.row.user_ic_no);
  if (icNumbers.length < trials) throw new Error(`Only ${icNumbers.length} candidates can check out`);
  return { jobName: job.job_events_name, icNumbers: icNumbers.slice(0, trials) };
}

const percentile = (values: readonly number[], p: number) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const ms = (value: number) => (Number.isNaN(value) ? '     -' : value.toFixed(0).padStart(6));

function line(name: string, samples: readonly number[], target?: number): string {
  const median = percentile(samples, 50);
  const verdict = target === undefined ? '' : `<= ${target}  ${median <= target ? 'met' : 'NOT met'}`;
  return `  ${name.padEnd(52)}${ms(median)}  ${ms(percentile(samples, 95))}  ${String(samples.length).padStart(7)}   ${verdict}`;
}

const folder = mkdtempSync(join(tmpdir(), 'bench-gate-'));
const servers: ReturnType<typeof start>[] = [];
const browsers: CdpBrowser[] = [];
const stopAll = () => {
  for (const browser of browsers) browser.kill();
  for (const server of servers) stop(server);
  rmSync(folder, { recursive: true, force: true });
};
process.on('exit', stopAll);

try {
  console.error('Building the app and starting the servers ...');
  await Promise.all([ensureNothingAt(backendUrl), ensureNothingAt(appUrl)]);
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--config',
      'scripts/bench.vite.config.ts',
      '--logLevel',
      'error',
      '--outDir',
      outDir,
      '--emptyOutDir',
    ],
    { stdio: 'inherit', env: { ...process.env, ...backendSettings(backendUrl) } },
  );
  servers.push(
    start('npx', ['tsx', 'demo-backend/src/main.ts'], {
      DEMO_BACKEND_PORT: String(backendPort),
      DEMO_TEST_CONTROL: '1',
    }),
    start('npx', ['vite', 'preview', '--outDir', outDir, '--port', String(appPort), '--strictPort']),
  );
  await Promise.all([waitFor(`${backendUrl}/health`), waitFor(appUrl)]);

  const { jobName, icNumbers } = await gateCandidates();
  const { keyB64, ivB64 } = qrKeysFrom();
  const codes = icNumbers.map((ic) => ({ text: encryptIcNumber(ic, keyB64, ivB64) }));
  const placements = await Promise.all(codes.map((code) => placementOf(code, size)));
  const place = placements[0];
  if (placements.some((p) => p.left !== place.left || p.top !== place.top))
    throw new Error('The codes do not all lie in the same place');
  // The middle of the codes' top-left finder pattern: dark whenever a code is in view.
  const sample = {
    x: Math.round(place.left + 3.5 * place.moduleWidth),
    y: Math.round(place.top + 3.5 * place.moduleHeight),
  };
  const sceneryVideo = join(folder, 'scenery.y4m');
  const gateVideo = join(folder, 'gate.y4m');
  await writeCodeVideo(sceneryVideo, [{ frames: 30 }], size);
  const scenes: VideoScene[] = codes.flatMap((code) => [
    { code, frames: codeFrames },
    { frames: emptyFrames },
  ]);
  await writeCodeVideo(gateVideo, scenes, size);
  const fakeCamera = (video: string) => [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ];

  console.error('Opening the camera ...');
  const cameraBrowser = CdpBrowser.launch(fakeCamera(sceneryVideo));
  browsers.push(cameraBrowser);
  const camera = await cameraTrials(cameraBrowser, jobName);
  await cameraBrowser.close();

  console.error('Scanning codes ...');
  const gateBrowser = CdpBrowser.launch(fakeCamera(gateVideo));
  browsers.push(gateBrowser);
  const scans = await dialogTrials(gateBrowser, jobName, sample);
  await gateBrowser.close();

  const of = (kind: Appearance['kind']) => scans.filter((scan) => scan.kind === kind).slice(0, trials);
  const fresh = of('new');
  const again = of('already');
  const lines = [
    '',
    `Gate: production build, Chromium unthrottled, ${phone.viewport.width}x${phone.viewport.height} phone, ` +
      `fake camera ${size.width}x${size.height} at 30 frames/s; ms.`,
    '',
    `  ${''.padEnd(52)}median     p95  samples   target (median)`,
    line(
      'tap "QR Scan" -> first camera frame, first open',
      camera.first.map((t) => t.frame),
      targets.cameraFirstOpen,
    ),
    line(
      '  of which: tap -> camera asked for',
      camera.first.map((t) => t.asked),
    ),
    line(
      '  of which: tap -> video element in the page',
      camera.first.map((t) => t.attached),
    ),
    line(
      'tap "QR Scan" -> first camera frame, second open',
      camera.second.map((t) => t.frame),
    ),
    line(
      'code in view -> dialog starts, new record',
      fresh.map((s) => s.start),
    ),
    line(
      'code in view -> dialog fully shown, new record',
      fresh.map((s) => s.shown),
      targets.dialogNewRecord,
    ),
    line(
      'code in view -> dialog starts, already recorded',
      again.map((s) => s.start),
    ),
    line(
      'code in view -> dialog fully shown, already recorded',
      again.map((s) => s.shown),
      targets.dialogAlreadyRecorded,
    ),
    line(
      '  of which: code in view -> request sent',
      [...fresh, ...again].map((s) => s.sent),
    ),
    line(
      '  of which: code in view -> answer in',
      [...fresh, ...again].map((s) => s.answered),
    ),
    line(
      '  of which: answer in -> dialog starts',
      [...fresh, ...again].map((s) => s.start - s.answered),
    ),
    line(
      '  of which: dialog starts -> fully shown',
      [...fresh, ...again].map((s) => s.shown - s.start),
    ),
  ];
  console.log(lines.join('\n'));
} finally {
  stopAll();
}
