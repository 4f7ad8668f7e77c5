/*
 * Gathers the browser implementations into one object typed as DeviceFacilities, so that callers
 * reach each facility through a single value. Outcome feedback alone is held back behind a dynamic
 * import; the others are imported statically and evaluated together with this module.
 */
import type { DeviceFacilities } from '../types';
import { webAppInfo } from './appInfo';
import { webAppVisibility } from './appVisibility';
import { webBarcodeCamera } from './barcodeCamera';
import { webConnectivity } from './connectivity';
import { webDeviceIntegrity } from './deviceIntegrity';
import { webFileStore } from './fileStore';
import { webOrientation } from './orientation';
import { webPreferences } from './preferences';
import { webSecureStore } from './secureStore';
import { webStatusBar } from './statusBar';
import { webUrlOpener } from './urlOpener';

/** The device facilities of the browser build. */
export const webDevice: DeviceFacilities = {
  preferences: webPreferences,
  secureStore: webSecureStore,
  appInfo: webAppInfo,
  urlOpener: webUrlOpener,
  orientation: webOrientation,
  statusBar: webStatusBar,
  connectivity: webConnectivity,
  deviceIntegrity: webDeviceIntegrity,
  fileStore: webFileStore,
  barcodeCamera: webBarcodeCamera,
  appVisibility: webAppVisibility,
  // Loaded with the first outcome: a screen that takes no attendance needs none of it.
  outcomeFeedback: {
    // Later calls get the module already loaded. If loading fails, the returned promise rejects.
    signal: async (outcome) => (await import('./outcomeFeedback')).webOutcomeFeedback.signal(outcome),
  },
};
