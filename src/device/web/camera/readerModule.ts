import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

let pointed = false;

/**
 * Makes the barcode reader load its WebAssembly from the app's own copy rather than from the
 * public CDN it would otherwise fetch. Runs before the first detector of the context is made.
 */
export function pointReaderAtOwnCopy(): void {
  if (pointed) return;
  pointed = true;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? new URL(readerWasmUrl, self.location.href).href : prefix + path,
  });
}
