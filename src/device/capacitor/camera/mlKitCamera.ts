import type { PluginListenerHandle } from '@capacitor/core';
import { BarcodeScanner, LensFacing, type Barcode } from '@capacitor-mlkit/barcode-scanning';
import { CameraUnavailable, type CameraSession } from '../../types';

/** Class of the page's body while the camera picture shows through it. */
export const cameraBehindPageClass = 'camera-behind-page';

const allowed = (state: string) => state === 'granted' || state === 'limited';

/** Whether the camera is allowed, without asking: the plugin only reads the permission's state. */
export async function cameraAllowed(): Promise<boolean> {
  return allowed((await BarcodeScanner.checkPermissions()).camera);
}

async function ensurePermission(): Promise<void> {
  if (await cameraAllowed()) return;
  if (!allowed((await BarcodeScanner.requestPermissions()).camera)) {
    throw new CameraUnavailable('permission-denied');
  }
}

/** A rectangle of the page, in CSS pixels from the top left of the window. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const overlap = (a: Box, b: Box): Box => ({
  left: Math.max(a.left, b.left),
  top: Math.max(a.top, b.top),
  right: Math.min(a.right, b.right),
  bottom: Math.min(a.bottom, b.bottom),
});

/** The box that lays the element out, across the toolkit's shadow trees (slots and hosts). */
function enclosingBox(element: Element): Element | null {
  if (element.assignedSlot) return element.assignedSlot;
  if (element.parentElement) return element.parentElement;
  const root = element.getRootNode();
  return root instanceof ShadowRoot ? root.host : null;
}

/**
 * Where the camera picture shows through the page: the view, cut by the window and by every box
 * around it that clips or scrolls its content (the screen's scrolling body under its title bar).
 */
export function visibleWindow(view: Element): Box {
  let box = overlap(view.getBoundingClientRect(), {
    left: 0,
    top: 0,
    right: window.innerWidth,
    bottom: window.innerHeight,
  });
  for (let around = enclosingBox(view); around; around = enclosingBox(around)) {
    const { overflowX, overflowY } = getComputedStyle(around);
    if (overflowX !== 'visible' || overflowY !== 'visible')
      box = overlap(box, around.getBoundingClientRect());
  }
  return box;
}

/**
 * The tallest strip of the screen that the plugin may leave out of its size: it maps its points
 * onto the display's metrics, which on some phones lack the navigation bar (48 dp) or a cutout,
 * while its picture fills the whole screen behind the web view.
 */
const unmeasuredStrip = 48;

/**
 * How far off a point reported `top` CSS pixels down a screen `screenHeight` high can be: mapped
 * onto a screen shorter by the strip, points come out scaled towards the screen's top (by the
 * strip's share of their height, and as much across), or moved by half the strip where the picture
 * is cut at its top and bottom; and a pixel more for the plugin's rounding.
 */
function pointDrift(top: number, screenHeight: number): number {
  return Math.max(unmeasuredStrip / 2, (unmeasuredStrip * top) / (screenHeight - unmeasuredStrip)) + 1;
}

/**
 * Whether the PIC can see the whole code in the window. The plugin gives the corner points in the
 * screen's device pixels, mapped onto its picture; the page measures in CSS pixels. As the points
 * can be off by `pointDrift`, a code counts when each corner lies inside the window widened by the
 * drift there: every code seen whole inside counts, and of a code across an edge only one that is
 * cut by less than that. A code without corner points cannot be placed.
 */
export function codeInWindow(barcode: Barcode, box: Box, pixelRatio: number, screenHeight: number): boolean {
  const corners = barcode.cornerPoints;
  if (!corners) return false;
  return corners.every(([x, y]) => {
    const [left, top] = [x / pixelRatio, y / pixelRatio];
    const margin = pointDrift(top, screenHeight);
    return (
      left >= box.left - margin &&
      left <= box.right + margin &&
      top >= box.top - margin &&
      top <= box.bottom + margin
    );
  });
}

/** The session that started the plugin's one camera last: only it may stop that camera. */
let cameraOwner: object | undefined;
/** Starts and stops of the one camera, run one after another, never interleaved. */
let lastCameraStep: Promise<unknown> = Promise.resolve();

function inTurn(step: () => Promise<void>): Promise<void> {
  const run = lastCameraStep.then(step, step);
  lastCameraStep = run.catch(() => undefined);
  return run;
}

/**
 * ML Kit's scanner, every format it knows. Its picture is drawn by the platform behind the web
 * view, which shows it wherever the page is see-through: while a camera is open the body has the
 * class `camera-behind-page`, and the screen leaves its camera view see-through under it. Only
 * codes wholly inside the view count. While paused the code listener is removed, so the platform
 * sends no codes at all; the picture keeps running, to be there at once when reading resumes.
 */
export async function openMlKitCamera(
  view: HTMLElement,
  onCode: (text: string) => void,
  onFailure: (failure: CameraUnavailable) => void,
): Promise<CameraSession> {
  if (!(await BarcodeScanner.isSupported()).supported) throw new CameraUnavailable('no-camera');
  await ensurePermission();

  const session = {};
  let reporting = false;
  let released = false;
  let codeListener: Promise<PluginListenerHandle> | undefined;

  const listenForCodes = () =>
    BarcodeScanner.addListener('barcodesScanned', (event) => {
      if (!reporting) return;
      const box = visibleWindow(view);
      for (const barcode of event.barcodes) {
        if (reporting && codeInWindow(barcode, box, window.devicePixelRatio, window.innerHeight))
          onCode(barcode.rawValue ?? '');
      }
    });
  const stopListeningForCodes = () => {
    const listener = codeListener;
    codeListener = undefined;
    void listener?.then((handle) => handle.remove());
  };

  const errorListener = await BarcodeScanner.addListener('scanError', (event) => {
    if (released) return;
    console.log(`Camera failed while scanning: ${event.message}`);
    void release();
    onFailure(new CameraUnavailable('unavailable'));
  });
  const release = async () => {
    if (released) return;
    released = true;
    reporting = false;
    stopListeningForCodes();
    await errorListener.remove();
    await inTurn(async () => {
      // A newer session has started the camera since: it is not this session's to stop.
      if (cameraOwner !== session) return;
      cameraOwner = undefined;
      document.body.classList.remove(cameraBehindPageClass);
      await BarcodeScanner.stopScan();
    });
  };

  try {
    await inTurn(async () => {
      cameraOwner = session;
      document.body.classList.add(cameraBehindPageClass);
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    });
  } catch (error) {
    console.log(`Camera did not start: ${error instanceof Error ? error.message : 'unknown'}`);
    await release();
    throw new CameraUnavailable('unavailable');
  }
  return {
    resume: () => {
      if (released) return;
      reporting = true;
      codeListener ??= listenForCodes();
    },
    pause: () => {
      reporting = false;
      stopListeningForCodes();
    },
    release,
  };
}

/** Opens the app's page of the system settings. */
export async function openAppSettings(): Promise<void> {
  await BarcodeScanner.openSettings();
}
