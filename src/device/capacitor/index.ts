import type { DeviceFacilities } from '../types';
import { capacitorAppInfo } from './appInfo';
import { capacitorAppVisibility } from './appVisibility';
import { capacitorBarcodeCamera } from './barcodeCamera';
import { capacitorConnectivity } from './connectivity';
import { capacitorDeviceIntegrity } from './deviceIntegrity';
import { capacitorFileStore } from './fileStore';
import { capacitorOrientation } from './orientation';
import { capacitorPreferences } from './preferences';
import { capacitorSecureStore } from './secureStore';
import { capacitorStatusBar } from './statusBar';
import { capacitorUrlOpener } from './urlOpener';

/** The device facilities of the Android app, each backed by a Capacitor plugin. */
export const capacitorDevice: DeviceFacilities = {
  preferences: capacitorPreferences,
  secureStore: capacitorSecureStore,
  appInfo: capacitorAppInfo,
  urlOpener: capacitorUrlOpener,
  orientation: capacitorOrientation,
  statusBar: capacitorStatusBar,
  connectivity: capacitorConnectivity,
  deviceIntegrity: capacitorDeviceIntegrity,
  fileStore: capacitorFileStore,
  barcodeCamera: capacitorBarcodeCamera,
  appVisibility: capacitorAppVisibility,
  // Loaded with the first outcome: a screen that takes no attendance needs none of it.
  outcomeFeedback: {
    signal: async (outcome) => (await import('./outcomeFeedback')).capacitorOutcomeFeedback.signal(outcome),
  },
};
