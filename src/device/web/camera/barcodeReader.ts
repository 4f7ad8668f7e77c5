import { everyFrameFormats, otherFormats } from './formats';
import { discard, transferOf, type ReaderFrame, type ReaderMessage } from './readerMessages';
import { FrameUnread, ReaderFailed, ReaderWorker, type WorkerPort } from './readerWorker';

/** Who reads through the reader: told each code read, and that the reader has failed. */
export interface ReaderListener {
  onCode: (text: string) => void;
  onFailure: (failure: ReaderFailed) => void;
}

/**
 * The app's barcode reader: two workers, one reading QR codes in every frame it can, the other
 * every other format in the frames the first hands it whenever it is free. Frames come from the
 * camera's stream (`watch`) or one at a time from the page (`take`); codes are told to the
 * listener of `read` until `rest`, and a code read in a frame taken before `rest` is never told.
 */
export class BarcodeReader {
  private round = 0;
  private listener: ReaderListener | undefined;
  private lastFrame = 0;
  private readonly taking = new Map<number, { resolve: () => void; reject: (error: Error) => void }>();
  private failure: ReaderFailed | undefined;
  onFailed: (() => void) | undefined;

  constructor(
    private readonly everyFrame: ReaderWorker,
    private readonly whenFree: ReaderWorker,
  ) {
    for (const worker of [everyFrame, whenFree]) {
      worker.onMessage = (message) => this.receive(message);
      worker.onFailed = (failure) => this.fail(failure);
    }
  }

  /** Whether the reader takes video frames; else it is handed their pixels. */
  get drawsFrames(): boolean {
    return this.everyFrame.drawsFrames;
  }

  /** Has the reader take the camera's frames from the stream, in place of any stream before. */
  watch(frames: ReadableStream<VideoFrame>): void {
    this.everyFrame.post({ kind: 'watch', frames }, [frames]);
  }

  /** Hands one frame over; settles once the reader is done with it, so that the next may come. */
  take(frame: ReaderFrame): Promise<void> {
    const id = ++this.lastFrame;
    try {
      this.everyFrame.post({ kind: 'frame', id, frame }, transferOf(frame));
    } catch (error) {
      discard(frame);
      return Promise.reject(error instanceof Error ? error : new FrameUnread(String(error)));
    }
    return new Promise((resolve, reject) => this.taking.set(id, { resolve, reject }));
  }

  /** Reads from now on, telling the listener each code read. */
  read(listener: ReaderListener): void {
    if (this.failure) {
      listener.onFailure(this.failure);
      return;
    }
    this.listener = listener;
    this.everyFrame.post({ kind: 'read', round: ++this.round });
  }

  /** Stops reading for the listener, unless another has been reading since. */
  rest(listener: ReaderListener): void {
    if (this.listener !== listener) return;
    this.listener = undefined;
    this.round++;
    if (!this.failure) this.everyFrame.post({ kind: 'rest' });
  }

  private receive(message: ReaderMessage): void {
    if (message.kind === 'codes') {
      for (const text of message.texts) {
        // Telling a code can make the listener rest: the texts after it are not told.
        if (message.round !== this.round || !this.listener) return;
        this.listener.onCode(text);
      }
    } else if (message.kind === 'taken') {
      const waiting = this.taking.get(message.id);
      this.taking.delete(message.id);
      if (message.unread === undefined) waiting?.resolve();
      else waiting?.reject(new FrameUnread(message.unread));
    }
  }

  private fail(failure: ReaderFailed): void {
    if (this.failure) return;
    this.failure = failure;
    this.everyFrame.terminate();
    this.whenFree.terminate();
    for (const waiting of this.taking.values()) waiting.reject(failure);
    this.taking.clear();
    this.listener?.onFailure(failure);
    this.listener = undefined;
    this.onFailed?.();
  }
}

const startWorker = (): WorkerPort =>
  new Worker(new URL('./barcodeReader.worker.ts', import.meta.url), { type: 'module' });

/** Starts both workers, joined by a channel of their own. */
async function load(): Promise<BarcodeReader> {
  const channel = new MessageChannel();
  const started = await Promise.allSettled([
    ReaderWorker.start(startWorker(), everyFrameFormats, channel.port1),
    ReaderWorker.start(startWorker(), otherFormats, channel.port2),
  ]);
  const workers = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const refusal = started.find((result) => result.status === 'rejected');
  if (refusal) {
    for (const worker of workers) worker.terminate();
    throw refusal.reason;
  }
  const [everyFrame, whenFree] = workers;
  return new BarcodeReader(everyFrame, whenFree);
}

let loading: Promise<BarcodeReader> | undefined;

/**
 * The barcode reader, started by the first call and kept for the app's life, so that the scanner
 * opens again without loading it again. A reader that could not start, or one of whose workers
 * has failed since, is started afresh by the next call.
 */
export function loadBarcodeReader(): Promise<BarcodeReader> {
  if (!loading) {
    const attempt = load();
    const forget = () => {
      if (loading === attempt) loading = undefined;
    };
    loading = attempt;
    attempt.then((reader) => (reader.onFailed = forget), forget);
  }
  return loading;
}
