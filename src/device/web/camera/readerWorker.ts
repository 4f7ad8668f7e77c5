import type { BarcodeFormat } from 'barcode-detector/ponyfill';
import { messageOf, type PageMessage, type ReaderMessage } from './readerMessages';

/** What the page needs of a worker (a `Worker` in the browser). */
export interface WorkerPort {
  postMessage(message: PageMessage, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<ReaderMessage>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

/** The reader has stopped for good: nothing more will be read by it. */
export class ReaderFailed extends Error {
  override readonly name = 'ReaderFailed';
}

/** One frame could not be read; later frames may be. */
export class FrameUnread extends Error {
  override readonly name = 'FrameUnread';
}

/**
 * One reader worker seen from the page: started with its formats and its end of the channel to
 * the other reader, it hands on what the worker answers. When the worker fails it is stopped,
 * and `onFailed` is told once.
 */
export class ReaderWorker {
  /** Whether the worker takes video frames; else it is sent their pixels. */
  drawsFrames = false;
  onMessage: (message: ReaderMessage) => void = () => undefined;
  onFailed: ((failure: ReaderFailed) => void) | undefined;
  private failure: ReaderFailed | undefined;

  private constructor(private readonly port: WorkerPort) {}

  /** Starts the reader in the worker; resolves once its WebAssembly is loaded. */
  static start(port: WorkerPort, formats: BarcodeFormat[], partner: MessagePort): Promise<ReaderWorker> {
    const reader = new ReaderWorker(port);
    return new Promise((resolve, reject) => {
      port.onerror = (event) => reader.fail(`The reader's worker failed: ${event.message}`);
      reader.onFailed = reject;
      port.onmessage = ({ data }) => {
        if (data.kind === 'ready') {
          reader.drawsFrames = data.drawsFrames;
          reader.onFailed = undefined;
          port.onmessage = ({ data }) => reader.onMessage(data);
          resolve(reader);
        } else if (data.kind === 'failed') reader.fail(data.reason);
      };
      port.postMessage({ kind: 'start', formats, partner }, [partner]);
    });
  }

  /** Sends the message, handing over the memory in `transfer`; throws what the browser throws. */
  post(message: PageMessage, transfer: Transferable[] = []): void {
    if (this.failure) throw this.failure;
    try {
      this.port.postMessage(message, transfer);
    } catch (error) {
      throw new FrameUnread(messageOf(error));
    }
  }

  terminate(): void {
    this.fail('The reader was stopped');
  }

  private fail(reason: string): void {
    if (this.failure) return;
    this.failure = new ReaderFailed(reason);
    this.port.terminate();
    this.onFailed?.(this.failure);
  }
}
