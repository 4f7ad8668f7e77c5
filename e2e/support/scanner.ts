import { expect, type Locator, type Page } from '@playwright/test';
import { visiblePage } from './app';
import { hubPage } from './attendance';
import { placementOf, type VideoScene, type VideoSize } from './codeVideo';

type VideoCode = NonNullable<VideoScene['code']>;

/** From the hub, opens the scanner and waits for the camera's picture. */
export async function openScannerFromHub(page: Page): Promise<Locator> {
  await hubPage(page).getByRole('button', { name: 'QR Scan' }).click();
  await expect(visiblePage(page).getByText('Latest candidates')).toBeVisible();
  await expect(visiblePage(page).locator('video.camera-picture')).toBeAttached();
  // The scanner itself: the hub stays in view beneath it until the transition has ended.
  return visiblePage(page).and(page.locator('.scanner-page'));
}

/** Waits until the camera has shown the given number of further frames. */
export async function waitForCameraFrames(page: Page, frames: number): Promise<void> {
  await visiblePage(page)
    .locator('video.camera-picture')
    .evaluate(
      (video: HTMLVideoElement, count) =>
        new Promise<void>((resolve) => {
          let left = count;
          const next = () => (--left <= 0 ? resolve() : video.requestVideoFrameCallback(next));
          video.requestVideoFrameCallback(next);
        }),
      frames,
    );
}

/**
 * Waits until the camera's picture no longer shows the code: the middle of its top-left finder
 * pattern, dark while the code is in view, has turned light.
 */
export async function waitUntilCodeLeavesView(page: Page, code: VideoCode, size: VideoSize): Promise<void> {
  const place = await placementOf(code, size);
  const sample = {
    x: Math.round(place.left + 3.5 * place.moduleWidth),
    y: Math.round(place.top + 3.5 * place.moduleHeight),
  };
  await visiblePage(page)
    .locator('video.camera-picture')
    .evaluate(
      (video: HTMLVideoElement, { x, y }) =>
        new Promise<void>((resolve) => {
          const canvas = Object.assign(document.createElement('canvas'), { width: 1, height: 1 });
          const context = canvas.getContext('2d', { willReadFrequently: true })!;
          const next = () => {
            context.drawImage(video, x, y, 1, 1, 0, 0, 1, 1);
            if (context.getImageData(0, 0, 1, 1).data[0] > 70) resolve();
            else video.requestVideoFrameCallback(next);
          };
          video.requestVideoFrameCallback(next);
        }),
      sample,
    );
}

/**
 * Counts every camera stream the page obtains from now on, holding the streams weakly: a stream
 * held strongly would keep its closed scanner in memory through the listeners on its tracks.
 */
export async function recordCameraStreams(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = { obtained: 0, tracks: [] as WeakRef<MediaStreamTrack>[] };
    Object.assign(window, { cameraStreams: record });
    const devices = navigator.mediaDevices;
    const getUserMedia = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await getUserMedia(constraints);
      record.obtained += 1;
      for (const track of stream.getTracks()) record.tracks.push(new WeakRef(track));
      return stream;
    };
  });
}

/** How many camera streams the page has obtained, and how many of their tracks it holds live. */
export function cameraStreams(page: Page): Promise<{ obtained: number; liveTracks: number }> {
  return page.evaluate(() => {
    const { obtained, tracks } = (
      window as unknown as { cameraStreams: { obtained: number; tracks: WeakRef<MediaStreamTrack>[] } }
    ).cameraStreams;
    return { obtained, liveTracks: tracks.filter((t) => t.deref()?.readyState === 'live').length };
  });
}

/**
 * Hides or shows the page as the browser does when it goes to the background and comes back
 * (headless Chromium never hides a page by itself).
 */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hide) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hide ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hide });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
