/**
 * Where the trackball pop-up goes in the chart's box: beside the trackball line (right of it
 * when it fits, else left), centred on the tap's height, and always inside the box.
 */
export interface Size {
  w: number;
  h: number;
}

/** The gap between the trackball line and the pop-up. */
export const popUpGap = 10;

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(v, Math.max(lo, hi)));

export function popUpPlace(
  at: { x: number; y: number },
  card: Size,
  box: Size,
): { left: number; top: number } {
  let left = at.x + popUpGap;
  if (left + card.w > box.w) left = at.x - popUpGap - card.w;
  return { left: clamp(left, 0, box.w - card.w), top: clamp(at.y - card.h / 2, 0, box.h - card.h) };
}
