import type { FrameSource } from './frameSource';
import { messageOf, type ReaderFrame } from './readerMessages';
import { ReaderFailed } from './readerWorker';

export interface FramePumpParts {
  video: Pick<HTMLVideoElement, 'requestVideoFrameCallback'>;
  source: FrameSource;
  /** Settles once the reader is done with the frame. */
  take: (frame: ReaderFrame) => Promise<void>;
}

/**
 * Hands the video's frames to the reader one at a time, as the video presents them, for a
 * browser that cannot give the reader the camera's stream itself: the next frame is asked for
 * once the reader is done with the last, so a frame that comes meanwhile is skipped rather than
 * queued. A frame the reader could not read makes the source send pixels from then on.
 */
export class FramePump {
  private on = false;
  /** A frame callback is waiting. */
  private asked = false;
  /** A frame is at the reader. */
  private inFlight = false;

  constructor(private readonly parts: FramePumpParts) {}

  start(): void {
    this.on = true;
    this.askForFrame();
  }

  stop(): void {
    this.on = false;
  }

  private askForFrame(): void {
    if (!this.on || this.asked || this.inFlight) return;
    this.asked = true;
    this.parts.video.requestVideoFrameCallback(this.onFrame);
  }

  private readonly onFrame = (): void => {
    this.asked = false;
    if (!this.on) return;
    const frame = this.parts.source.grab();
    if (!frame) {
      this.askForFrame();
      return;
    }
    this.inFlight = true;
    this.parts
      .take(frame)
      .then(
        () => undefined,
        (error: unknown) => {
          // The reader tells its own failure to whoever reads through it.
          if (error instanceof ReaderFailed) {
            this.stop();
            return;
          }
          console.log(`Barcode reading failed on a frame: ${messageOf(error)}`);
          this.parts.source.unread(messageOf(error));
        },
      )
      .finally(() => {
        this.inFlight = false;
        this.askForFrame();
      });
  };
}
