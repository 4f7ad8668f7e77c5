import { search } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { AppColors } from '../theme/AppColors';
import { Fonts } from '../theme/fonts';
import './ViewDecoration.css';

/** Props an outlined `IonInput` takes from a decoration (spread them onto the input). */
export interface InputBoxProps {
  fill: 'outline';
  counter: false;
  className: string;
  style: CSSProperties;
  label?: string;
  labelPlacement?: 'floating';
}

/** An input box decoration: the input's props and, when it has one, the icon drawn at its end. */
export interface InputDecoration {
  props: InputBoxProps;
  /** Icon for an `IonIcon` in the input's "end" slot. */
  endIcon?: string;
}

/** The shared text styles and input box decorations. Sizes are in CSS pixels. */
export class ViewDecoration {
  static textStyleRegular(color: string, size: number): CSSProperties {
    return { color, fontSize: size, fontWeight: 400, fontFamily: Fonts.roboto };
  }

  static textStyleBold(color: string, size: number): CSSProperties {
    return { color, fontSize: size, fontWeight: 700, fontFamily: Fonts.roboto };
  }

  /** Style of the text typed into input boxes. */
  static textFieldStyle(): CSSProperties {
    return ViewDecoration.textStyleRegular(AppColors.black, 16);
  }

  static textStyleRegularUnderline(size: number): CSSProperties {
    return {
      color: AppColors.text,
      fontSize: size,
      fontWeight: 400,
      fontFamily: Fonts.lato,
      textDecoration: 'underline',
    };
  }

  /**
   * A box filled in the given colour, 12 px inner spacing left and right and 4 px top and bottom,
   * corners of radius 5, a navy outline 2 px wide while the box is enabled, no character counter.
   */
  static textFiledDecoration(fillColor: string): InputDecoration {
    return {
      props: {
        fill: 'outline',
        counter: false,
        className: 'decorated-input',
        style: { ...ViewDecoration.textFieldStyle(), '--background': fillColor } as CSSProperties,
      },
    };
  }

  /** The same box, labelled "Search", with a search icon at its end, filled light grey. */
  static searchTextFiledDecoration(): InputDecoration {
    const box = ViewDecoration.textFiledDecoration(AppColors.searchFill);
    return {
      props: { ...box.props, label: 'Search', labelPlacement: 'floating' },
      endIcon: search,
    };
  }
}
