/** The speech bubble's settings brought into range, and its outline. */
export interface BubbleSettings {
  width: number;
  height: number;
  arrowHeight: number;
  /**
   * Straight stretch of the bottom edge between the arrow's base and the start of the right-hand
   * corner; a larger value moves the arrow left.
   */
  length: number;
  /** Degrees. */
  arrowAngle?: number;
  radius?: number;
  innerPadding?: number;
}

export type Normalised = Required<BubbleSettings>;

/**
 * Replaces values out of range instead of throwing. The order matters: the length check needs the
 * final angle, arrow height and radius.
 */
export function normaliseBubble(s: BubbleSettings): Normalised {
  let angle = s.arrowAngle ?? 90;
  if (angle < 0 || angle >= 180) angle = 60;
  const arrowHeight = Math.max(0, s.arrowHeight);
  let radius = s.radius ?? 8;
  if (radius < 0 || radius > s.width / 2 || radius > s.height / 2) radius = 0;
  // Dividing by 360 takes half the angle in radians, so arrowHeight * t is half the arrow's base.
  const t = Math.tan((angle * Math.PI) / 360);
  let length = s.length;
  // Centres the tip: for width 150, height 6, 90 degrees and radius 8 this is 75 - 6 - 8 = 61.
  if (length < 0 || length >= s.width - 2 * radius) length = s.width / 2 - arrowHeight * t - radius;
  let innerPadding = s.innerPadding ?? 6;
  if (innerPadding < 0 || innerPadding >= s.width / 2 || innerPadding >= s.height / 2) innerPadding = 2;
  return { width: s.width, height: s.height, arrowHeight, length, arrowAngle: angle, radius, innerPadding };
}

/** The arrow tip's x from the bubble's left edge. */
export function arrowTipX(n: Normalised): number {
  const t = Math.tan((Math.round(n.arrowAngle) * Math.PI) / 360);
  return n.width - n.radius - n.length - n.arrowHeight * t;
}

/** The outline as an SVG path, clockwise from the top-left corner. */
export function bubblePath(n: Normalised): string {
  const { width: w, height: h, radius: r, arrowHeight: a, length: L } = n;
  // Rounds the angle as arrowTipX does, so the drawn tip agrees with the computed one.
  const t = Math.tan((Math.round(n.arrowAngle) * Math.PI) / 360);
  // Going back through Number drops trailing zeros, so 14.000 is written as 14.
  const f = (v: number) => Number(v.toFixed(3));
  return [
    `M 0 ${f(r)}`,
    `A ${f(r)} ${f(r)} 0 0 1 ${f(r)} 0`,
    `L ${f(w - r)} 0`,
    `A ${f(r)} ${f(r)} 0 0 1 ${f(w)} ${f(r)}`,
    `L ${f(w)} ${f(h - a - r)}`,
    `A ${f(r)} ${f(r)} 0 0 1 ${f(w - r)} ${f(h - a)}`,
    `L ${f(w - r - L)} ${f(h - a)}`,
    `L ${f(w - r - L - a * t)} ${f(h)}`,
    `L ${f(w - r - L - 2 * a * t)} ${f(h - a)}`,
    `L ${f(r)} ${f(h - a)}`,
    `A ${f(r)} ${f(r)} 0 0 1 0 ${f(h - a - r)}`,
    'Z',
  ].join(' ');
}
