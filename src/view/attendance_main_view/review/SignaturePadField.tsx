import { useEffect, useRef, useState } from 'react';
import SignaturePad from 'signature_pad';

/**
 * A framed signature pad: white background, black strokes 1 to 3 pixels wide. "Clear" shows once
 * something is drawn and erases this pad only. The strokes stay on screen; nothing is exported.
 */
export function SignaturePadField({ label }: { label: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePad>(undefined);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const signaturePad = new SignaturePad(element, {
      backgroundColor: 'rgb(255, 255, 255)',
      penColor: 'rgb(0, 0, 0)',
      minWidth: 1.0,
      maxWidth: 3.0,
    });
    signaturePad.addEventListener('beginStroke', () => setDrawn(true));
    pad.current = signaturePad;

    // The drawing surface follows the frame's size at the screen's pixel density, keeping the strokes.
    const fit = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const width = Math.round(element.offsetWidth * ratio);
      const height = Math.round(element.offsetHeight * ratio);
      if (width === 0 || (element.width === width && element.height === height)) return;
      const strokes = signaturePad.toData();
      element.width = width;
      element.height = height;
      element.getContext('2d')?.scale(ratio, ratio);
      signaturePad.fromData(strokes);
    };
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    fit();
    return () => {
      observer.disconnect();
      signaturePad.off();
      pad.current = undefined;
    };
  }, []);

  const clear = () => {
    pad.current?.clear();
    setDrawn(false);
  };

  return (
    <div className="signature-field">
      <div className="signature-field__frame">
        <canvas ref={canvas} className="signature-field__pad" aria-label={label} role="img" />
        {drawn && (
          <button type="button" className="signature-field__clear" onClick={clear}>
            Clear
          </button>
        )}
      </div>
      <hr className="signature-field__rule" />
      <div className="signature-field__label">{label}</div>
    </div>
  );
}
