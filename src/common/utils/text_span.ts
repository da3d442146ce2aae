/**
 * Styled text as plain data: what the text utilities and the special-text builders hand to the
 * views that draw them. Colours are CSS colour texts (a hex text or a `var(--c-…)` expression).
 */
export interface TextStyleSpec {
  /** Font size in CSS pixels. */
  fontSize?: number;
  fontWeight?: number;
  fontFamily?: string;
  /** Line height as a multiple of the font size. */
  height?: number;
  letterSpacing?: number;
  color?: string;
  backgroundColor?: string;
}

export interface TextSpanSpec {
  /** The text shown. */
  text: string;
  style?: TextStyleSpec | undefined;
  /** The text the span stands for in the stored text, when it differs from what is shown. */
  actualText?: string;
  /** Start of the span in the stored text (UTF-16 units), for spans that stand for special text. */
  start?: number;
  children?: TextSpanSpec[];
}

export function withBackground(style: TextStyleSpec | undefined, color: string): TextStyleSpec {
  return { ...style, backgroundColor: color };
}
