import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, readBarcodes, type ReadResult } from 'zxing-wasm/reader';

let prepared: Promise<unknown> | undefined;

/** Loads the reader from the package's own WebAssembly file (it would otherwise be fetched). */
function prepareReader(): Promise<unknown> {
  if (!prepared) {
    const file = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
    const wasmBinary = file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength);
    prepared = Promise.resolve(prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true }));
  }
  return prepared;
}

/** The QR codes read from an image given as a data URL (as an `img` shows it). */
export async function readQrCodes(dataUrl: string): Promise<ReadResult[]> {
  await prepareReader();
  const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  return readBarcodes(new Uint8Array(bytes), { formats: ['QRCode'] });
}
