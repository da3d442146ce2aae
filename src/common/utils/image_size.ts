import { debugPrint } from '@/platform/log/debug_print';
import { designHeight, screenScale, screenScale2 } from './screen_scale';

/**
 * Thumbnail boxes for readers' pictures. Pixel sizes are read as if taken at three device pixels
 * per design unit: a picture of 300 pixels fills 100 units.
 */
export const MaxSizeType = {
  comment: 'comment',
  commentReply: 'commentReply',
  authorSay: 'authorSay',
} as const;
export type MaxSizeType = (typeof MaxSizeType)[keyof typeof MaxSizeType];

export type BoxFit = 'cover' | 'fill' | 'fitWidth' | 'fitHeight';

export interface ResSize {
  width: number;
  height: number;
  fit: BoxFit;
}

export interface ImageBox {
  width: number;
  height: number;
  /** Fitted to the box's width; else to its height. */
  fitWidth: boolean;
}

interface Box {
  long: number;
  short: number;
}

interface Boxes {
  landscape: Box;
  portrait: Box;
}

let large: Boxes | undefined;
let small: Boxes | undefined;

function boxesFor(type: MaxSizeType): Boxes {
  const s = screenScale2();
  if (type === MaxSizeType.commentReply) {
    small ??= { landscape: { long: 138 * s, short: 78 * s }, portrait: { long: 110 * s, short: 83 * s } };
    return small;
  }
  large ??= { landscape: { long: 185 * s, short: 104 * s }, portrait: { long: 150 * s, short: 112 * s } };
  return large;
}

/** Tests only: boxes are taken from the screen scale again at next use. */
export function resetImageBoxesForTest(): void {
  large = undefined;
  small = undefined;
}

function usable(n: number): boolean {
  return Number.isFinite(n) && n > 0;
}

/** Display side of a square picture of S pixels for the base side R. */
export function calculateSquare(side: number, base: number): number {
  if (side > 3 * base) {
    debugPrint(`calculateSquare big ${side} -> ${base}`);
    return base;
  }
  if (side < 1.65 * base) {
    debugPrint(`calculateSquare small ${side} -> ${0.55 * base}`);
    return 0.55 * base;
  }
  debugPrint(`calculateSquare mid ${side} -> ${side / 3}`);
  return side / 3;
}

/**
 * The thumbnail box of a picture by its size class and pixel size. A picture whose size is not
 * known (0, negative or not a number) shows as a square of the class's base side.
 */
export function calculateImage(type: MaxSizeType, width: number, height: number): ImageBox {
  const base = type === MaxSizeType.commentReply ? 78 : 104;
  if (!usable(width) || !usable(height)) return { width: base, height: base, fitWidth: true };
  if (width === height) {
    const side = calculateSquare(width, base);
    return { width: side, height: side, fitWidth: true };
  }
  const landscape = width > height;
  const boxes = boxesFor(type);
  const { long: C, short: D } = landscape ? boxes.landscape : boxes.portrait;
  const E = landscape ? 16 / 9 : 4 / 3;
  const A = landscape ? width : height;
  const B = landscape ? height : width;
  const F = 3 * C;
  const G = 3 * D;
  let long: number;
  let short: number;
  // "long"/"short": fitted by that side of the picture; "width"/"height": as written.
  let fit: 'long' | 'short' | 'width' | 'height';
  if (A > F && B > G) {
    if (E > A / B) {
      const b = (B * F) / A;
      [long, short] = b <= G ? [C, b / 3] : [C, D];
      fit = 'long';
    } else {
      const a = (A * G) / B;
      [long, short] = a <= F ? [a / 3, D] : [C, D];
      fit = 'short';
    }
  } else if (A < 0.55 * F || B < 0.55 * G) {
    const H = 0.55 * F;
    const K = 0.55 * G;
    if (E >= A / B) {
      [long, short] = [0.55 * C, (B * H) / A / 3];
      fit = 'long';
    } else {
      const a = (A * K) / B;
      [long, short] = a <= F ? [a / 3, 0.55 * D] : [C, 0.55 * D];
      fit = 'short';
    }
  } else if (A > F) {
    [long, short, fit] = [C, B / 3, 'height'];
  } else if (B > G) {
    [long, short, fit] = [A / 3, D, 'width'];
  } else {
    [long, short, fit] = [A / 3, B / 3, 'width'];
  }
  const fitWidth = fit === 'width' || (fit === 'long' ? landscape : fit === 'short' ? !landscape : false);
  const result = landscape
    ? { width: long, height: short, fitWidth }
    : { width: short, height: long, fitWidth };
  debugPrint(
    `calculateImage ${type} ${width}x${height} -> ${result.width}x${result.height} fitWidth=${fitWidth}`,
  );
  return result;
}

function viewportHeight(): number {
  return typeof window === 'undefined' ? designHeight : window.innerHeight;
}

/**
 * A body picture of a detail page: as wide as `maxWidth`, or half a screen high when it is
 * taller than that would allow. An unknown size gives a box `maxWidth` wide, at most half a screen high.
 */
export function calculateTop(
  width: number,
  height: number,
  maxWidth: number,
  screenHeight = viewportHeight(),
): { width: number; height: number } {
  const T = screenHeight / 2;
  if (!usable(width) || !usable(height)) return { width: maxWidth, height: Math.min(maxWidth, T) };
  if (width / height >= maxWidth / T) return { width: maxWidth, height: height / (width / maxWidth) };
  return { width: width / (height / T), height: T };
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** The forum list's single picture. An unknown size gives the smallest square. */
export function imageReSize(width: number, height: number): ResSize {
  if (!usable(width) || !usable(height)) return { width: 57, height: 57, fit: 'fill' };
  if (Math.abs(width - height) < 0.01) {
    const side = clamp(width, 57, 104);
    return { width: side, height: side, fit: 'fill' };
  }
  const landscape = width > height;
  const [wLo, wHi, hLo, hHi] = landscape ? [103, 185, 58, 104] : [62, 112, 83, 150];
  let w = clamp(width, wLo, wHi);
  let h = clamp(height, hLo, hHi);
  let fit: BoxFit;
  if (w / width > h / height) {
    if (w / width > 1) h = clamp((height * w) / width, hLo, hHi);
    fit = 'fitWidth';
  } else {
    if (h / height > 1) w = clamp((width * h) / height, wLo, wHi);
    fit = 'fitHeight';
  }
  if (landscape) return { width: w, height: h, fit };
  const s = screenScale();
  return { width: w * s, height: h * s, fit };
}

export function videoReSize(width: number, height: number): ResSize {
  return width < height
    ? { width: 112, height: 150, fit: 'cover' }
    : { width: 186, height: 104, fit: 'cover' };
}
