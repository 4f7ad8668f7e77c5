import type { BarcodeFormat } from 'barcode-detector/ponyfill';
import {
  discard,
  messageOf,
  type PageMessage,
  type PartnerMessage,
  type ReaderFrame,
  type ReaderMessage,
} from './readerMessages';

/** What the service needs of a barcode detector. */
export interface Detector {
  detect: (image: ImageData) => Promise<{ rawValue: string }[]>;
}

/** This worker's end of the channel to the other reader worker. */
export interface PartnerPort {
  postMessage(message: PartnerMessage, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<PartnerMessage>) => void) | null;
}

export interface ReaderServiceParts {
  /** Loads the reader and makes a detector of the formats; rejects when the reader cannot load. */
  startDetector: (formats: BarcodeFormat[]) => Promise<Detector>;
  /** Turns video frames into pixels; absent where the worker has no video frames. */
  pixelsOf?: (frame: VideoFrame) => Promise<ImageData>;
  answer: (message: ReaderMessage) => void;
}

const logFailure = (error: unknown) => console.log(`Barcode reading failed on a frame: ${messageOf(error)}`);

/**
 * A reader worker's side of the conversation. Started as the every-frame reader, it reads frames
 * one at a time, from the camera's stream or from the page, while the page has it read: each is
 * turned into pixels (a video frame is closed once they are out, so the camera has its buffer back),
 * its codes are told to the page, and its pixels go on to the when-free reader if that one is
 * free. The when-free reader reads the pixels it is handed and says when it is free again.
 */
export function readerService({ startDetector, pixelsOf, answer }: ReaderServiceParts) {
  let detector: Detector | undefined;
  let partner: PartnerPort | undefined;
  let partnerFree = true;
  let reading = false;
  let round = 0;
  let watched: ReadableStreamDefaultReader<VideoFrame> | undefined;

  const pixelsIn = async (frame: ReaderFrame): Promise<ImageData> => {
    if (!('close' in frame)) return frame;
    try {
      if (!pixelsOf) throw new Error('No video frames in this worker');
      return await pixelsOf(frame);
    } finally {
      frame.close();
    }
  };

  const tell = async (pixels: ImageData, inRound: number) => {
    if (!detector) throw new Error('The reader has not started');
    const texts = (await detector.detect(pixels)).map((code) => code.rawValue);
    if (texts.length > 0) answer({ kind: 'codes', round: inRound, texts });
  };

  /** Reads one frame while reading is on; lets it go otherwise. */
  const take = async (frame: ReaderFrame): Promise<void> => {
    if (!reading) {
      discard(frame);
      return;
    }
    const inRound = round;
    const pixels = await pixelsIn(frame);
    await tell(pixels, inRound);
    if (partner && partnerFree && reading && round === inRound) {
      partnerFree = false;
      partner.postMessage({ kind: 'pixels', pixels, round: inRound }, [pixels.data.buffer]);
    }
  };

  /** Takes the stream's frames one after the other until it ends or another takes its place. */
  const watch = async (frames: ReadableStream<VideoFrame>) => {
    void watched?.cancel();
    const reader = frames.getReader();
    watched = reader;
    for (;;) {
      const next = await reader.read().catch(() => ({ done: true as const, value: undefined }));
      if (next.done) return;
      await take(next.value).catch(logFailure);
    }
  };

  const fromPartner = async (message: PartnerMessage) => {
    if (message.kind === 'free') {
      partnerFree = true;
      return;
    }
    await tell(message.pixels, message.round).catch(logFailure);
    partner?.postMessage({ kind: 'free' });
  };

  return async (message: PageMessage): Promise<void> => {
    switch (message.kind) {
      case 'start':
        partner = message.partner;
        partner.onmessage = (event) => void fromPartner(event.data);
        try {
          detector = await startDetector(message.formats);
          answer({ kind: 'ready', drawsFrames: pixelsOf !== undefined });
        } catch (error) {
          answer({ kind: 'failed', reason: messageOf(error) });
        }
        return;
      case 'watch':
        void watch(message.frames);
        return;
      case 'frame':
        try {
          await take(message.frame);
          answer({ kind: 'taken', id: message.id });
        } catch (error) {
          discard(message.frame);
          answer({ kind: 'taken', id: message.id, unread: messageOf(error) });
        }
        return;
      case 'read':
        reading = true;
        round = message.round;
        return;
      case 'rest':
        reading = false;
        return;
    }
  };
}
