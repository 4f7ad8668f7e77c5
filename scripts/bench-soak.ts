// `npm run bench:soak [-- --scans 1000 --pace 1500 --list-scans 20 --sample-every 50]`: a long
// gate. Check-in by camera on the demo's 3,000-candidate shift under way, one candidate's code
// after the other at a steady pace, in a production build in Chromium, against a demo backend of
// its own (ports BENCH_APP_PORT and BENCH_BACKEND_PORT, 6133 and 6233 unless set).
//
// The camera is a canvas stream put in place of getUserMedia: the script paints each code into it
// when the scan starts and takes it away as soon as the result dialog shows, as a PIC lowers a
// badge; "OK" is pressed 900 ms after the code came into view. Chromium is driven over the
// DevTools protocol without its network inspection, whose copying of every answer would be counted
// as the app's time (cdpBrowser.ts); the page holds the camera streams weakly, so that nothing of
// the measuring keeps a closed scanner alive.
//
// Printed: the scans lost (not recorded at the end), doubled (sent or recorded more than once) and
// recorded against a failure (recorded, but the dialog told of a failure, or none showed); the
// slopes of the heap and of the DOM nodes after warm-up, from samples taken after full garbage
// collections; the time from a code coming into view to its result dialog and the main-thread
// time per scan for the first and the last 100 scans; after leaving the scanner, the camera tracks
// still live and what of the scanner is still in memory. Before the soak, the main-thread time per
// scan with a list of 3,000 rows of which 100 and then all 3,000 are checked in (answered by the
// script in place of the backend), at 4x CPU throttling as on a phone.
//
// Options: --scans N (1000; at most the shift's candidates not yet checked in), --pace MS between
// codes (1500), --list-scans N per list size (20; 0 leaves that part out), --sample-every N scans
// (50), --snapshots DIR (writes the heap snapshots it compares into DIR, to open in the developer
// tools' Memory panel).
import { execFileSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { attendanceRows, backOf, listAnswers, openLargeShift } from './benchPages.ts';
import { backendSettings, ensureNothingAt, start, stop, waitFor } from './benchSupport.ts';
import { bySelector, CdpBrowser, shownPage, withText, type CdpPage } from './cdpBrowser.ts';
import { compareSnapshots, countNodesNamed, heapSizes, type HeapSnapshot } from './heapSnapshot.ts';

const { values } = parseArgs({
  options: {
    scans: { type: 'string', default: '1000' },
    pace: { type: 'string', default: '1500' },
    'list-scans': { type: 'string', default: '20' },
    'sample-every': { type: 'string', default: '50' },
    snapshots: { type: 'string' },
  },
});
const scans = Number(values.scans);
const paceMs = Number(values.pace);
const listScans = Number(values['list-scans']);
const sampleEvery = Number(values['sample-every']);
/** Heap and DOM are judged from this scan on, once everything the scans use has loaded and warmed. */
const warmUp = Math.min(100, Math.floor(scans / 5));
/** "OK" is pressed this long after the code came into view. */
const okAfterMs = Math.min(900, paceMs * 0.6);
const dialogTimeoutMs = 10_000;
const cpuSlowdown = 4;

const appPort = Number(process.env.BENCH_APP_PORT || 6133);
const backendPort = Number(process.env.BENCH_BACKEND_PORT || 6233);
const appUrl = `http://localhost:${appPort}`;
const backendUrl = `http://localhost:${backendPort}`;
const password = process.env.DEMO_PASSWORD || 'demo1234';
// The end-to-end tests' client of the demo backend finds it by this setting.
process.env.E2E_BACKEND_PORT = String(backendPort);
const { dataset, qrPayloadFor, shiftWithRole } = await import('../e2e/support/backend.ts');
const { frameOf } = await import('../e2e/support/codeVideo.ts');

/** The camera's picture size, as the app asks for it. */
const size = { width: 640, height: 480 };

/** What the page tells of one scan. */
interface ScanRecord {
  shownAt: number;
  /** When the first dialog began to show, and when it had fully shown; null when none did. */
  willPresentAt: number | null;
  didPresentAt: number | null;
  /** The dialog's text. */
  text: string;
  /** Dialogs that began to show during the scan. */
  dialogs: number;
  /** When the dialog had gone, or null when it was still up 5 seconds after "OK". */
  closedAt: number | null;
  /** The IC numbers of the attendance submissions sent during the scan. */
  sent: string[];
  /** The longest task of the scan, in ms (0 when none took 50 ms). */
  longestTask: number;
}

interface SoakDriver {
  /** Lays the luma plane (base64) of a camera picture ready for the next scan. */
  prepare(luma: string): void;
  /** Shows the prepared picture to the camera until the result dialog shows, then closes it by "OK". */
  scan(options: { okAfterMs: number; timeoutMs: number }): Promise<ScanRecord>;
  /** The picture the camera sees between codes. */
  setScenery(luma: string): void;
  /** The camera streams handed to the app, and how many of their tracks are live. */
  cameraTracks(): { obtained: number; live: number };
}

declare global {
  interface Window {
    __soak: SoakDriver;
  }
}

/**
 * In the page, before the app starts: the camera in place of getUserMedia, a canvas stream of
 * whatever picture is shown (painted 30 times a second, as a camera delivers frames), and the
 * record of each scan's dialogs, submissions and long tasks. Canvases and tracks are held weakly.
 */
function installSoakDriver({ width, height }: { width: number; height: number }): void {
  const picture = () => Object.assign(document.createElement('canvas'), { width, height });
  const scenery = picture();
  const code = picture();
  let shown = scenery;
  const cameras: WeakRef<HTMLCanvasElement>[] = [];
  const tracks: WeakRef<MediaStreamTrack>[] = [];
  let obtained = 0;
  const paintCameras = () => {
    for (const camera of cameras) camera.deref()?.getContext('2d')?.drawImage(shown, 0, 0);
  };
  setInterval(paintCameras, 1000 / 30);
  navigator.mediaDevices.getUserMedia = () => {
    const camera = picture();
    camera.getContext('2d')?.drawImage(shown, 0, 0);
    cameras.push(new WeakRef(camera));
    const stream = camera.captureStream(30);
    obtained += 1;
    for (const track of stream.getTracks()) tracks.push(new WeakRef(track));
    return Promise.resolve(stream);
  };
  const paint = (canvas: HTMLCanvasElement, luma: string) => {
    const grey = atob(luma);
    const image = new ImageData(width, height);
    const pixels = new Uint32Array(image.data.buffer);
    for (let i = 0; i < pixels.length; i++) {
      const y = grey.charCodeAt(i);
      pixels[i] = 0xff000000 | (y << 16) | (y << 8) | y;
    }
    canvas.getContext('2d')?.putImageData(image, 0, 0);
  };

  let scanning = false;
  let presented: { dialog: Element; willAt: number; didAt: number | null }[] = [];
  let sent: string[] = [];
  let longTasks: number[] = [];
  document.addEventListener(
    'ionModalWillPresent',
    (event) => {
      const dialog = event.target as Element;
      if (!scanning || !dialog.classList.contains('app-dialog')) return;
      presented.push({ dialog, willAt: event.timeStamp, didAt: null });
      // The PIC lowers the badge as soon as the dialog shows.
      shown = scenery;
    },
    true,
  );
  document.addEventListener(
    'ionModalDidPresent',
    (event) => {
      const entry = presented.find(({ dialog }) => dialog === event.target);
      if (entry) entry.didAt = event.timeStamp;
    },
    true,
  );
  const originalFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    if (url.pathname.endsWith('/take_attendance_v2')) sent.push(url.searchParams.get('ic_no') ?? '');
    return originalFetch(input, init);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });

  const until = (check: () => boolean, timeoutMs: number) =>
    new Promise<boolean>((resolve) => {
      const started = performance.now();
      const poll = () => {
        if (check()) resolve(true);
        else if (performance.now() - started > timeoutMs) resolve(false);
        else setTimeout(poll, 5);
      };
      poll();
    });

  window.__soak = {
    prepare: (luma) => paint(code, luma),
    setScenery: (luma) => paint(scenery, luma),
    scan: async ({ okAfterMs, timeoutMs }) => {
      presented = [];
      sent = [];
      longTasks = [];
      scanning = true;
      shown = code;
      paintCameras();
      const shownAt = performance.now();
      await until(() => presented.length > 0, timeoutMs);
      shown = scenery;
      const first = presented.at(0);
      let text = '';
      let closedAt: number | null = null;
      if (first) {
        await until(() => first.didAt !== null, timeoutMs);
        text = first.dialog.textContent ?? '';
        await until(() => performance.now() - shownAt >= okAfterMs, okAfterMs);
        const ok = [...first.dialog.querySelectorAll<HTMLElement>('button, ion-button')].find(
          (button) => button.textContent.trim() === 'OK',
        );
        ok?.click();
        const gone = () => !first.dialog.isConnected || first.dialog.classList.contains('overlay-hidden');
        if (await until(gone, 5000)) closedAt = performance.now();
      }
      scanning = false;
      const record = {
        shownAt,
        willPresentAt: first?.willAt ?? null,
        didPresentAt: first?.didAt ?? null,
        text,
        dialogs: presented.length,
        closedAt,
        sent,
        longestTask: Math.max(0, ...longTasks),
      };
      presented = [];
      return record;
    },
    cameraTracks: () => ({
      obtained,
      live: tracks.filter((track) => track.deref()?.readyState === 'live').length,
    }),
  };
}

