// Videos for Chromium's fake camera: raw YUV4MPEG2 (4:2:0) files of barcodes, written at test
// time into a temporary folder (they are large, so they are never kept).
import { closeSync, openSync, readFileSync, writeSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

export type CodeFormat = 'QRCode' | 'Code128';

/** A stretch of the video: a code in the middle of the picture for some frames, or no code. */
export interface VideoScene {
  code?: { text: string; format?: CodeFormat };
  frames: number;
}

export interface VideoSize {
  width: number;
  height: number;
}

/** Where the code of a scene lies in the picture, in pixels. */
export interface CodePlacement {
  left: number;
  top: number;
  moduleWidth: number;
  moduleHeight: number;
}

const frameRate = 30;
/** Small frames keep the raw files small; the codes are still read at once. */
export const defaultVideoSize: VideoSize = { width: 320, height: 240 };
/** Luma of the paper around a code and of its dark modules. */
const paper = 235;
const ink = 16;

let writer: Promise<unknown> | undefined;

/** The barcode writer, loaded from the package's own WebAssembly file. */
function prepareWriter(): Promise<unknown> {
  if (!writer) {
    const file = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/writer/zxing_writer.wasm'));
    const wasmBinary = file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength);
    writer = Promise.resolve(prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true }));
  }
  return writer;
}

/** The code's modules as rows of dark (true) and light cells. */
async function modules(text: string, format: CodeFormat): Promise<boolean[][]> {
  await prepareWriter();
  const { symbol, error } = await writeBarcode(text, { format });
  if (error) throw new Error(`Cannot write ${format} "${text}": ${error}`);
  return Array.from({ length: symbol.height }, (_, y) =>
    Array.from({ length: symbol.width }, (_, x) => symbol.data[y * symbol.width + x] === 0),
  );
}

/** Centred: half the picture's height for a QR code, most of its width for a linear one. */
function placeCode(size: VideoSize, columns: number, rows: number, format: CodeFormat): CodePlacement {
  const moduleWidth =
    format === 'QRCode'
      ? Math.max(2, Math.floor(size.height / 2 / columns))
      : Math.max(1, Math.floor((size.width * 0.8) / columns));
  const moduleHeight = format === 'QRCode' ? moduleWidth : Math.floor(size.height / 3 / rows) || 1;
  return {
    left: Math.floor((size.width - columns * moduleWidth) / 2),
    top: Math.floor((size.height - rows * moduleHeight) / 2),
    moduleWidth,
    moduleHeight,
  };
}

/** Where the scene's code lies in a picture of the size. */
export async function placementOf(
  code: NonNullable<VideoScene['code']>,
  size: VideoSize,
): Promise<CodePlacement> {
  const format = code.format ?? 'QRCode';
  const cells = await modules(code.text, format);
  return placeCode(size, cells[0].length, cells.length, format);
}

/**
 * What a camera sees without a code: a patchwork of 8-pixel squares of random greys, full of
 * edges for a reader to look at, never as dark as a code's modules. The same on every run.
 */
function paintScenery(frame: Buffer, { width, height }: VideoSize): void {
  let seed = 12345;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  const square = 8;
  for (let top = 0; top < height; top += square) {
    for (let left = 0; left < width; left += square) {
      const luma = 90 + Math.floor(random() * 130);
      for (let y = top; y < Math.min(top + square, height); y++) {
        frame.fill(luma, y * width + left, y * width + Math.min(left + square, width));
      }
    }
  }
}

/** One frame in 4:2:0: the luma plane, then both chroma planes at neutral grey. */
export async function frameOf(scene: VideoScene, size: VideoSize): Promise<Buffer> {
  const { width, height } = size;
  const lumaSize = width * height;
  const frame = Buffer.alloc(lumaSize + 2 * (width / 2) * (height / 2), 128);
  if (!scene.code) {
    paintScenery(frame, size);
    return frame;
  }
  const format = scene.code.format ?? 'QRCode';
  const cells = await modules(scene.code.text, format);
  const place = placeCode(size, cells[0].length, cells.length, format);
  frame.fill(paper, 0, lumaSize);
  cells.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < place.moduleHeight; dy++) {
        const start = (place.top + y * place.moduleHeight + dy) * width + place.left + x * place.moduleWidth;
        frame.fill(ink, start, start + place.moduleWidth);
      }
    }),
  );
  return frame;
}

/** Writes the scenes one after the other as a 30 frames-per-second video; the camera loops it. */
export async function writeCodeVideo(
  path: string,
  scenes: readonly VideoScene[],
  size: VideoSize = defaultVideoSize,
): Promise<void> {
  const file = openSync(path, 'w');
  try {
    writeSync(file, `YUV4MPEG2 W${size.width} H${size.height} F${frameRate}:1 Ip A1:1 C420\n`);
    for (const scene of scenes) {
      const frame = await frameOf(scene, size);
      for (let i = 0; i < scene.frames; i++) {
        writeSync(file, 'FRAME\n');
        writeSync(file, frame);
      }
    }
  } finally {
    closeSync(file);
  }
}
