// The instants at which the end-to-end tests run. Every test starts with the backend's clock (for
// its own account) and the browser's clock at the same fixed instant, both running on at the real
// pace from there (`fixtures.ts`), so that nothing depends on the hour at which the suite runs.
import type { BrowserContext, Page } from '@playwright/test';
import { readInstant } from '../../demo-backend/src/clock';

/** The zone in which the demo backend writes its dates and times in the end-to-end run. */
export const BACKEND_ZONE = 'Asia/Kuala_Lumpur';

/** A plain weekday morning, when nothing is near a change of day. */
const defaultStart = '2026-03-10T10:00:00+08:00';

/**
 * The instant at which every test starts: `DEMO_START_AT` (the demo backend's own setting) when
 * set, so that the whole suite can be run at any hour of any day, otherwise `defaultStart`.
 */
export function suiteStart(): string {
  const text = process.env.DEMO_START_AT?.trim() || defaultStart;
  if (readInstant(text, BACKEND_ZONE) === null) throw new Error(`DEMO_START_AT is not an instant: ${text}`);
  return text;
}

/**
 * The edges of the day at which the tests tagged `@day-edges` run again: just before and after
 * midnight in the backend's zone, and just before and after the date changes in UTC (08:00 there),
 * on the night from one month to the next; a test that starts before a change ends, within its
 * time limit, before it.
 */
export const dayEdges = [
  { name: 'before midnight', start: '2026-03-31T23:58:30+08:00' },
  { name: 'after midnight', start: '2026-04-01T00:01:00+08:00' },
  { name: 'before the UTC date change', start: '2026-04-01T07:58:30+08:00' },
  { name: 'after the UTC date change', start: '2026-04-01T08:01:00+08:00' },
] as const;

/** The clock of one test: the instant it started at, running on at the real pace. */
export class TestClock {
  // The real clock is read here only, to tell how long the test has been running.
  // eslint-disable-next-line no-restricted-syntax
  private readonly realStart = Date.now();
  readonly start: number;

  constructor(start: string) {
    const at = readInstant(start, BACKEND_ZONE);
    if (at === null) throw new Error(`Not an instant: ${start}`);
    this.start = at;
  }

  /** What the backend's clock and the test's pages show now (milliseconds since 1970). */
  now(): number {
    // eslint-disable-next-line no-restricted-syntax
    return this.start + (Date.now() - this.realStart);
  }

  /**
   * Gives the context's pages the test's clock, from now on: their `Date` tells its time, while
   * timers, animation frames and `performance` stay the browser's own, as on a phone.
   */
  async install(context: BrowserContext): Promise<void> {
    await context.addInitScript(shiftDate, this.start - this.realStart);
  }

  /**
   * Playwright's clock for a test that steers the page's timers itself (`pauseAt`, `runFor`),
   * starting at the test's time.
   */
  async installTimers(page: Page): Promise<void> {
    await page.clock.install({ time: this.now() });
    await page.addInitScript(keepDateSubclasses);
    await page.evaluate(keepDateSubclasses);
  }
}

/**
 * Runs in the page before its own scripts: `Date` tells the time `offset` milliseconds from the
 * machine's. It stays the browser's own `Date` in everything else (its prototype, classes that
 * extend it, the dates the browser makes itself), which libraries read at load.
 */
function shiftDate(offset: number) {
  const NativeDate = Date;
  const now = () => NativeDate.now() + offset;
  const ShiftedDate: DateConstructor = new Proxy(NativeDate, {
    construct: (target, args, newTarget: DateConstructor): object =>
      Reflect.construct<unknown[], Date>(
        target,
        args.length === 0 ? [now()] : args,
        newTarget === ShiftedDate ? target : newTarget,
      ),
    // Called without `new`, Date gives the time as text.
    apply: () => new NativeDate(now()).toString(),
    get: (target, key, receiver): unknown => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
  globalThis.Date = ShiftedDate;
}

/**
 * Playwright's clock replaces `Date` by a function that gives plain dates, so that `new` of a class
 * extending `Date` loses the class: the app's dates of the backend's zone (`TZDate`) would silently
 * become dates of the phone's zone. This puts the class back on such dates. Runs in the page, after
 * the clock's own script.
 */
function keepDateSubclasses() {
  const ClockDate = Date;
  const WithSubclasses: DateConstructor = new Proxy(ClockDate, {
    construct(target, args, newTarget: DateConstructor) {
      const date = Reflect.construct<unknown[], Date>(target, args, newTarget);
      if (newTarget !== WithSubclasses) Object.setPrototypeOf(date, newTarget.prototype);
      return date;
    },
  });
  globalThis.Date = WithSubclasses;
}

/** The calendar date "yyyy-MM-dd" of an instant in the backend's zone. */
export function backendDate(instant: number): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: BACKEND_ZONE }).format(instant);
}
