/**
 * Where the trackball pop-up goes in the chart's box: below and right of the tap, flipped to
 * the left of the trackball line or above the tap where it would not fit, and always inside
 * the box.
 */
export interface Size {
  w: number;
  h: number;
}

/** The gap between the tap (or the trackball line) and the pop-up. */
export const popUpGap = 20;

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(v, Math.max(lo, hi)));

export function popUpPlace(
  at: { x: number; y: number },
  card: Size,
  box: Size,
): { left: number; top: number } {
  let left = at.x + popUpGap;
  if (left + card.w > box.w) left = at.x - popUpGap - card.w;
  let top = at.y + popUpGap;
  if (top + card.h > box.h) top = at.y - popUpGap - card.h;
  return { left: clamp(left, 0, box.w - card.w), top: clamp(top, 0, box.h - card.h) };
}
