import type { BarcodeFormat } from 'barcode-detector/ponyfill';

/**
 * A camera frame on its way to a reader: the video's frame itself where the reader can draw it,
 * else its pixels. Either is transferred, not copied.
 */
export type ReaderFrame = VideoFrame | ImageData;

/**
 * What the page sends a reader worker. There are two: the every-frame reader reads every frame it
 * can for QR codes and hands the pixels of a frame it has read to the when-free reader, which
 * looks for every other format, whenever that one is free.
 */
export type PageMessage =
  /** Load the reader; `partner` is this worker's end of a channel to the other one. */
  | { kind: 'start'; formats: BarcodeFormat[]; partner: MessagePort }
  /** The camera's frames as they come, taken from here on (every-frame reader). */
  | { kind: 'watch'; frames: ReadableStream<VideoFrame> }
  /** One frame from the page, answered by `taken` (every-frame reader). */
  | { kind: 'frame'; id: number; frame: ReaderFrame }
  /** Read the frames from now on, telling codes found with this round's number. */
  | { kind: 'read'; round: number }
  /** Stop reading: frames that come are let go unread. */
  | { kind: 'rest' };

/** What a reader worker answers the page. */
export type ReaderMessage =
  /** The reader is loaded; `drawsFrames` when it can take video frames, not only pixels. */
  | { kind: 'ready'; drawsFrames: boolean }
  /** The reader could not be loaded; the worker reads nothing. */
  | { kind: 'failed'; reason: string }
  /** The texts of the codes in one frame read during the round. */
  | { kind: 'codes'; round: number; texts: string[] }
  /** The page's frame `id` is done with, so the next may come; `unread` says why it was not read. */
  | { kind: 'taken'; id: number; unread?: string };

/** Between the two readers: pixels for the when-free reader, and its word that it is free again. */
export type PartnerMessage = { kind: 'pixels'; pixels: ImageData; round: number } | { kind: 'free' };

/** The list that hands the frame's memory over to the worker instead of copying it. */
export function transferOf(frame: ReaderFrame): Transferable[] {
  return 'close' in frame ? [frame] : [frame.data.buffer];
}

/** Lets go of a frame that is not read after all (a video frame holds one of the camera's buffers). */
export function discard(frame: ReaderFrame): void {
  if ('close' in frame) frame.close();
}

export const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
