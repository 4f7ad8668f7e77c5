import { useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '../theme/AppColors';
import { Fonts } from '../theme/fonts';

/**
 * The two-word logo of the title bars: "ZELK" in red directly followed by "QUARVO PIC" in white,
 * both bold. A logo is shown whole: where large system text or a narrow bar leaves it too little
 * room, it is drawn smaller until it fits.
 */
export function BrandTitle({ size = 20 }: { size?: number }) {
  const box = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState(size);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // Reported after each change of the bar's width or of the text size, and once at the start.
    const observer = new ResizeObserver(() => {
      const logo = element.firstElementChild;
      if (!(logo instanceof HTMLElement) || element.clientWidth === 0) return;
      // The logo's width at the full size, from its width at the size drawn now.
      const current = parseFloat(getComputedStyle(logo).fontSize);
      const fullWidth = (logo.offsetWidth / current) * parseFloat(getComputedStyle(element).fontSize);
      const scale = Math.min(1, element.clientWidth / fullWidth);
      setFitted((previous) => {
        const next = Math.floor(size * scale * 10) / 10;
        return Math.abs(previous - next) < 0.1 ? previous : next;
      });
    });
    observer.observe(element);
    const logo = element.firstElementChild;
    if (logo) observer.observe(logo);
    return () => observer.disconnect();
  }, [size]);
  return (
    <span ref={box} style={{ display: 'block', overflow: 'hidden', fontSize: size }}>
      <span
        style={{
          display: 'inline-block',
          fontFamily: Fonts.roboto,
          fontWeight: 700,
          fontSize: `${fitted / size}em`,
          whiteSpace: 'nowrap',
        }}
      >
        <span style={{ color: AppColors.brandRed }}>ZELK</span>
        <span style={{ color: AppColors.white }}>QUARVO PIC</span>
      </span>
    </span>
  );
}
