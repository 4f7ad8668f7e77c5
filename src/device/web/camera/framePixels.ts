import { drawnPixels, readSize } from './readSize';

/** Formats whose first plane is the picture's luma, one byte a pixel. */
const lumaFirstFormats = new Set<VideoPixelFormat>(['I420', 'I420A', 'I422', 'I444', 'NV12']);

/**
 * The frame's luma as grey pixels, at the size it is read at. The reader looks at brightness
 * alone, so the camera's own luma plane is all it needs: copied out of the frame, it takes no
 * colour conversion and no canvas.
 */
async function lumaPixels(frame: VideoFrame): Promise<ImageData> {
  const buffer = new Uint8Array(frame.allocationSize());
  const [luma] = await frame.copyTo(buffer);
  const { width: fullWidth, height: fullHeight } = frame.visibleRect ?? {
    width: frame.codedWidth,
    height: frame.codedHeight,
  };
  const { width, height } = readSize(fullWidth, fullHeight);
  const pixels = new ImageData(width, height);
  const out = pixels.data;
  for (let y = 0; y < height; y++) {
    const row = luma.offset + Math.floor((y * fullHeight) / height) * luma.stride;
    for (let x = 0; x < width; x++) {
      const value = buffer[row + Math.floor((x * fullWidth) / width)];
      const at = (y * width + x) * 4;
      out[at] = out[at + 1] = out[at + 2] = value;
      out[at + 3] = 255;
    }
  }
  return pixels;
}

/** Draws frames of other formats on one canvas of the worker's. */
function canvasPixels(): ((frame: VideoFrame) => ImageData) | undefined {
  if (typeof OffscreenCanvas !== 'function') return undefined;
  const canvas = new OffscreenCanvas(1, 1);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  return (frame) => drawnPixels(context, frame, frame.displayWidth, frame.displayHeight);
}

/** Turns video frames into the pixels the reader reads; absent where this worker has no video frames. */
export function framePixels(): ((frame: VideoFrame) => Promise<ImageData>) | undefined {
  if (typeof VideoFrame !== 'function') return undefined;
  const drawn = canvasPixels();
  return async (frame) => {
    if (frame.format && lumaFirstFormats.has(frame.format)) return lumaPixels(frame);
    if (!drawn) throw new Error(`No canvas to draw ${frame.format ?? 'opaque'} video frames on`);
    return drawn(frame);
  };
}
