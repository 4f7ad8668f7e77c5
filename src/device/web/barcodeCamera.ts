import type { BarcodeCamera } from '../types';

const session = () => import('./camera/webCameraSession');

/**
 * The browser's camera through getUserMedia, read by the ZXing WebAssembly reader in workers of
 * its own. The reader and its WebAssembly are loaded ahead by `prepare` or with the first camera
 * that is opened, not with the app.
 */
export const webBarcodeCamera: BarcodeCamera = {
  prepare: async () => (await session()).prepareWebCamera(),
  open: async (view, onCode, onFailure) => (await session()).openWebCamera(view, onCode, onFailure),
};
