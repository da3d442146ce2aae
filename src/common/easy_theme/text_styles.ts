import type { CSSProperties } from 'react';
import { csp } from '@/common/utils/screen_scale';
import { type Argb, argbToCss } from './color_token';

interface StyleSpec {
  size: number;
  weight: 400 | 500 | 600 | 700;
  /** A multiple of the font size; open where not given. */
  lineHeight?: number;
}

const styleSpecs = {
  size10W400: { size: 10, weight: 400 },
  size10W500: { size: 10, weight: 500 },
  size11W400: { size: 11, weight: 400 },
  size11W500: { size: 11, weight: 500 },
  size12W400: { size: 12, weight: 400 },
  size12W500: { size: 12, weight: 500 },
  // A second name of size12W500; both are in use.
  size12w500: { size: 12, weight: 500 },
  size13W400: { size: 13, weight: 400 },
  size13W500: { size: 13, weight: 500 },
  size14W400: { size: 14, weight: 400 },
  size14W400H20: { size: 14, weight: 400, lineHeight: 1.42 },
  size14W500: { size: 14, weight: 500 },
  size14W600: { size: 14, weight: 600 },
  size14Bold: { size: 14, weight: 700 },
  size15W400: { size: 15, weight: 400 },
  size15W500: { size: 15, weight: 500 },
  size16W400: { size: 16, weight: 400 },
  size16W500: { size: 16, weight: 500 },
  size16W600: { size: 16, weight: 600 },
  size16Bold: { size: 16, weight: 700 },
  size18W500: { size: 18, weight: 500 },
  size20W400: { size: 20, weight: 400 },
  size20W700: { size: 20, weight: 700 },
  size22W500: { size: 22, weight: 500 },
} as const satisfies Record<string, StyleSpec>;

export type TextStyleName = keyof typeof styleSpecs;

export const textStyleNames = Object.keys(styleSpecs) as TextStyleName[];

/**
 * A text style as a React style: colour, scaled size (px), weight and, where the style has one,
 * a unitless line height. Family, spacing and decoration stay open and come from the text around.
 */
export type TextStyle = Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight' | 'lineHeight'>;

/** A colour as ARGB, or already as CSS (a resolved token or a `var(--c-…)`). */
export type TextColor = Argb | string;

/** One style on one colour; the size is scaled at each call. */
export function textStyle(color: TextColor, name: TextStyleName): TextStyle {
  const shape: StyleSpec = styleSpecs[name];
  const style: TextStyle = {
    color: typeof color === 'number' ? argbToCss(color) : color,
    fontSize: csp(shape.size),
    fontWeight: shape.weight,
  };
  if (shape.lineHeight !== undefined) style.lineHeight = shape.lineHeight;
  return style;
}

export type FontEx = { readonly [K in TextStyleName]: TextStyle };

class FontStyles {
  constructor(readonly color: TextColor) {}
}

for (const name of textStyleNames) {
  Object.defineProperty(FontStyles.prototype, name, {
    get(this: FontStyles) {
      return textStyle(this.color, name);
    },
  });
}

/** The colour first, the style after: `FontEx(theme.textFF333333).size14W400`. */
export function FontEx(color: TextColor): FontEx {
  return new FontStyles(color) as unknown as FontEx;
}
