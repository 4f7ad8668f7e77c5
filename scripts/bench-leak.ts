// `npm run bench:leak`: opens and closes the PIC QR code screen many times in a production build
// and prints what stays in the page's memory after garbage collection, cycle by cycle. A screen
// that leaves nothing behind keeps it level once the first openings have warmed everything up.
//
// Figures, each after a full garbage collection: the JavaScript heap in use (as the browser's
// developer tools show it); the part of the heap that is compiled code, which grows for a long
// while as the engine optimises functions that run often (work done, not data kept); the
// JavaScript objects, the data the page's scripts hold (from a heap snapshot: everything but the
// compiled code and the browser's own objects, among which the developer tools' record of every
// request the driving browser session makes); the page's DOM nodes and event listeners; and the
// entries of its session history. A leak of the app shows in the last four.
//
// It builds the app into a temporary folder, serves it and a demo backend on ports of its own
// (BENCH_APP_PORT, BENCH_BACKEND_PORT; 5193 and 8807 unless set) and drives Chromium (as the
// end-to-end tests find it). Options:
//   --cycles N         openings and closings (60)
//   --snapshots DIR    also writes the heap snapshots of the two compared cycles into DIR, to
//                      open in the developer tools' Memory panel (Comparison view)
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import {
  backendSettings,
  ensureNothingAt,
  findChromium,
  quietChromiumFlags,
  start,
  stop,
  waitFor,
} from './benchSupport';
import { compareSnapshots, heapSizes, type HeapSnapshot } from './heapSnapshot';

const { values: options } = parseArgs({
  options: { cycles: { type: 'string', default: '60' }, snapshots: { type: 'string' } },
});
const cycles = Number(options.cycles);
/** The heap is compared from this cycle on, once the first openings have loaded and warmed everything. */
const fromCycle = Math.min(20, cycles);
const appPort = Number(process.env.BENCH_APP_PORT || 5193);
const backendPort = Number(process.env.BENCH_BACKEND_PORT || 8807);
const backendUrl = `http://localhost:${backendPort}`;
const appUrl = `http://localhost:${appPort}`;

const children: ChildProcess[] = [];

function serve(command: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  const child = start(command, args, env);
  children.push(child);
  return child;
}

function run(command: string, args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    serve(command, args, env).on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')}: exit ${code}`)),
    );
  });
}

async function collectGarbage(cdp: CDPSession): Promise<void> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
}

async function takeSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return chunks.join('');
}

interface Figures {
  used: number;
  code: number;
  objects: number;
  nodes: number;
  listeners: number;
  /** Entries of the browser's session history. */
  history: number;
}

/** What the page holds after a full garbage collection, with the heap snapshot it was read from. */
async function measure(page: Page, cdp: CDPSession): Promise<{ figures: Figures; snapshotText: string }> {
  await collectGarbage(cdp);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const snapshotText = await takeSnapshot(cdp);
  const { code, objects } = heapSizes(JSON.parse(snapshotText) as HeapSnapshot);
  const history = await page.evaluate<number>('history.length');
  const figures = { used: usedSize, code, objects, nodes, listeners: jsEventListeners, history };
  return { figures, snapshotText };
}

const visiblePage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/**
 * One opening of the PIC QR code screen, until its code shows, and its closing, done by the page
 * itself with the same small function every time: driving it from outside with locators would
 * have the browser compile ever more of the driver's own code, which would show in the figures.
 */
// Plain text, so that it reaches the page as written (no helpers of this script's compiler).
const openAndCloseInPage = `(async () => {
  const shown = (selector) =>
    document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden) ' + selector);
  const until = (done, what) =>
    new Promise((resolve, reject) => {
      const started = Date.now();
      const check = () => {
        if (done()) resolve();
        else if (Date.now() - started > 30000) reject(new Error('Waited in vain for ' + what));
        else setTimeout(check, 20);
      };
      check();
    });
  // The toolkit hands a button's label to the native button inside it.
  const qrButton = () =>
    [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-button')].find(
      (button) => button.shadowRoot?.querySelector('[aria-label="PIC QR code"]'),
    );
  await until(() => qrButton() !== undefined, 'the dashboard');
  qrButton().click();
  await until(() => shown('img[alt="QR code"]') !== null, 'the PIC QR code');
  shown('button.pic-qr-back').click();
  await until(() => document.querySelector('.pic-qr-page') === null, 'the PIC QR code screen to close');
})()`;