/** The luma plane of a camera picture of the candidate's code, or of the scenery without one, in base64. */
async function lumaOf(codeText: string | undefined): Promise<string> {
  const frame = await frameOf(
    codeText === undefined ? { frames: 1 } : { code: { text: codeText }, frames: 1 },
    size,
  );
  return frame.subarray(0, size.width * size.height).toString('base64');
}

const scannerPage = `${shownPage}.scanner-page`;
const hubPage = `${shownPage}:has(.hub-actions)`;

async function collectGarbage(page: CdpPage): Promise<void> {
  for (let i = 0; i < 3; i++) await page.send('HeapProfiler.collectGarbage');
}

/** A heap snapshot of the page, also written into the folder of `--snapshots` under the name given. */
async function takeSnapshot(page: CdpPage, name: string): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  let taking = true;
  page.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => {
    if (taking) chunks.push(chunk as string);
  });
  await page.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  taking = false;
  const text = chunks.join('');
  if (values.snapshots) writeFileSync(join(values.snapshots, `${name}.heapsnapshot`), text);
  return JSON.parse(text) as HeapSnapshot;
}

/** What is in memory after a full garbage collection: JavaScript objects and the scanner pages. */
async function memoryHeld(
  page: CdpPage,
  name: string,
): Promise<{ snapshot: HeapSnapshot; objects: number; scannerPages: number }> {
  await collectGarbage(page);
  const snapshot = await takeSnapshot(page, name);
  return {
    snapshot,
    objects: heapSizes(snapshot).objects,
    // A DOM element is named by its opening tag.
    scannerPages: countNodesNamed(snapshot, /^<div [^>]*class="[^"]*\bscanner-page\b/),
  };
}

