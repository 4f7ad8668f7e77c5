import { AppColors } from '../theme/AppColors';
import { Fonts } from '../theme/fonts';
import { ShrinkToFit } from './widget/ShrinkToFit';

/**
 * The two-word logo of the title bars: "ZELK" in red directly followed by "QUARVO PIC" in white,
 * both bold. A logo is shown whole: where large system text or a narrow bar leaves it too little
 * room, it is drawn smaller until it fits.
 */
export function BrandTitle({ size = 20 }: { size?: number }) {
  return (
    <ShrinkToFit size={size} style={{ fontFamily: Fonts.roboto, fontWeight: 700 }}>
      <span style={{ color: AppColors.brandRed }}>ZELK</span>
      <span style={{ color: AppColors.white }}>QUARVO PIC</span>
    </ShrinkToFit>
  );
}
