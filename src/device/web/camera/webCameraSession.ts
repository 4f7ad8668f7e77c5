import { CameraUnavailable, type CameraFailureReason, type CameraSession } from '../../types';
import { loadBarcodeReader, type BarcodeReader, type ReaderListener } from './barcodeReader';
import { FramePump } from './framePump';
import { frameSource } from './frameSource';
import { messageOf } from './readerMessages';

/** The back camera, at a size whose frames are read well within one frame's time. */
const backCamera: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' }, width: { ideal: 640 }, height: { ideal: 480 } },
};

function failureReason(error: unknown): CameraFailureReason {
  const name = error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'permission-denied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'no-camera';
  return 'unavailable';
}

async function startCamera(): Promise<MediaStream> {
  // Browsers offer the camera only to secure pages (https or localhost).
  if (!navigator.mediaDevices?.getUserMedia) throw new CameraUnavailable('unavailable');
  try {
    return await navigator.mediaDevices.getUserMedia(backCamera);
  } catch (error) {
    throw new CameraUnavailable(failureReason(error));
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** The barcode reader, loaded if it is not yet; the camera is unavailable without it. */
async function reader(): Promise<BarcodeReader> {
  try {
    return await loadBarcodeReader();
  } catch (error) {
    console.log(`Barcode reader did not load: ${messageOf(error)}`);
    throw new CameraUnavailable('unavailable');
  }
}

/**
 * Starts loading the barcode reader (its workers and their WebAssembly) ahead of the first camera,
 * without touching the camera. Settles once it is loaded or has failed; a failure is told when
 * the camera is opened, which tries again.
 */
export function prepareWebCamera(): Promise<void> {
  return loadBarcodeReader().then(
    () => undefined,
    () => undefined,
  );
}

interface TrackProcessor {
  readonly readable: ReadableStream<VideoFrame>;
}
type TrackProcessorClass = new (init: { track: MediaStreamTrack; maxBufferSize?: number }) => TrackProcessor;

/**
 * Has the reader take the camera's frames straight from its track where the browser offers them
 * as a stream that can go to a worker: the page then does nothing per frame. False where it
 * cannot; the page hands the reader the video's frames instead.
 */
function watchTrack(reader: BarcodeReader, stream: MediaStream): boolean {
  const Processor = (globalThis as { MediaStreamTrackProcessor?: TrackProcessorClass })
    .MediaStreamTrackProcessor;
  const [track] = stream.getVideoTracks();
  if (!Processor || !track || !reader.drawsFrames) return false;
  let frames: ReadableStream<VideoFrame> | undefined;
  try {
    // Only the newest frame waits while the reader is busy.
    frames = new Processor({ track, maxBufferSize: 1 }).readable;
    reader.watch(frames);
    return true;
  } catch (error) {
    void frames?.cancel();
    console.log(`Camera frames go to the barcode reader through the page: ${messageOf(error)}`);
    return false;
  }
}

/**
 * Shows the camera in a video element inside `view` and has the barcode reader's workers read
 * its frames: straight from the camera where the browser can, else handed one at a time by the
 * page as the video presents them (`FramePump`). Every camera obtained is turned off again when
 * the session cannot be made or the reader fails.
 */
export async function openWebCamera(
  view: HTMLElement,
  onCode: (text: string) => void,
  onFailure: (failure: CameraUnavailable) => void,
): Promise<CameraSession> {
  const [opened, loaded] = await Promise.allSettled([startCamera(), reader()]);
  if (opened.status === 'rejected') throw opened.reason;
  const stream = opened.value;
  if (loaded.status === 'rejected') {
    stopTracks(stream);
    throw loaded.reason;
  }
  const barcodeReader = loaded.value;

  let released = false;
  const video = document.createElement('video');
  video.className = 'camera-picture';
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  view.append(video);

  const pump = watchTrack(barcodeReader, stream)
    ? undefined
    : new FramePump({
        video,
        source: frameSource(video, barcodeReader.drawsFrames),
        take: (frame) => barcodeReader.take(frame),
      });

  const release = () => {
    if (released) return Promise.resolve();
    released = true;
    barcodeReader.rest(listener);
    pump?.stop();
    stopTracks(stream);
    video.srcObject = null;
    video.remove();
    return Promise.resolve();
  };
  /** The camera or the reader went away under the session. */
  const fail = () => {
    if (released) return;
    void release();
    onFailure(new CameraUnavailable('unavailable'));
  };
  const listener: ReaderListener = {
    onCode,
    onFailure: (failure) => {
      console.log(`Barcode reader stopped: ${failure.message}`);
      fail();
    },
  };

  // The camera went away under the session (unplugged, taken by the system).
  for (const track of stream.getVideoTracks()) track.addEventListener('ended', fail);

  try {
    await video.play();
  } catch (error) {
    await release();
    throw new CameraUnavailable(failureReason(error));
  }

  return {
    resume: () => {
      if (released) return;
      barcodeReader.read(listener);
      pump?.start();
    },
    pause: () => {
      barcodeReader.rest(listener);
      pump?.stop();
    },
    release,
  };
}