interface Sample {
  scan: number;
  heapUsed: number;
  nodes: number;
  listeners: number;
  rowsDrawn: number;
}

async function sample(page: CdpPage, scan: number): Promise<Sample> {
  // The developer tools keep the page's console messages, with what they name.
  await page.send('Runtime.discardConsoleEntries');
  await collectGarbage(page);
  const { usedSize } = (await page.send('Runtime.getHeapUsage')) as { usedSize: number };
  const { nodes, jsEventListeners } = (await page.send('Memory.getDOMCounters')) as {
    nodes: number;
    jsEventListeners: number;
  };
  const rowsDrawn = await page.evaluate(
    (selector) => document.querySelectorAll(`${selector} .scanner-row`).length,
    scannerPage,
  );
  return { scan, heapUsed: usedSize, nodes, listeners: jsEventListeners, rowsDrawn };
}

/** Main-thread time so far, in ms: every task, the scripts', and layout and style together. */
async function mainThread(page: CdpPage): Promise<{ tasks: number; script: number; layout: number }> {
  const { metrics } = (await page.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const of = (name: string) => (metrics.find((metric) => metric.name === name)?.value ?? 0) * 1000;
  return {
    tasks: of('TaskDuration'),
    script: of('ScriptDuration'),
    layout: of('LayoutDuration') + of('RecalcStyleDuration'),
  };
}

interface TimedScan {
  ic: string;
  record: ScanRecord;
  tasks: number;
  script: number;
  layout: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/** Scans the candidates' codes one after the other, one every `paceMs`, between the calls given. */
async function scanAll(
  page: CdpPage,
  ics: readonly string[],
  between: (done: number) => Promise<void> = () => Promise.resolve(),
): Promise<{ scans: TimedScan[]; late: number; seconds: number }> {
  const timed: TimedScan[] = [];
  let late = 0;
  const started = Date.now();
  for (const [i, ic] of ics.entries()) {
    await page.call((luma) => window.__soak.prepare(luma), await lumaOf(qrPayloadFor(ic)));
    const due = started + i * paceMs;
    if (Date.now() > due + 50) late += 1;
    await sleep(due - Date.now());
    const before = await mainThread(page);
    const record = await page.evaluate((options) => window.__soak.scan(options), {
      okAfterMs,
      timeoutMs: dialogTimeoutMs,
    });
    const after = await mainThread(page);
    timed.push({
      ic,
      record,
      tasks: after.tasks - before.tasks,
      script: after.script - before.script,
      layout: after.layout - before.layout,
    });
    await between(i + 1);
  }
  return { scans: timed, late, seconds: (Date.now() - started) / 1000 };
}

const percentile = (values: readonly number[], share: number) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * share) - 1)];
};
const ms = (value: number) => (Number.isNaN(value) ? '–' : `${Math.round(value)}`);
const spread = (values: readonly number[]) =>
  `median ${ms(percentile(values, 0.5))}, p95 ${ms(percentile(values, 0.95))}, max ${ms(Math.max(...values))}`;

