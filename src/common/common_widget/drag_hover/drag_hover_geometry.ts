import { csp } from '@/common/utils/screen_scale';

export interface WindowSize {
  width: number;
  height: number;
}

/** The app window in CSS pixels, read anew each time. */
export function windowSize(): WindowSize {
  if (typeof window === 'undefined') return { width: 360, height: 760 };
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The editor button: 60 + 2 x 22 + 2 x 8 wide, 34 high, reaching 22 past the edge at rest. */
export const overlayWidth = () => csp(60 + 2 * 22 + 2 * 8);
export const overlayHeight = () => csp(34);
export const overlaySizeOffset = () => csp(22);

/** Fixed, not scaled: the resting gap above the window's bottom. */
export const bottomMargin = 68;
/** Below the top bar: 45 + 76, scaled. */
export const topLimit = () => csp(45 + 76);
export const bottomLimit = () => csp(68);

export interface ButtonBox {
  width: number;
  height: number;
  edgeOffset: number;
}

export interface Position {
  left: number;
  top: number;
}

/** Where the button starts: resting at the right side, 68 above the bottom. */
export function initialPosition(win: WindowSize, box: ButtonBox): Position {
  return { left: win.width - box.width + box.edgeOffset, top: win.height - box.height - bottomMargin };
}

/** The button centred under the finger while it is dragged. */
export function dragPosition(finger: { x: number; y: number }, box: ButtonBox): Position {
  return { left: finger.x - box.width / 2, top: finger.y - box.height / 2 };
}

/**
 * Where a released button rests: the nearer side (the middle counts as right), clear of the top
 * bar and of the bottom edge.
 */
export function snapPosition(
  p: Position,
  win: WindowSize,
  box: ButtonBox,
  limits = { top: topLimit(), bottom: bottomLimit() },
): Position {
  const left =
    p.left + box.width / 2 < win.width / 2 ? -box.edgeOffset : win.width - box.width + box.edgeOffset;
  let top = p.top;
  if (top + box.height > win.height - limits.bottom) top = win.height - box.height - bottomMargin;
  else if (top < limits.top) top = limits.top;
  return { left, top };
}
