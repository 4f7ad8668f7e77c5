import type { PluginListenerHandle } from '@capacitor/core';
import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import { CameraUnavailable, type CameraSession } from '../../types';

/** Class of the page's body while the camera picture shows through it. */
export const cameraBehindPageClass = 'camera-behind-page';

const allowed = (state: string) => state === 'granted' || state === 'limited';

async function ensurePermission(): Promise<void> {
  if (allowed((await BarcodeScanner.checkPermissions()).camera)) return;
  if (!allowed((await BarcodeScanner.requestPermissions()).camera)) {
    throw new CameraUnavailable('permission-denied');
  }
}

/**
 * ML Kit's scanner, every format it knows. Its picture is drawn by the platform behind the web
 * view, which shows it wherever the page is see-through: while a camera is open the body has the
 * class `camera-behind-page`, and the screen leaves its camera view see-through under it.
 */
export async function openMlKitCamera(onCode: (text: string) => void): Promise<CameraSession> {
  if (!(await BarcodeScanner.isSupported()).supported) throw new CameraUnavailable('no-camera');
  await ensurePermission();

  let reporting = false;
  let released = false;
  const listener: PluginListenerHandle = await BarcodeScanner.addListener('barcodesScanned', (event) => {
    for (const barcode of event.barcodes) if (reporting) onCode(barcode.rawValue ?? '');
  });
  const release = async () => {
    if (released) return;
    released = true;
    reporting = false;
    document.body.classList.remove(cameraBehindPageClass);
    await listener.remove();
    await BarcodeScanner.stopScan();
  };

  document.body.classList.add(cameraBehindPageClass);
  try {
    await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
  } catch (error) {
    console.log(`Camera did not start: ${error instanceof Error ? error.message : 'unknown'}`);
    await release();
    throw new CameraUnavailable('unavailable');
  }
  return {
    resume: () => {
      if (!released) reporting = true;
    },
    // The picture keeps running so that it is there at once when reading resumes.
    pause: () => {
      reporting = false;
    },
    release,
  };
}

/** Opens the app's page of the system settings. */
export async function openAppSettings(): Promise<void> {
  await BarcodeScanner.openSettings();
}
