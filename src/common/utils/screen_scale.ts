import type { EdgeInsets } from '@/services/app/screen_config';
/**
 * Design units to drawn sizes. Pages are laid out on a 360 x 760 design screen; a size is drawn
 * at that many units times one factor that follows the screen width within narrow bounds. The
 * factor is read once, at first use, so rotating or resizing later keeps every size as it was.
 */

export const designWidth = 360;
export const designHeight = 760;
const minScale = 0.8;
const maxScale = 1.09;

type WidthReader = () => number;

let readWidth: WidthReader = () => (typeof window === 'undefined' ? designWidth : window.innerWidth);
let scale: number | undefined;
let scale2: number | undefined;

/** The scale for a screen of this width: width / 360, kept between 0.8 and 1.09. */
export function scaleForWidth(width: number): number {
  if (!Number.isFinite(width) || width <= 0) return 1;
  return Math.min(maxScale, Math.max(minScale, width / designWidth));
}

/** The process-wide factor, computed at its first use and never again. */
export function screenScale(): number {
  if (scale === undefined) scale = scaleForWidth(readWidth());
  return scale;
}

/** Computed by the same rule from the same screen; holds the same value as `screenScale`. */
export function screenScale2(): number {
  if (scale2 === undefined) scale2 = scaleForWidth(readWidth());
  return scale2;
}

export function csp(units: number): number {
  return units * screenScale();
}

export function csp2(units: number): number {
  return units * screenScale2();
}

export interface Size {
  width: number;
  height: number;
}

// Defined beside the screen configuration, which the app service (a lower layer) holds.
export type { EdgeInsets };

/** A fixed gap; a dimension left open is `undefined`. */
export interface SizeBox {
  width?: number | undefined;
  height?: number | undefined;
}

export const SizeSp = {
  csp: (s: Size): Size => ({ width: csp(s.width), height: csp(s.height) }),
  csp2: (s: Size): Size => ({ width: csp2(s.width), height: csp2(s.height) }),
};

export const EdgeInsetsSp = {
  csp: (e: EdgeInsets): EdgeInsets => ({
    left: csp(e.left),
    top: csp(e.top),
    right: csp(e.right),
    bottom: csp(e.bottom),
  }),
  csp2: (e: EdgeInsets): EdgeInsets => ({
    left: csp2(e.left),
    top: csp2(e.top),
    right: csp2(e.right),
    bottom: csp2(e.bottom),
  }),
};

/** NOTE: an open dimension becomes 0, not open: these boxes serve as fixed gaps. */
export const SizeBoxSp = {
  csp: (b: SizeBox): Required<SizeBox> => ({ width: csp(b.width ?? 0), height: csp(b.height ?? 0) }),
  csp2: (b: SizeBox): Required<SizeBox> => ({ width: csp2(b.width ?? 0), height: csp2(b.height ?? 0) }),
};

/** Name of the CSS custom property that stylesheets multiply design units by. */
export const scaleCssProperty = '--csp';

/**
 * `units` of the design as a CSS length that follows the screen factor; stylesheets write the
 * same as `du(16)`, which the build expands to this text.
 */
export function du(units: number): string {
  return `calc(${units}px * var(${scaleCssProperty}, 1))`;
}

/** Sets the factor on the document once at start, so CSS can scale design units (`du`). */
export function installScaleProperty(root: HTMLElement): void {
  root.style.setProperty(scaleCssProperty, String(screenScale()));
}

/** Tests only: start again with another screen. */
export function resetScreenScaleForTest(reader: WidthReader): void {
  readWidth = reader;
  scale = undefined;
  scale2 = undefined;
}
