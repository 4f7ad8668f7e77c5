import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { framePixels } from './framePixels';

class TestImageData {
  readonly data: Uint8ClampedArray;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8ClampedArray(width * height * 4);
  }
}

/** A frame whose luma plane holds `luma(x, y)`, its rows `stride` bytes apart, after `offset` bytes. */
function frameOf(
  format: VideoPixelFormat,
  width: number,
  height: number,
  luma: (x: number, y: number) => number,
  { offset = 0, stride = width } = {},
) {
  return {
    format,
    codedWidth: width,
    codedHeight: height,
    visibleRect: { x: 0, y: 0, width, height },
    allocationSize: () => offset + stride * height,
    copyTo: (buffer: Uint8Array) => {
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++) buffer[offset + y * stride + x] = luma(x, y);
      return Promise.resolve([{ offset, stride }]);
    },
  } as unknown as VideoFrame;
}

beforeEach(() => {
  vi.stubGlobal('VideoFrame', class {});
  vi.stubGlobal('ImageData', TestImageData);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the pixels of a video frame', () => {
  it('are the grey of its luma plane, whatever the plane’s padding', async () => {
    const toPixels = framePixels()!;
    const pixels = await toPixels(
      frameOf('NV12', 3, 2, (x, y) => 10 * x + 100 * y, { offset: 8, stride: 5 }),
    );
    expect([pixels.width, pixels.height]).toEqual([3, 2]);
    expect([...pixels.data]).toEqual([0, 10, 20, 100, 110, 120].flatMap((grey) => [grey, grey, grey, 255]));
  });

  it('are scaled down to the size frames are read at', async () => {
    const pixels = await framePixels()!(frameOf('I420', 2560, 1440, (x) => (x >= 1280 ? 200 : 0)));
    expect([pixels.width, pixels.height]).toEqual([1280, 720]);
    expect([pixels.data[0], pixels.data[(640 - 1) * 4], pixels.data[640 * 4]]).toEqual([0, 0, 200]);
  });

  it('of a format without a luma plane need a canvas, which this worker lacks', async () => {
    await expect(framePixels()!(frameOf('BGRX', 2, 2, () => 0))).rejects.toThrow(
      'No canvas to draw BGRX video frames on',
    );
  });

  it('are none where the worker has no video frames', () => {
    vi.stubGlobal('VideoFrame', undefined);
    expect(framePixels()).toBeUndefined();
  });
});
