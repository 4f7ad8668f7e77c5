import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
  type TestInfo,
} from '@playwright/test';
import { writeCodeVideo, type VideoScene, type VideoSize } from './codeVideo';

export interface CameraOptions {
  size?: VideoSize;
  /** Whether the camera may be used; false makes the browser refuse it. */
  allowed?: boolean;
}

/** The context options of the test's project (phone viewport, zone, base address). */
function contextOptions(testInfo: TestInfo): BrowserContextOptions {
  const use = testInfo.project.use;
  return {
    baseURL: use.baseURL,
    viewport: use.viewport,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    timezoneId: use.timezoneId,
    locale: use.locale,
  };
}

/**
 * Pages whose camera films a video of the given scenes, looping. Chromium takes its fake camera
 * per launch, so each such page has a browser of its own; `closeAll` ends them and removes their
 * videos.
 */
export class FakeCameras {
  private readonly browsers: Browser[] = [];
  private readonly folders: string[] = [];

  constructor(
    private readonly testInfo: TestInfo,
    /** Told of each context made, to watch it and set its clock as the test's own. */
    private readonly onContext: (context: BrowserContext) => Promise<void>,
  ) {}

  async open(scenes: readonly VideoScene[], options: CameraOptions = {}): Promise<Page> {
    const folder = mkdtempSync(join(tmpdir(), 'camera-'));
    this.folders.push(folder);
    const video = join(folder, 'camera.y4m');
    await writeCodeVideo(video, scenes, options.size);
    const launch = this.testInfo.project.use.launchOptions ?? {};
    const allowed = options.allowed ?? true;
    const browser = await chromium.launch({
      ...launch,
      args: [
        ...(launch.args ?? []),
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
        ...(allowed ? ['--use-fake-ui-for-media-stream'] : ['--deny-permission-prompts']),
      ],
    });
    this.browsers.push(browser);
    const context = await browser.newContext(contextOptions(this.testInfo));
    await this.onContext(context);
    return context.newPage();
  }

  async closeAll(): Promise<void> {
    await Promise.all(this.browsers.map((browser) => browser.close()));
    for (const folder of this.folders) rmSync(folder, { recursive: true, force: true });
  }
}