/** The least-squares slope of y over x. */
function slope(points: readonly { x: number; y: number }[]): number {
  const n = points.length;
  if (n < 2) return NaN;
  const meanX = points.reduce((sum, p) => sum + p.x, 0) / n;
  const meanY = points.reduce((sum, p) => sum + p.y, 0) / n;
  const covariance = points.reduce((sum, p) => sum + (p.x - meanX) * (p.y - meanY), 0);
  const variance = points.reduce((sum, p) => sum + (p.x - meanX) ** 2, 0);
  return covariance / variance;
}

/** The figures of a stretch of scans: time to the dialog, and main-thread time per scan. */
function stretchLines(name: string, stretch: readonly TimedScan[]): string[] {
  const shown = stretch.filter(({ record }) => record.willPresentAt !== null);
  return [
    `  ${name} (${stretch.length} scans):`,
    `    code in view -> result dialog begins to show, ms: ${spread(shown.map(({ record }) => record.willPresentAt! - record.shownAt))}`,
    `    code in view -> result dialog fully shown, ms:    ${spread(shown.map(({ record }) => (record.didPresentAt ?? NaN) - record.shownAt))}`,
    `    code in view -> dialog gone after "OK", ms:       ${spread(shown.map(({ record }) => (record.closedAt ?? NaN) - record.shownAt))}`,
    `    main thread per scan (code in view -> dialog gone), ms: ${spread(stretch.map((s) => s.tasks))}; ` +
      `scripts median ${ms(
        percentile(
          stretch.map((s) => s.script),
          0.5,
        ),
      )}, layout and style median ${ms(
        percentile(
          stretch.map((s) => s.layout),
          0.5,
        ),
      )}; ` +
      `longest task ${ms(Math.max(...stretch.map((s) => s.record.longestTask)))}`,
  ];
}

/** The JavaScript objects and compiled code from one heap snapshot to the other, and what grew most. */
function snapshotLines(
  first: HeapSnapshot | undefined,
  last: HeapSnapshot | undefined,
  from: number,
): string[] {
  if (!first || !last || from === scans) return [];
  const [before, after] = [heapSizes(first), heapSizes(last)];
  const change = (key: 'objects' | 'code') =>
    `${(before[key] / 1000).toFixed(1)} -> ${(after[key] / 1000).toFixed(1)} kB ` +
    `(${((after[key] - before[key]) / (scans - from)).toFixed(0)} bytes per scan)`;
  return [
    `  heap snapshots, scan ${from} -> ${scans}: JavaScript objects ${change('objects')}, compiled code ${change('code')}`,
    '  kinds of object that grew most:',
    ...compareSnapshots(first, last, 8).map((line) => `    ${line}`),
  ];
}

const children: ChildProcess[] = [];
const folder = mkdtempSync(join(tmpdir(), 'bench-soak-'));

