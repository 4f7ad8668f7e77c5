import { test as base } from '@playwright/test';
import { FakeCameras } from './fakeCamera';
import { PolicyWatch } from './policyWatch';

export { expect } from '@playwright/test';

/**
 * The end-to-end tests' `test`: every test fails when the browser reports a content security
 * policy violation on any of its pages. `cameras` gives pages whose camera films a video.
 */
export const test = base.extend<{ policyWatch: PolicyWatch; cameras: FakeCameras }>({
  policyWatch: [
    async ({ context }, provide) => {
      const watch = new PolicyWatch();
      await watch.follow(context);
      await provide(watch);
      watch.expectNone();
    },
    { auto: true },
  ],
  cameras: async ({ policyWatch }, provide, testInfo) => {
    const cameras = new FakeCameras(testInfo, (context) => policyWatch.follow(context));
    await provide(cameras);
    await cameras.closeAll();
  },
});
