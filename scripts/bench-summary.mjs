/* global window, document, requestAnimationFrame, MutationObserver */
// `npm run bench:summary`: how the attendance summary and the candidate name list cope with large
// shifts. Builds the app for production twice, as it is (only the rows in view drawn) and with
// every row drawn, serves each build with the demo backend on ports of their own, and drives
// Chromium on a phone viewport with 4x CPU throttling through the demo's 3,000-candidate shift and
// a 10,000-row list. Prints the 95th percentile (and the median) of each measure for both builds
// side by side. Chromium is driven over the DevTools protocol without its network inspection,
// which would add its own copying of each answer to the app's time (see cdpBrowser.ts).
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { backendSettings, ensureNothingAt, phone, start, stop, waitFor } from './benchSupport.ts';
import { bySelector, CdpBrowser, shownPage, withText } from './cdpBrowser.ts';

const appPort = Number(process.env.BENCH_APP_PORT ?? 6102);
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 6202);
const runs = Number(process.env.BENCH_RUNS ?? 20);
const appUrl = `http://localhost:${appPort}`;
const backendUrl = `http://localhost:${backendPort}`;
const email = 'pic+bench-summary@example.com';
const password = process.env.DEMO_PASSWORD || 'demo1234';
const cpuSlowdown = 4;
const largeJob = 'Lantern Festival';

const builds = [
  { name: 'ours (rows in view)', outDir: 'dist-bench/virtual', everyRow: '0' },
  { name: 'every row drawn', outDir: 'dist-bench/every-row', everyRow: '1' },
  // BENCH_OURS_ONLY=1 skips the slow comparison.
].slice(0, process.env.BENCH_OURS_ONLY === '1' ? 1 : 2);

function build({ outDir, everyRow }) {
  const args = ['vite', 'build', '--config', 'scripts/bench.vite.config.ts', '--logLevel', 'error'];
  execFileSync('npx', [...args, '--outDir', outDir, '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, ...backendSettings(backendUrl), VITE_LIST_EVERY_ROW: everyRow },
  });
}

const departments = [
  'Kitchen',
  'Front Desk',
  'Security',
  'Ushering',
  'Ticketing',
  'Parking',
  'Stage',
  'Medic',
];

/** A list of `count` attendance rows in eight departments, some checked out, as the backend sends it. */
function attendanceRows(count) {
  const pad = (n, width) => String(n).padStart(width, '0');
  return Array.from({ length: count }, (_, i) => ({
    attendance_id: i + 1,
    user_id: 1000 + i,
    user_full_name: `Candidate ${pad((i * 7919) % count, 5)} ${departments[i % 8]}`,
    check_in_date: '2026-12-21',
    attendance_check_in: `08:${pad(i % 60, 2)}:00`,
    attendance_break: null,
    attendance_break_end: null,
    attendance_check_out: i % 5 < 2 ? `17:${pad(i % 60, 2)}:00` : null,
    check_out_date: i % 5 < 2 ? '2026-12-21' : null,
    user_ic_no: `9001010${pad(i, 5)}`,
    department_name: departments[i % 8],
  }));
}

/** The summary or the name list, whichever is open. */
const visibleSummary = '.ion-page.review-page:not(.ion-page-hidden)';

/** In the page: the back arrow of the page the selector finds. */
function backOf(pageSelector) {
  return document.querySelector(`${pageSelector} ion-buttons[slot="start"] ion-button`);
}

const summaryButton = [`${shownPage} :is(button, ion-button)`, 'Attendance Summary'];

/**
 * In the page: resolves, one frame after the summary's first card has appeared, with the time
 * from the list's arrival (the end of its response) to then.
 */
function watchFirstRows(selector) {
  window.__firstRows = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(`${selector} .summary-card`)) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          const arrival = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes('/list_attendance/'))
            .at(-1).responseEnd;
          resolve(performance.now() - arrival);
        }),
      );
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/** In the page: taps the element, and gives the time until the frame after the screen changed. */
function timeTap([selector, targetSelector, text]) {
  const target = [...document.querySelectorAll(targetSelector)].find((el) =>
    el.textContent.trim().startsWith(text),
  );
  return new Promise((resolve, reject) => {
    const stuck = setTimeout(() => reject(new Error(`Nothing changed after tapping ${text}`)), 20_000);
    const observer = new MutationObserver(() => {
      observer.disconnect();
      clearTimeout(stuck);
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped)));
    });
    observer.observe(document.querySelector(selector), {
      childList: true,
      subtree: true,
      characterData: true,
    });
    const tapped = performance.now();
    target.click();
  });
}

