/** A place on screen: -1 is the left (top) edge, 0 the middle, 1 the right (bottom) edge. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignment = {
  center: { x: 0, y: 0 } as Alignment,
  bottomCenter: { x: 0, y: 1 } as Alignment,
  topCenter: { x: 0, y: -1 } as Alignment,
};
