import { test as base, type BrowserContext } from '@playwright/test';
import { picEmailFor, setClock } from './backend';
import { suiteStart, TestClock } from './clock';
import { FakeCameras } from './fakeCamera';
import { PolicyWatch } from './policyWatch';

export { expect } from '@playwright/test';

/** What a project of the configuration may set for its tests. */
export interface ClockOptions {
  /** The instant at which each test starts (an ISO text, or a wall-clock time of the backend's zone). */
  clockStart: string;
}

interface Fixtures {
  testClock: TestClock;
  policyWatch: PolicyWatch;
  cameras: FakeCameras;
}

/**
 * The end-to-end tests' `test`. Every test starts at `clockStart`: the backend's clock for the
 * test's own account (`picEmailFor`), with its data seeded afresh relative to it, and the `Date` of
 * the test's pages, cameras' pages included, agree; `testClock.now()` tells the time they show.
 * Every test fails when the browser reports a content security policy violation on any of its
 * pages. `cameras` gives pages whose camera films a video.
 */
export const test = base.extend<Fixtures & ClockOptions>({
  clockStart: [suiteStart(), { option: true }],
  testClock: [
    async ({ context, clockStart }, provide, testInfo) => {
      const clock = new TestClock(clockStart);
      await setClock({ email: picEmailFor(testInfo), at: clock.now() });
      await clock.install(context);
      await provide(clock);
    },
    { auto: true },
  ],
  policyWatch: [
    async ({ context }, provide) => {
      const watch = new PolicyWatch();
      await watch.follow(context);
      await provide(watch);
      watch.expectNone();
    },
    { auto: true },
  ],
  cameras: async ({ policyWatch, testClock }, provide, testInfo) => {
    const cameras = new FakeCameras(testInfo, async (context: BrowserContext) => {
      await policyWatch.follow(context);
      await testClock.install(context);
    });
    await provide(cameras);
    await cameras.closeAll();
  },
});
