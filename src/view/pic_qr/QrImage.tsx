import { useEffect, useState } from 'react';

interface QrImageProps {
  /** The text to encode, unchanged. */
  text: string;
  /** Shown size in CSS pixels. */
  size: number;
  /** Told, with the text, when the text cannot be drawn (too long for any symbol); the failure is logged. */
  onUndrawable: (text: string) => void;
}

interface Drawn {
  text: string;
  url: string;
}

/** Pixels per CSS pixel of the drawn image, so the modules stay sharp on dense screens. */
const pixelRatio = 2;

const loadQrEncoder = () => import('qrcode');

/** Starts loading the encoder's code ahead of the first image; a failure shows when it is drawn. */
export function preloadQrEncoder(): void {
  loadQrEncoder().catch(() => undefined);
}

/**
 * A QR code of `text` with the smallest symbol version that holds it and error-correction level
 * L. The encoder is loaded with the first image, not with the app.
 */
export function QrImage({ text, size, onUndrawable }: QrImageProps) {
  const [drawn, setDrawn] = useState<Drawn>();

  useEffect(() => {
    let wanted = true;
    loadQrEncoder()
      .then(({ toDataURL }) =>
        toDataURL(text, { errorCorrectionLevel: 'L', margin: 4, width: size * pixelRatio }),
      )
      .then(
        (url) => {
          if (wanted) setDrawn({ text, url });
        },
        (error: unknown) => {
          console.warn('The QR code could not be drawn:', error instanceof Error ? error.message : error);
          if (wanted) onUndrawable(text);
        },
      );
    return () => {
      wanted = false;
    };
  }, [text, size, onUndrawable]);

  const style = { width: size, height: size };
  if (drawn?.text !== text) return <div className="qr-image" style={style} />;
  return <img className="qr-image" style={style} src={drawn.url} alt="QR code" />;
}
