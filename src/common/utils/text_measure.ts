import type { TextStyleSpec } from './text_span';

export interface LaidOutText {
  width: number;
  height: number;
  didExceedMaxLines: boolean;
}

/** Lays text out left to right in one span of one style. */
export type TextLayout = ((
  text: string,
  style: TextStyleSpec,
  maxWidth: number,
  maxLines: number,
) => LaidOutText) & {
  /** Whether the text needs more than `maxLines` lines; stops counting once it does. */
  exceeds?: (text: string, style: TextStyleSpec, maxWidth: number, maxLines: number) => boolean;
};

/** Width of a one-line run of text in one style. */
export type MeasureRun = (text: string, style: TextStyleSpec) => number;

const defaultFontSize = 14;
const defaultLineHeight = 1.2;

export function cssFont(style: TextStyleSpec): string {
  const family = style.fontFamily ?? '"PingFang SC", "Noto Sans CJK SC", sans-serif';
  return `${style.fontWeight ?? 400} ${style.fontSize ?? defaultFontSize}px ${family}`;
}

/**
 * Greedy line breaking over code points, one line per paragraph at least: the wrapping a browser
 * gives CJK text, which is what the measured pages hold. Widths add up per code point (no
 * kerning) and Latin words break where they overflow rather than at spaces; callers only need
 * close figures, and long texts stay linear.
 */
export function breakingLayout(measure: MeasureRun): TextLayout {
  /** Lines and the widest line, counting no further than `limit` lines. */
  const count = (text: string, style: TextStyleSpec, maxWidth: number, limit: number) => {
    let lines = 0;
    let widest = 0;
    for (const paragraph of text.split('\n')) {
      let lineWidth = 0;
      let lineEmpty = true;
      for (const ch of paragraph) {
        const w = measure(ch, style);
        if (!lineEmpty && lineWidth + w > maxWidth) {
          lines++;
          widest = Math.max(widest, lineWidth);
          if (lines > limit) return { lines, widest };
          lineWidth = w;
        } else {
          lineWidth += w;
          lineEmpty = false;
        }
      }
      lines++;
      widest = Math.max(widest, lineWidth);
      if (lines > limit) return { lines, widest };
    }
    return { lines, widest };
  };
  const layout: TextLayout = (text, style, maxWidth, maxLines) => {
    const lineHeight = (style.fontSize ?? defaultFontSize) * (style.height ?? defaultLineHeight);
    const { lines, widest } = count(text, style, maxWidth, Number.POSITIVE_INFINITY);
    const shown = Math.min(lines, maxLines);
    return {
      width: Math.min(widest, maxWidth),
      height: shown * lineHeight,
      didExceedMaxLines: lines > maxLines,
    };
  };
  layout.exceeds = (text, style, maxWidth, maxLines) =>
    count(text, style, maxWidth, maxLines).lines > maxLines;
  return layout;
}

let canvasContext: CanvasRenderingContext2D | null | undefined;
const fonts = new WeakMap<TextStyleSpec, string>();
/** Widths by font, then by text: the line breaking asks for the same characters over and over. */
const widths = new Map<string, Map<string, number>>();

/** Measures with a 2D canvas; without one (Node) every code point is taken as one em wide. */
export const canvasMeasure: MeasureRun = (text, style) => {
  if (canvasContext === undefined) {
    canvasContext =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  const ctx = canvasContext;
  const letter = style.letterSpacing ?? 0;
  if (!ctx) return Array.from(text).length * ((style.fontSize ?? defaultFontSize) + letter);
  let font = fonts.get(style);
  if (font === undefined) {
    font = cssFont(style);
    fonts.set(style, font);
  }
  let byText = widths.get(font);
  if (!byText) {
    byText = new Map();
    widths.set(font, byText);
  }
  let width = byText.get(text);
  if (width === undefined) {
    if (ctx.font !== font) ctx.font = font;
    width = ctx.measureText(text).width;
    byText.set(text, width);
  }
  return letter === 0 ? width : width + Array.from(text).length * letter;
};

let layout: TextLayout = breakingLayout(canvasMeasure);

export function textLayout(): TextLayout {
  return layout;
}

/** Tests and special hosts: lay text out another way. */
export function installTextLayout(next: TextLayout): void {
  layout = next;
}

/** The laid-out size of a text in one style, at most 29 lines; empty text is the zero size. */
export function boundingTextSize(
  text: string,
  style: TextStyleSpec,
  options: { maxWidth?: number } = {},
): { width: number; height: number } {
  if (text.length === 0) return { width: 0, height: 0 };
  const { width, height } = layout(text, style, options.maxWidth ?? Number.POSITIVE_INFINITY, 29);
  return { width, height };
}

export function textExceedMaxLines(
  text: string,
  style: TextStyleSpec,
  maxLines: number,
  width: number,
): boolean {
  return layout.exceeds
    ? layout.exceeds(text, style, width, maxLines)
    : layout(text, style, width, maxLines).didExceedMaxLines;
}
