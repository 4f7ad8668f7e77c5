import { setupIonicReact } from './ionic';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { loadBackendClient } from './backendClient';
import { removeBootSplash } from './bootSplash';
import { Router } from './Router';
import { device } from './device';
import { MyApp, overlaysReady } from './MyApp';
import { setupLocator } from './setupLocator';

/** Longest wait for the platform to confirm the portrait lock before the app starts anyway. */
const orientationLockTimeoutMs = 3000;

/** Starts the app. */
export async function main(): Promise<void> {
  setupIonicReact({
    mode: 'md',
    // The Android back key arrives as the page's "backbutton" event; listen to it on every platform.
    hardwareBackButton: true,
  });
  await lockPortrait();
  startIntegrityCheck();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  // As a transition, the first render is done in slices between which the page stays responsive.
  startTransition(() => createRoot(root).render(<MyApp />));
  // The app's splash takes over from the page's own; a first screen other than the splash does not.
  if (!Router.isSplashPath(window.location.pathname)) requestAnimationFrame(removeBootSplash);
  // Rendering is asynchronous: the locator is filled before the first screen is built.
  setupLocator();
  loadAfterFirstFrame();
  exposeTestHooks();
}

/**
 * The first screen is drawn without the backend client; its code loads as soon as the app has
 * drawn its first frame, so that it is in by the time the login or the dashboard needs it.
 */
function loadAfterFirstFrame(): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      loadBackendClient().catch((error: unknown) => {
        // Whatever needs it loads it again.
        console.debug('Loading the backend client failed:', error instanceof Error ? error.message : error);
      });
    }),
  );
}

async function lockPortrait(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => (timer = setTimeout(resolve, orientationLockTimeoutMs)));
  try {
    await Promise.race([device.orientation.lockPortrait(), timeout]);
  } catch (error) {
    console.debug('Locking the orientation failed:', error instanceof Error ? error.message : error);
  } finally {
    clearTimeout(timer);
  }
}

/** Closes the app on a rooted device; the app starts meanwhile. */
function startIntegrityCheck(): void {
  device.deviceIntegrity
    .isCompromised()
    .then((compromised) => (compromised ? device.deviceIntegrity.exitApp() : undefined))
    .catch((error: unknown) => {
      console.debug('The device-integrity check failed:', error instanceof Error ? error.message : error);
    });
}

/** Development builds only: lets the end-to-end tests raise messages and dialogs. */
function exposeTestHooks(): void {
  if (import.meta.env.DEV) {
    // Once the overlays are in, so that what the tests raise shows at once.
    void Promise.all([import('./test/appTestHooks'), overlaysReady]).then(([{ installAppTestHooks }]) =>
      installAppTestHooks(),
    );
  }
}

void main();
