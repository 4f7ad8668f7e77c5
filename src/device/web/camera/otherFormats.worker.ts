import { BarcodeDetector } from 'barcode-detector/ponyfill';
import { otherFormats } from './formats';
import { pointReaderAtOwnCopy } from './readerModule';

/** Reads the barcodes other than QR codes in the frames it is sent; answers each with their texts. */
pointReaderAtOwnCopy();
const detector = new BarcodeDetector({ formats: otherFormats });

self.onmessage = async (event: MessageEvent<ImageData>) => {
  let texts: string[] = [];
  try {
    texts = (await detector.detect(event.data)).map((code) => code.rawValue);
  } catch (error) {
    console.log(`Barcode reading failed on a frame: ${error instanceof Error ? error.message : 'unknown'}`);
  }
  self.postMessage(texts);
};
