/**
 * The loupe's geometry. Text inputs keep the platform's own loupe (a page cannot replace it);
 * the editor, which draws its own, places its lens with these rules.
 */

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const CustomMagnifier = {
  size: { width: 106, height: 77 },
  borderRadius: 39,
  borderWidth: 2,
  magnification: 1.3,
  shadow: { color: 'rgba(0,0,0,0.098)', blur: 11, spread: 0.2 },
  /** Half the lens height plus 26: the lens sits above the point it magnifies. */
  focalPointOffset(additional: Point = { x: 0, y: 0 }): Point {
    return { x: additional.x, y: 64.5 + additional.y };
  },
  /** The lens rises 26 into place as it fades in (t from 0 to 1). */
  inOutShift(t: number): Point {
    return { x: 0, y: 26 * (1 - t) };
  },
};

export const magnifierSettings = {
  dragResistance: 10,
  hideBelowThreshold: 48,
  horizontalScreenEdgePadding: 10,
  /** How far the lens may leave the screen at the top and bottom. */
  verticalOverflow: 51,
  showHideMs: 150,
  glideMs: 45,
};

export type MagnifierDecision =
  { hidden: true } | { hidden: false; position: Point; focalAdjustment: number };

/** Shifts the rectangle into the bounds (left/top edges win when it does not fit). */
function shiftWithin(r: Rect, b: Rect): Point {
  let x = r.left;
  let y = r.top;
  if (x + r.width > b.left + b.width) x = b.left + b.width - r.width;
  if (x < b.left) x = b.left;
  if (y + r.height > b.top + b.height) y = b.top + b.height - r.height;
  if (y < b.top) y = b.top;
  return { x, y };
}

/**
 * Where the lens goes for a caret line and a finger: hidden when the finger is more than 48
 * below the line's centre; otherwise never above the line's centre, following a finger below it
 * at a tenth of the distance, kept 10 from the side edges and at most 51 off the top or bottom.
 */
export function magnifierPosition(
  caret: Rect,
  gesture: Point,
  screen: { width: number; height: number },
): MagnifierDecision {
  const s = magnifierSettings;
  const lineCentre = caret.top + caret.height / 2;
  if (lineCentre - gesture.y < -s.hideBelowThreshold) return { hidden: true };
  const lensY = Math.max(lineCentre, lineCentre - (lineCentre - gesture.y) / s.dragResistance);
  const raw = { left: gesture.x - CustomMagnifier.size.width / 2, top: lensY - 103, ...CustomMagnifier.size };
  const bounds = {
    left: s.horizontalScreenEdgePadding,
    top: -s.verticalOverflow,
    width: screen.width - 2 * s.horizontalScreenEdgePadding,
    height: screen.height + 2 * s.verticalOverflow,
  };
  return { hidden: false, position: shiftWithin(raw, bounds), focalAdjustment: lineCentre - lensY };
}
