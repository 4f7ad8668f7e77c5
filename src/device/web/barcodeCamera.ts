import type { BarcodeCamera } from '../types';

/**
 * The browser's camera through getUserMedia, read by the ZXing WebAssembly reader. The reader and
 * its WebAssembly are loaded with the first camera that is opened, not with the app.
 */
export const webBarcodeCamera: BarcodeCamera = {
  open: async (view, onCode, onFailure) =>
    (await import('./camera/webCameraSession')).openWebCamera(view, onCode, onFailure),
};
