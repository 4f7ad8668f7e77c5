// Shared set-up of the unit tests. Tests that render screens run under jsdom
// (`// @vitest-environment jsdom`); the rest run under plain Node.
import { afterEach, beforeEach } from 'vitest';
import { startWatchdog, type Watchdog } from './watchdog';

/** The longest one test may run, hooks included, even when it never waits. */
const TEST_LIMIT_MS = 60_000;

// One watchdog for the worker process, whichever test files it runs.
const shared = globalThis as { unitTestWatchdog?: Watchdog };
const watchdog = (shared.unitTestWatchdog ??= startWatchdog(TEST_LIMIT_MS));
// The set-up's hooks run first before a test and last after it.
beforeEach(({ task }) => watchdog.arm(task.fullName));
afterEach(() => watchdog.disarm());

if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
}
