import { AppColors } from '../theme/AppColors';
import { Fonts } from '../theme/fonts';

/** The two-word logo of the title bars: "ZELK" in red directly followed by "QUARVO PIC" in white, both bold. */
export function BrandTitle({ size = 20 }: { size?: number }) {
  return (
    <span style={{ fontFamily: Fonts.roboto, fontWeight: 700, fontSize: size, whiteSpace: 'nowrap' }}>
      <span style={{ color: AppColors.brandRed }}>ZELK</span>
      <span style={{ color: AppColors.white }}>QUARVO PIC</span>
    </span>
  );
}
