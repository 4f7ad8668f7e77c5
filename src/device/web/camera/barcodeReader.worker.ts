import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import { framePixels } from './framePixels';
import { pointReaderAtOwnCopy } from './readerModule';
import type { PageMessage } from './readerMessages';
import { readerService } from './readerService';

/** Reads the codes of the formats it is started with, as the every-frame or the when-free reader. */
const handle = readerService({
  startDetector: async (formats) => {
    pointReaderAtOwnCopy();
    await prepareZXingModule({ fireImmediately: true });
    return new BarcodeDetector({ formats });
  },
  pixelsOf: framePixels(),
  answer: (message) => self.postMessage(message),
});

self.onmessage = (event: MessageEvent<PageMessage>) => void handle(event.data);
