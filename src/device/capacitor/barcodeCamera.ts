import type { BarcodeCamera } from '../types';

const mlKit = () => import('./camera/mlKitCamera');

/** ML Kit's scanner through its Capacitor plugin, loaded ahead by `prepare` or with the first camera opened. */
export const capacitorBarcodeCamera: BarcodeCamera = {
  // The scanner itself is the platform's: only the plugin's code is to load.
  prepare: async () => void (await mlKit()),
  open: async (view, onCode, onFailure) => (await mlKit()).openMlKitCamera(view, onCode, onFailure),
  openSettings: async () => (await mlKit()).openAppSettings(),
  isAllowed: async () => (await mlKit()).cameraAllowed(),
};
