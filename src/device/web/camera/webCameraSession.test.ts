// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraUnavailable } from '../../types';
import { openWebCamera } from './webCameraSession';

const reader = vi.hoisted(() => ({
  drawsFrames: true,
  watch: vi.fn(),
  take: vi.fn(() => new Promise<void>(() => undefined)),
  read: vi.fn(),
  rest: vi.fn(),
}));

vi.mock('./barcodeReader', () => ({ loadBarcodeReader: () => Promise.resolve(reader) }));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/** A camera whose one track can be stopped; the video plays it at once. */
function workingCamera() {
  const track = Object.assign(new EventTarget(), { readyState: 'live', stop: vi.fn() });
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: () => Promise.resolve(stream) } });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  const frameRequests = vi.fn();
  HTMLVideoElement.prototype.requestVideoFrameCallback = frameRequests;
  return { track, frameRequests };
}

const open = () =>
  openWebCamera(
    document.createElement('div'),
    () => undefined,
    () => undefined,
  );

const refusingCamera = (error: Error) =>
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: () => Promise.reject(error) } });

describe('web camera', () => {
  it.each([
    [new DOMException('denied', 'NotAllowedError'), 'permission-denied'],
    [new DOMException('none', 'NotFoundError'), 'no-camera'],
    [new DOMException('busy', 'NotReadableError'), 'unavailable'],
  ])('tells why it cannot open: %s', async (error, reason) => {
    refusingCamera(error);
    await expect(
      openWebCamera(
        document.createElement('div'),
        () => undefined,
        () => undefined,
      ),
    ).rejects.toEqual(new CameraUnavailable(reason as CameraUnavailable['reason']));
  });

  it('is unavailable on a page that may not use cameras', async () => {
    vi.stubGlobal('navigator', {});
    await expect(
      openWebCamera(
        document.createElement('div'),
        () => undefined,
        () => undefined,
      ),
    ).rejects.toBeInstanceOf(CameraUnavailable);
  });

  it('hands the camera’s track to the reader as a stream where the browser can, and asks the page for no frames', async () => {
    const { frameRequests } = workingCamera();
    const frames = new ReadableStream<VideoFrame>();
    vi.stubGlobal(
      'MediaStreamTrackProcessor',
      vi.fn(function () {
        return { readable: frames };
      }),
    );
    const session = await open();
    session.resume();
    expect(reader.watch).toHaveBeenCalledWith(frames);
    expect(reader.read).toHaveBeenCalledOnce();
    expect(frameRequests).not.toHaveBeenCalled();
  });

  it.each([
    ['has no such streams', () => undefined],
    [
      'cannot send them to a worker',
      () => {
        vi.stubGlobal(
          'MediaStreamTrackProcessor',
          vi.fn(function () {
            return { readable: new ReadableStream<VideoFrame>() };
          }),
        );
        reader.watch.mockImplementationOnce(() => {
          throw new Error('not transferable');
        });
      },
    ],
  ])('has the page hand over the video’s frames where the browser %s', async (_case, browser) => {
    const { frameRequests } = workingCamera();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    browser();
    const session = await open();
    expect(frameRequests).not.toHaveBeenCalled();
    session.resume();
    expect(frameRequests).toHaveBeenCalledOnce();
  });

  it('stops reading on a pause and on release, and turns the camera off once', async () => {
    const { track } = workingCamera();
    const session = await open();
    session.resume();
    session.pause();
    const [listener] = reader.read.mock.calls[0] as unknown[];
    expect(reader.rest).toHaveBeenLastCalledWith(listener);
    await session.release();
    await session.release();
    session.resume();
    expect(reader.rest).toHaveBeenCalledTimes(2);
    expect(reader.read).toHaveBeenCalledOnce();
    expect(track.stop).toHaveBeenCalledOnce();
  });
});
