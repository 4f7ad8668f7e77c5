import { IonButton } from '../../ionic';
import type { CSSProperties } from 'react';
import { Fonts } from '../../theme/fonts';

export interface PrimaryButtonProps {
  text: string;
  textColor: string;
  backgroundColor: string;
  borderColor: string;
  /** Smallest width, in CSS pixels; the button is as wide as its row otherwise. */
  minWidth: number;
  /** Height, in CSS pixels. */
  height: number;
  onPressed: () => void;
}

/** The app's filled action button with curved corners and a bold centred label. */
export function PrimaryButton({
  text,
  textColor,
  backgroundColor,
  borderColor,
  minWidth,
  height,
  onPressed,
}: PrimaryButtonProps) {
  const style = {
    '--background': backgroundColor,
    '--background-activated': backgroundColor,
    // Focused or hovered it darkens, which keeps its label readable, rather than lightening.
    '--background-focused': '#000000',
    '--background-focused-opacity': '0.16',
    '--background-hover': '#000000',
    '--background-hover-opacity': '0.08',
    '--color': textColor,
    '--border-color': borderColor,
    '--border-style': 'solid',
    '--border-width': '1px',
    '--border-radius': '8px',
    minWidth,
    height,
    margin: 0,
    fontFamily: Fonts.roboto,
    fontWeight: 700,
    textTransform: 'none',
  } as CSSProperties;
  return (
    <IonButton expand="block" style={style} onClick={onPressed}>
      {/* The label lets a touch through to the button itself: a touch on text the button only
          shows in its slot does not make a press in every browser engine. */}
      <span style={{ pointerEvents: 'none' }}>{text}</span>
    </IonButton>
  );
}
