import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

interface ShrinkToFitProps {
  /** The text's size, in CSS pixels, where there is room for it. */
  size: number;
  /** The style of the line the text is drawn in (family, weight, alignment). */
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * A one-line text shown whole: where large system text or a narrow bar leaves it too little room,
 * it is drawn smaller until it fits.
 */
export function ShrinkToFit({ size, style, children }: ShrinkToFitProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState(size);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // Reported after each change of the box's width or of the text size, and once at the start.
    const observer = new ResizeObserver(() => {
      const text = element.firstElementChild;
      if (!(text instanceof HTMLElement) || element.clientWidth === 0) return;
      // The text's width at the full size, from its width at the size drawn now.
      const current = parseFloat(getComputedStyle(text).fontSize);
      const fullWidth = (text.offsetWidth / current) * parseFloat(getComputedStyle(element).fontSize);
      const scale = Math.min(1, element.clientWidth / fullWidth);
      setFitted((previous) => {
        const next = Math.floor(size * scale * 10) / 10;
        return Math.abs(previous - next) < 0.1 ? previous : next;
      });
    });
    observer.observe(element);
    const text = element.firstElementChild;
    if (text) observer.observe(text);
    return () => observer.disconnect();
  }, [size]);
  return (
    <span ref={box} style={{ display: 'block', overflow: 'hidden', fontSize: size, ...style }}>
      <span style={{ display: 'inline-block', fontSize: `${fitted / size}em`, whiteSpace: 'nowrap' }}>
        {children}
      </span>
    </span>
  );
}