try {
  await Promise.all([ensureNothingAt(backendUrl), ensureNothingAt(appUrl)]);
  children.push(
    start('npx', ['tsx', 'demo-backend/src/main.ts'], {
      DEMO_BACKEND_PORT: String(backendPort),
      DEMO_TEST_CONTROL: '1',
    }),
  );
  console.error('Building the app ...');
  const outDir = join(folder, 'app');
  execFileSync(
    'npx',
    ['vite', 'build', '--config', 'scripts/bench.vite.config.ts', '--logLevel', 'error', '--outDir', outDir],
    { stdio: 'inherit', env: { ...process.env, ...backendSettings(backendUrl) } },
  );
  children.push(
    start('npx', ['vite', 'preview', '--outDir', outDir, '--port', String(appPort), '--strictPort']),
  );
  await Promise.all([waitFor(`${backendUrl}/health`), waitFor(appUrl)]);

  const email = `pic+soak-${Date.now()}@example.com`;
  const large = shiftWithRole(await dataset(email), 'open-large');
  const waiting = large.candidates
    .filter(({ row }) => row.attendance_check_in === null)
    .map(({ row }) => row.user_ic_no);
  const checkedIn = large.candidates
    .filter(({ row }) => row.attendance_check_in !== null)
    .map(({ row }) => row.user_ic_no);
  if (scans > waiting.length)
    throw new Error(`The shift has only ${waiting.length} candidates not yet checked in.`);

  const browser = CdpBrowser.launch();
  process.on('exit', () => browser.kill());
  const page = await browser.newPage();
  await page.emulatePhone();
  await page.send('Performance.enable');
  await page.send('Page.addScriptToEvaluateOnNewDocument', {
    // The in-page function was compiled here and may call this helper of the compiler.
    source: `window.__name = (f) => f; (${installSoakDriver.toString()})(${JSON.stringify(size)});`,
  });
  const consoleMessages = new Map<string, number>();
  page.on('Runtime.consoleAPICalled', ({ type, args }) => {
    const [first] = args as { value?: unknown; description?: string }[];
    const shown = typeof first?.value === 'string' ? first.value : (first?.description ?? '');
    const text = `${type as string}: ${shown}`.slice(0, 80);
    consoleMessages.set(text, (consoleMessages.get(text) ?? 0) + 1);
  });
  await openLargeShift(page, { appUrl, email, password });
  await page.tap(withText, [`${shownPage} .detail-card`, 'Check In']);
  await page.waitFor(withText, [hubPage, 'last update']);
  const onHubBefore = await memoryHeld(page, 'hub-before');
  await page.call((luma) => window.__soak.setScenery(luma), await lumaOf(undefined));
  await page.tap(withText, [`${hubPage} :is(button, ion-button)`, 'QR Scan']);
  await page.waitFor(bySelector, `${scannerPage} video.camera-picture`);
  await page.waitFor(bySelector, `${scannerPage} .scanner-row`);

  const listFigures: { checkedIn: number; scans: TimedScan[] }[] = [];
  if (listScans > 0) {
    console.error(`Main thread per scan with 100 and 3,000 rows checked in, ${listScans} scans each ...`);
    const lists = listAnswers(page, appUrl);
    await page.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    for (const count of [100, 3000]) {
      await lists.answerWith(attendanceRows(3000, count));
      // Candidates already checked in: each scan is answered, refused, and the list reloaded. The
      // first scan draws the new list and is left out.
      const codes = Array.from({ length: listScans + 1 }, (_, i) => checkedIn[i % checkedIn.length]);
      const { scans: timed } = await scanAll(page, codes);
      listFigures.push({ checkedIn: count, scans: timed.slice(1) });
    }
    await page.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await lists.stop();
  }

  console.error(`Soak: ${scans} scans, one every ${paceMs} ms ...`);
  const samples: Sample[] = [await sample(page, 0)];
  // Heap snapshots at the first sample after warm-up and at the end tell the scripts' objects from
  // compiled code, and what grew.
  const firstJudged = Math.min(scans, Math.ceil(warmUp / sampleEvery) * sampleEvery);
  const snapshots = new Map<number, HeapSnapshot>();
  const soak = await scanAll(page, waiting.slice(0, scans), async (done) => {
    if (done % sampleEvery !== 0 && done !== scans) return;
    const now = await sample(page, done);
    samples.push(now);
    if (done === firstJudged || done === scans) snapshots.set(done, await takeSnapshot(page, `scan-${done}`));
    console.error(`  ${done} scans: heap ${(now.heapUsed / 1000).toFixed(0)} kB, ${now.nodes} DOM nodes`);
  });

  await page.tap(backOf, scannerPage);
  await page.waitFor(bySelector, `${hubPage} .hub-actions`);
  await page.waitFor(() => !document.querySelector('video.camera-picture'));
  // The hub reloads its counters on return.
  await sleep(3000);
  await collectGarbage(page);
  const tracks = await page.evaluate(() => window.__soak.cameraTracks());
  const afterLeaving = await memoryHeld(page, 'hub-after');

  // What the backend recorded, against what each scan showed.
  const recorded = new Map(
    shiftWithRole(await dataset(email), 'open-large').candidates.map(({ row, submissions }) => [
      row.user_ic_no,
      submissions.filter((s) => s.scanType === '1').length,
    ]),
  );
  const sentCount = new Map<string, number>();
  for (const { record } of soak.scans)
    for (const ic of record.sent) sentCount.set(ic, (sentCount.get(ic) ?? 0) + 1);
  const scanned = soak.scans;
  const lost = scanned.filter(({ ic }) => (recorded.get(ic) ?? 0) === 0).length;
  const doubled = scanned.filter(
    ({ ic, record }) => (recorded.get(ic) ?? 0) > 1 || (sentCount.get(ic) ?? 0) > 1 || record.dialogs > 1,
  ).length;
  const againstFailure = scanned.filter(
    ({ ic, record }) => (recorded.get(ic) ?? 0) > 0 && !/success/i.test(record.text),
  ).length;
  const stuck = scanned.filter(({ record }) => record.dialogs > 0 && record.closedAt === null).length;
  const strays = [...sentCount.keys()].filter((ic) => !scanned.some((s) => s.ic === ic)).length;

  const judged = samples.filter((s) => s.scan >= warmUp);
  const heapSlope = slope(judged.map((s) => ({ x: s.scan, y: s.heapUsed })));
  const nodeSlope = slope(judged.map((s) => ({ x: s.scan, y: s.nodes })));
  const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
  const lines = [
    '',
    `Long gate: ${scans} camera scans of Check In on the demo's 3,000-candidate shift under way ` +
      `(${checkedIn.length} checked in before), one code every ${paceMs} ms (${(soak.seconds / Math.max(1, scans - 1)).toFixed(3)} s achieved, ` +
      `${soak.late} started late), "OK" ${okAfterMs} ms after the code came into view; production build, Chromium ` +
      '412x915, no CPU throttling.',
    `  lost ${lost}, doubled ${doubled}, recorded against a failure ${againstFailure}, dialogs stuck ${stuck}, ` +
      `submissions of codes not shown ${strays}`,
    ...stretchLines('first 100 scans', scanned.slice(0, 100)),
    ...stretchLines('last 100 scans', scanned.slice(-100)),
    `  after warm-up (scan ${warmUp} on, ${judged.length} samples): heap ${heapSlope >= 0 ? '+' : ''}${heapSlope.toFixed(0)} bytes ` +
      `per scan, DOM nodes ${nodeSlope >= 0 ? '+' : ''}${nodeSlope.toFixed(2)} per scan`,
    '  samples after full garbage collection:    scan   heap used   DOM nodes   listeners   rows drawn',
    ...samples.map(
      (s) =>
        `  ${''.padEnd(40)}${String(s.scan).padStart(5)}   ${kB(s.heapUsed).padStart(9)}   ${String(s.nodes).padStart(9)}   ` +
        `${String(s.listeners).padStart(9)}   ${String(s.rowsDrawn).padStart(10)}`,
    ),
    ...snapshotLines(snapshots.get(firstJudged), snapshots.get(scans), firstJudged),
    `  console messages of the page: ${[...consoleMessages].map(([text, n]) => `${n} x ${text}`).join('; ') || 'none'}`,
    `  after leaving the scanner: camera tracks live ${tracks.live} of ${tracks.obtained} obtained; ` +
      `scanner pages in memory ${afterLeaving.scannerPages}; JavaScript objects ${kB(afterLeaving.objects)} ` +
      `(on the hub before the scanner opened: ${kB(onHubBefore.objects)}, ${onHubBefore.scannerPages} scanner pages); grown most since:`,
    ...compareSnapshots(onHubBefore.snapshot, afterLeaving.snapshot, 8).map((line) => `    ${line}`),
  ];
  if (listFigures.length > 0) {
    lines.push(
      '',
      `Main thread per scan with a list of 3,000 rows (answered by the script), ${cpuSlowdown}x CPU throttling:`,
    );
    for (const { checkedIn: count, scans: timed } of listFigures) {
      lines.push(...stretchLines(`${count} rows checked in`, timed));
    }
  }
  console.log(lines.join('\n'));
  await browser.close();
} finally {
  for (const child of children) stop(child);
  rmSync(folder, { recursive: true, force: true });
}
