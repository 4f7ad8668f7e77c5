import type { PageMessage, ReaderMessage } from '../device/web/camera/readerMessages';
import type { WorkerPort } from '../device/web/camera/readerWorker';

/** A reader worker for unit tests: keeps what the page sent and answers as the test says. */
export class FakeReaderWorker implements WorkerPort {
  readonly sent: { message: PageMessage; transfer: Transferable[] }[] = [];
  onmessage: WorkerPort['onmessage'] = null;
  onerror: WorkerPort['onerror'] = null;
  terminated = false;
  /** Thrown by the next `postMessage`, as a browser does with something it cannot send. */
  refuseNext: Error | undefined;

  postMessage(message: PageMessage, transfer: Transferable[]): void {
    const refusal = this.refuseNext;
    this.refuseNext = undefined;
    if (refusal) throw refusal;
    this.sent.push({ message, transfer });
  }

  terminate(): void {
    this.terminated = true;
  }

  answer(message: ReaderMessage): void {
    this.onmessage?.(new MessageEvent('message', { data: message }));
  }

  crash(message: string): void {
    this.onerror?.({ message } as ErrorEvent);
  }

  /** The messages sent of one kind. */
  sentOf<K extends PageMessage['kind']>(kind: K): Extract<PageMessage, { kind: K }>[] {
    return this.sent.flatMap(({ message }) =>
      message.kind === kind ? [message as Extract<PageMessage, { kind: K }>] : [],
    );
  }
}

/** A stand-in for a video frame: closing it is what counts. */
export function fakeVideoFrame(): VideoFrame & { closed: boolean } {
  const frame = {
    closed: false,
    close: () => {
      frame.closed = true;
    },
  };
  return frame as unknown as VideoFrame & { closed: boolean };
}

/** A stand-in for a frame's pixels. */
export function fakePixels(): ImageData {
  const pixels: ImageData = { data: new Uint8ClampedArray(4), width: 1, height: 1, colorSpace: 'srgb' };
  return pixels;
}
