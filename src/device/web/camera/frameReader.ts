import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import { everyFrameFormats } from './formats';
import { pointReaderAtOwnCopy } from './readerModule';

/** The longest side a frame is read at; larger camera pictures are scaled down to it. */
const maxReadSide = 1280;

/**
 * Reads the codes in camera frames: QR codes at once on the main thread, the other formats in a
 * worker that takes a frame whenever it is free. One canvas serves every frame.
 */
export class FrameReader {
  private readonly canvas = document.createElement('canvas');
  private readonly context: CanvasRenderingContext2D;
  private readonly qrDetector: BarcodeDetector;
  private readonly worker: Worker;
  private workerBusy = false;

  /** `onOtherCodes` receives the texts the worker found, some frames after the frame itself. */
  constructor(onOtherCodes: (texts: string[]) => void) {
    pointReaderAtOwnCopy();
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('No 2D canvas to read camera frames with');
    this.context = context;
    this.qrDetector = new BarcodeDetector({ formats: everyFrameFormats });
    this.worker = new Worker(new URL('./otherFormats.worker.ts', import.meta.url), { type: 'module' });
    this.worker.onmessage = (event: MessageEvent<string[]>) => {
      this.workerBusy = false;
      onOtherCodes(event.data);
    };
    // A worker that cannot start stays busy: QR codes are still read here.
    this.worker.onerror = (event) => console.log(`Barcode worker failed: ${event.message}`);
  }

  /** Resolves when the reader's WebAssembly is loaded; rejects when it cannot be. */
  static async prepare(): Promise<void> {
    pointReaderAtOwnCopy();
    await prepareZXingModule({ fireImmediately: true });
  }

  /** The texts of the QR codes in the video's current frame; hands the frame on to the worker. */
  async read(video: HTMLVideoElement): Promise<string[]> {
    const image = this.grab(video);
    if (!image) return [];
    const codes = await this.qrDetector.detect(image);
    if (!this.workerBusy) {
      this.workerBusy = true;
      this.worker.postMessage(image, [image.data.buffer]);
    }
    return codes.map((code) => code.rawValue);
  }

  release(): void {
    this.worker.terminate();
  }

  private grab(video: HTMLVideoElement): ImageData | undefined {
    const { videoWidth, videoHeight } = video;
    if (videoWidth === 0 || videoHeight === 0) return undefined;
    const scale = Math.min(1, maxReadSide / Math.max(videoWidth, videoHeight));
    const width = Math.round(videoWidth * scale);
    const height = Math.round(videoHeight * scale);
    if (this.canvas.width !== width || this.canvas.height !== height) {
      this.canvas.width = width;
      this.canvas.height = height;
    }
    this.context.drawImage(video, 0, 0, width, height);
    return this.context.getImageData(0, 0, width, height);
  }
}