async function openAndClose(page: Page): Promise<void> {
  await page.evaluate(openAndCloseInPage);
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-leak-'));
  try {
    await Promise.all([ensureNothingAt(backendUrl), ensureNothingAt(appUrl)]);
    serve('node_modules/.bin/tsx', ['demo-backend/src/main.ts'], { DEMO_BACKEND_PORT: String(backendPort) });
    await run(
      'node_modules/.bin/vite',
      ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      backendSettings(backendUrl),
    );
    serve('node_modules/.bin/vite', [
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(appPort),
      '--strictPort',
    ]);
    await Promise.all([waitFor(`${backendUrl}/health`), waitFor(appUrl)]);

    const browser = await chromium.launch({ executablePath: findChromium(), args: quietChromiumFlags });
    const page = await browser.newPage({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
    });
    page.setDefaultTimeout(30_000);
    await page.goto(`${appUrl}/`);
    const login = visiblePage(page);
    await login.getByRole('textbox', { name: 'Email Address' }).fill('pic@example.com');
    await login.getByRole('textbox', { name: 'Password' }).fill(process.env.DEMO_PASSWORD || 'demo1234');
    await login.getByRole('button', { name: 'LOGIN' }).click();
    await visiblePage(page).getByRole('button', { name: 'PIC QR code' }).waitFor();

    const cdp = await page.context().newCDPSession(page);
    const reported = (cycle: number) =>
      cycle <= 1 || cycle % 10 === 0 || cycle === fromCycle || cycle === cycles;
    const figures = new Map<number, Figures>();
    /** The snapshots of the compared cycles, for the comparison of what grew between them. */
    const compared = new Map<number, string>();
    console.log(`PIC QR code screen opened and closed ${cycles} times; after garbage collection:`);
    console.log('  cycle   heap used   compiled code   JS objects   DOM nodes   listeners   history');
    for (let cycle = 0; cycle <= cycles; cycle++) {
      if (cycle > 0) await openAndClose(page);
      if (!reported(cycle)) continue;
      const { figures: now, snapshotText } = await measure(page, cdp);
      figures.set(cycle, now);
      console.log(
        `  ${String(cycle).padStart(5)}   ${kB(now.used).padStart(9)}   ${kB(now.code).padStart(13)}   ` +
          `${kB(now.objects).padStart(10)}   ${String(now.nodes).padStart(9)}   ${String(now.listeners).padStart(9)}   ${String(now.history).padStart(7)}`,
      );
      if (cycle !== fromCycle && cycle !== cycles) continue;
      compared.set(cycle, snapshotText);
      if (options.snapshots)
        writeFileSync(join(options.snapshots, `cycle-${cycle}.heapsnapshot`), snapshotText);
    }
    await browser.close();

    const first = figures.get(fromCycle)!;
    const last = figures.get(cycles)!;
    const change = (key: 'used' | 'objects') =>
      `${kB(first[key])} -> ${kB(last[key])}, ${(((last[key] - first[key]) / first[key]) * 100).toFixed(2)} % ` +
      `(${kB((last[key] - first[key]) / Math.max(1, cycles - fromCycle))} per cycle)`;
    console.log(`From cycle ${fromCycle} to ${cycles}:`);
    console.log(`  JS objects: ${change('objects')}`);
    console.log(`  heap used:  ${change('used')}`);
    console.log(
      `  DOM nodes ${first.nodes} -> ${last.nodes}, listeners ${first.listeners} -> ${last.listeners}, ` +
        `history entries ${first.history} -> ${last.history}`,
    );
    console.log(`Kinds of object that grew most from cycle ${fromCycle} to ${cycles}:`);
    const snapshotOf = (cycle: number) => JSON.parse(compared.get(cycle)!) as HeapSnapshot;
    for (const line of compareSnapshots(snapshotOf(fromCycle), snapshotOf(cycles))) console.log(`  ${line}`);
  } finally {
    for (const child of children) if (child.exitCode === null) stop(child);
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
