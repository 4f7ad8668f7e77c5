// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameSource } from './frameSource';

/** What the page's canvas gave: pixels of the size asked for. */
class FakeImageData {
  constructor(
    readonly data: Uint8ClampedArray,
    readonly width: number,
    readonly height: number,
  ) {}
}

let refuseVideoFrames: Error | undefined;

class FakeVideoFrame {
  constructor(readonly source: HTMLVideoElement) {
    if (refuseVideoFrames) throw refuseVideoFrames;
  }
  close() {}
}

function camera(width = 1920, height = 1080): HTMLVideoElement {
  const element = document.createElement('video');
  Object.defineProperties(element, { videoWidth: { value: width }, videoHeight: { value: height } });
  return element;
}

beforeEach(() => {
  refuseVideoFrames = undefined;
  vi.stubGlobal('VideoFrame', FakeVideoFrame);
  vi.stubGlobal('ImageData', FakeImageData);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return {
      canvas: this,
      drawImage: () => undefined,
      getImageData: (_x: number, _y: number, width: number, height: number) =>
        new FakeImageData(new Uint8ClampedArray(width * height * 4), width, height),
    } as unknown as CanvasRenderingContext2D;
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the frames handed to the readers', () => {
  it('are the video frames themselves where the readers take them', () => {
    expect(frameSource(camera(), true).grab()).toBeInstanceOf(FakeVideoFrame);
  });

  it.each([
    ['the readers cannot draw them', () => frameSource(camera(), false)],
    ['the browser has none', () => (vi.stubGlobal('VideoFrame', undefined), frameSource(camera(), true))],
  ])('are pixels, at most 1280 wide, where %s', (_case, make) => {
    const frame = make().grab() as unknown as FakeImageData;
    expect(frame).toBeInstanceOf(FakeImageData);
    expect([frame.width, frame.height]).toEqual([1280, 720]);
  });

  it('turn to pixels for good once a video frame cannot be made or read', () => {
    refuseVideoFrames = new DOMException('no frame', 'InvalidStateError');
    const refused = frameSource(camera(), true);
    expect(refused.grab()).toBeInstanceOf(FakeImageData);
    refuseVideoFrames = undefined;
    expect(refused.grab()).toBeInstanceOf(FakeImageData);

    const unread = frameSource(camera(), true);
    unread.unread('cannot draw');
    expect(unread.grab()).toBeInstanceOf(FakeImageData);
  });

  it('are none while the video has no picture yet', () => {
    expect(frameSource(camera(0, 0), true).grab()).toBeUndefined();
  });
});