/**
 * In the page: scrolls the list from top to bottom, a screen and a half per frame; gives the long
 * tasks, the time taken and how much of the list was passed.
 */
async function scrollThrough(selector) {
  const scroller = await document.querySelector(`${selector} ion-content`).getScrollElement();
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  scroller.scrollTop = 0;
  const step = scroller.clientHeight * 1.5;
  const started = performance.now();
  // A list too slow to scroll is given up on after a minute; how far it got is reported.
  while (
    scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1 &&
    performance.now() - started < 60_000
  ) {
    scroller.scrollTop += step;
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  }
  const reached = (scroller.scrollTop + scroller.clientHeight) / scroller.scrollHeight;
  await new Promise((resolve) => setTimeout(resolve, 200));
  observer.disconnect();
  return { longTasks, seconds: (performance.now() - started) / 1000, reached };
}

async function signIn(page) {
  await page.signIn(appUrl, email, password);
  await page.tap(withText, [`${shownPage} ion-item`, largeJob]);
  await page.waitFor(withText, [`${shownPage} ion-title`, 'SHIFT']);
  await page.tap(withText, [`${shownPage} ion-item`, 'OPEN']);
  await page.waitFor(withText, summaryButton);
}

async function openSummary(page) {
  await page.evaluate(() => performance.clearResourceTimings());
  await page.evaluate(watchFirstRows, visibleSummary);
  await page.tap(withText, summaryButton);
  selected = undefined;
  return page.evaluate(() => window.__firstRows);
}

/** Opens the check-in hub and its list of everybody on the shift, scrolls through it and goes back. */
async function scrollNameList(page) {
  await page.tap(withText, [`${shownPage} .detail-card`, 'Check In']);
  const hub = `${shownPage}:has(.hub-actions)`;
  await page.waitFor(withText, [hub, 'last update']);
  await page.tap(withText, [`${hub} :is(button, ion-button)`, 'Total Check In']);
  await page.waitFor(bySelector, `${visibleSummary} .candidate-row`);
  const scroll = await page.evaluate(scrollThrough, visibleSummary);
  await closeSummary(page);
  await page.tap(backOf, hub);
  await page.waitFor(withText, summaryButton);
  return scroll;
}

async function closeSummary(page) {
  await page.tap(backOf, visibleSummary);
  await page.waitFor(() => !document.querySelector('.review-page'));
}

/** The selector's choice on the open summary; choosing it again draws the same list. */
let selected;

/** Chooses the entry of the sort selector; timed, the entry must change the list. */
async function chooseSort(page, entry, timed = true) {
  selected = entry;
  await page.tap(bySelector, `${visibleSummary} .sort-drop-down`);
  const option = ['ion-popover.sort-drop-down__menu .popover-list__entry', entry];
  await page.waitFor(withText, option);
  const ms = timed
    ? await page.evaluate(timeTap, [visibleSummary, ...option])
    : await page.tap(withText, option);
  await page.waitFor(() => !document.querySelector('ion-popover.sort-drop-down__menu:not(.overlay-hidden)'));
  return ms;
}

const sortEntries = ['A - Z', 'Z - A', 'Show absence only', 'Show All'];

async function measureScenario(page, rows) {
  const progress = (what) => console.error(`  ${rows ? rows.length : 'demo'} rows: ${what}`);
  const loads = [];
  for (let i = 0; i < runs; i++) {
    loads.push(await openSummary(page));
    if (i < runs - 1) await closeSummary(page);
  }
  progress('opened');
  const taps = [];
  for (let i = 0; i < runs; i++) taps.push(await chooseSort(page, sortEntries[i % sortEntries.length]));
  const chips = [];
  if (rows !== undefined) {
    for (let i = 0; i < runs; i++) {
      // A sort brings every chip back.
      await chooseSort(page, selected === 'A - Z' ? 'Z - A' : 'A - Z', false);
      chips.push(
        await page.evaluate(timeTap, [
          visibleSummary,
          `${visibleSummary} .department-chip`,
          departments[i % 8],
        ]),
      );
    }
  }
  progress('sorted and filtered');
  if (selected !== 'Show All') await chooseSort(page, 'Show All', false);
  const scroll = await page.evaluate(scrollThrough, visibleSummary);
  await closeSummary(page);
  const nameListScroll = await scrollNameList(page);
  progress('scrolled');
  return { loads, taps, chips, scroll, nameListScroll };
}

