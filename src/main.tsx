import { setupIonicReact } from './ionic';
import { createRoot } from 'react-dom/client';
import { device } from './device';
import { MyApp } from './MyApp';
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
  createRoot(root).render(<MyApp />);
  // Rendering is asynchronous: the locator is filled before the first screen is built.
  setupLocator();
  exposeTestHooks();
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
    void import('./test/appTestHooks').then(({ installAppTestHooks }) => installAppTestHooks());
  }
}

void main();
