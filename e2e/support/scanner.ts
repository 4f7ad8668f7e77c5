import { expect, type Locator, type Page } from '@playwright/test';
import { signIn, visiblePage } from './app';

export type ScanTypeName = 'Check In' | 'Break Start' | 'Break End' | 'Check Out';

/** Signs in and goes the PIC's way to the hub of the job's open shift for the scan type. */
export async function openHub(
  page: Page,
  email: string,
  jobName: string,
  scanType: ScanTypeName,
): Promise<Locator> {
  await signIn(page, email);
  await visiblePage(page).locator('ion-item').filter({ hasText: jobName }).click();
  await visiblePage(page).locator('ion-item').filter({ hasText: 'OPEN' }).click();
  await visiblePage(page)
    .getByRole('button', { name: new RegExp(scanType) })
    .click();
  await expect(visiblePage(page).locator('ion-title')).toHaveText(['ATTENDANCE']);
  return visiblePage(page);
}

/** From the hub, opens the scanner and waits for the camera's picture. */
export async function openScannerFromHub(page: Page): Promise<Locator> {
  await visiblePage(page).getByRole('button', { name: 'QR Scan' }).click();
  await expect(visiblePage(page).getByText('Latest candidates')).toBeVisible();
  await expect(visiblePage(page).locator('video.camera-picture')).toBeAttached();
  return visiblePage(page);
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