/** From now on the page's list requests are answered with these rows instead of the backend's. */
async function answerListsWith(page, rows) {
  const body = Buffer.from(JSON.stringify({ attendances: rows })).toString('base64');
  const cors = [
    { name: 'Access-Control-Allow-Origin', value: appUrl },
    { name: 'Access-Control-Allow-Headers', value: 'Authorization, Content-Type, Accept' },
  ];
  page.on('Fetch.requestPaused', ({ requestId, request }) => {
    const answer =
      request.method === 'OPTIONS'
        ? { responseCode: 204, responseHeaders: cors }
        : {
            responseCode: 200,
            responseHeaders: [...cors, { name: 'Content-Type', value: 'application/json; charset=utf-8' }],
            body,
          };
    void page.send('Fetch.fulfillRequest', { requestId, ...answer });
  });
  await page.send('Fetch.enable', { patterns: [{ urlPattern: '*/api/list_attendance/*' }] });
}

async function measureBuild(browser) {
  const page = await browser.newPage();
  await page.emulatePhone();
  await signIn(page).catch(async (error) => {
    const { data } = await page.send('Page.captureScreenshot');
    writeFileSync('dist-bench/failed.png', Buffer.from(data, 'base64'));
    throw error;
  });
  await page.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const demo = await measureScenario(page);
  const rows = attendanceRows(10_000);
  await answerListsWith(page, rows);
  const large = await measureScenario(page, rows);
  await page.close();
  return { demo, large };
}

const percentile = (share) => (values) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * share) - 1)];
};
const p95 = percentile(0.95);
const median = percentile(0.5);

const results = [];
await Promise.all([ensureNothingAt(backendUrl), ensureNothingAt(appUrl)]);
const backend = start('npx', ['tsx', 'demo-backend/src/main.ts'], {
  DEMO_BACKEND_PORT: String(backendPort),
});
process.on('exit', () => stop(backend));
try {
  await waitFor(`${backendUrl}/health`);
  const browser = CdpBrowser.launch();
  process.on('exit', () => browser.kill());
  for (const target of builds) {
    console.error(`${target.name}: building`);
    build(target);
    // The previous build's server has let go of the port.
    await ensureNothingAt(appUrl);
    const server = start('npx', [
      'vite',
      'preview',
      '--outDir',
      target.outDir,
      '--port',
      String(appPort),
      '--strictPort',
    ]);
    try {
      await waitFor(appUrl);
      const result = { name: target.name, ...(await measureBuild(browser)) };
      console.error(
        JSON.stringify(result, (key, value) => (key === 'longTasks' ? value.filter((d) => d > 50) : value)),
      );
      results.push(result);
    } finally {
      stop(server);
    }
  }
  await browser.close();
} finally {
  stop(backend);
}

const ms = (value) => (Number.isNaN(value) ? '–' : `${Math.round(value)} ms`);
const lines = [];
for (const [scenario, label] of [
  ['demo', "3,000 rows (demo's large shift)"],
  ['large', '10,000 rows'],
]) {
  lines.push(`  ${label}`);
  const row = (name, value) =>
    lines.push(`    ${name.padEnd(50)}${results.map((r) => value(r[scenario]).padStart(22)).join('')}`);
  const timed = (name, value) =>
    row(name, (s) => `${ms(p95(value(s)))} (${ms(median(value(s))).replace(' ms', '')})`);
  timed('list arrived → first rows painted', (s) => s.loads);
  timed('sort or filter tapped → list painted', (s) => s.taps);
  timed('department chip tapped → list painted', (s) => s.chips);
  for (const [list, scroll] of [
    ['summary', (s) => s.scroll],
    ['name list', (s) => s.nameListScroll],
  ]) {
    row(`${list}, scroll to the end: long tasks > 50 ms`, (s) =>
      String(scroll(s).longTasks.filter((d) => d > 50).length),
    );
    row(`${list}, scroll to the end: longest task`, (s) => ms(Math.max(0, ...scroll(s).longTasks)));
    row(`${list}, scroll to the end: time taken`, (s) =>
      scroll(s).reached < 0.999
        ? `${Math.round(scroll(s).reached * 100)} % in ${scroll(s).seconds.toFixed(0)} s`
        : `${scroll(s).seconds.toFixed(1)} s`,
    );
  }
}
console.log(
  `\nAttendance summary and candidate name list, ${runs} runs each (Chromium, ${phone.viewport.width}x${phone.viewport.height} phone, ` +
    `${cpuSlowdown}x CPU throttling, production builds; times are p95 (median); target: at most 100 ms ` +
    'at p95, no long task over 50 ms):',
);
console.log(`    ${''.padEnd(50)}${results.map((r) => r.name.padStart(22)).join('')}`);
for (const line of lines) console.log(line);
