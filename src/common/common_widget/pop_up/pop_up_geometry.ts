export type PopUpAlignment = 'topLeft' | 'topRight';

export interface Offset {
  x: number;
  y: number;
}

export interface AnchorRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Where the menu hangs: under the anchor's left edge for a top-left menu; for a top-right one x
 * is the distance from the screen's right edge to the anchor's right edge.
 */
export function popUpPosition(
  anchor: AnchorRect,
  screenWidth: number,
  iconDy: number,
  alignment: PopUpAlignment,
): Offset {
  const y = anchor.top + anchor.height + iconDy;
  if (alignment === 'topLeft') return { x: anchor.left, y };
  return { x: screenWidth - anchor.left - anchor.width, y };
}

export interface Padding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The menu box's padding from the position; a negative offset counts as its size. */
export function popUpPadding(position: Offset, alignment: PopUpAlignment): Padding {
  const x = Math.abs(position.x);
  const y = Math.abs(position.y);
  return alignment === 'topLeft'
    ? { left: x, top: y, right: 0, bottom: 0 }
    : { left: 0, top: y, right: x, bottom: 0 };
}
