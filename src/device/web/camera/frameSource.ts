import { messageOf, type ReaderFrame } from './readerMessages';
import { drawnPixels } from './readSize';

/** Takes the video's current frame for the barcode readers. */
export interface FrameSource {
  /** The current frame, or nothing while the video has no picture yet. */
  grab(): ReaderFrame | undefined;
  /** A frame could not be read: from now on frames go as pixels, which every reader takes. */
  unread(reason: string): void;
}

/** The video's pixels through one canvas, at the size they are read at. */
function pixelGrabber(video: HTMLVideoElement): () => ImageData {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No 2D canvas to read camera frames with');
  return () => drawnPixels(context, video, video.videoWidth, video.videoHeight);
}

/**
 * The video's frames as video frames, which cost the page next to nothing to hand over, when the
 * browser has them and the readers take them; else as pixels drawn on a canvas of the page.
 */
export function frameSource(video: HTMLVideoElement, videoFrames: boolean): FrameSource {
  let asVideoFrames = videoFrames && typeof VideoFrame === 'function';
  let pixels: (() => ImageData) | undefined;
  const asPixels = (reason: string) => {
    if (!asVideoFrames) return;
    asVideoFrames = false;
    console.log(`Camera frames go to the barcode reader as pixels: ${reason}`);
  };
  return {
    grab() {
      if (video.videoWidth === 0 || video.videoHeight === 0) return undefined;
      if (asVideoFrames) {
        try {
          return new VideoFrame(video);
        } catch (error) {
          asPixels(messageOf(error));
        }
      }
      pixels ??= pixelGrabber(video);
      return pixels();
    },
    unread: asPixels,
  };
}
