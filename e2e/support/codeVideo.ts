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
/** Luma of the paper around a code, of its dark modules and of the empty scene. */
const paper = 235;
const ink = 16;
const emptyScene = 128;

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

/** Centred, half the picture's height for a QR code, most of its width for a linear one. */
export function placeCode(size: VideoSize, columns: number, rows: number, format: CodeFormat): CodePlacement {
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

/** One frame in 4:2:0: the luma plane, then both chroma planes at neutral grey. */
async function frameOf(scene: VideoScene, size: VideoSize): Promise<Buffer> {
  const { width, height } = size;
  const lumaSize = width * height;
  const frame = Buffer.alloc(lumaSize + 2 * (width / 2) * (height / 2), 128);
  if (!scene.code) {
    frame.fill(emptyScene, 0, lumaSize);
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
  size: VideoSize = { width: 320, height: 240 },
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
