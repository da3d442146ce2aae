/**
 * Sizes of the centred alert card. The requested width is the smaller of 80 % of the screen and
 * 432, then held to 256..346; the height is held to 124..(the smaller of 75 % of the screen and
 * 660) times the screen scale.
 */

export const alertMinWidth = 256;
export const alertMaxWidth = 346;
export const alertMinHeight = 124;

/** `screenWidth`: the width an alert asks for. */
export function alertScreenWidth(screenWidth: number): number {
  return Math.min(screenWidth * 0.8, 432);
}

/** `screenHeight`: the smaller of 75 % of the screen height and 660. */
export function alertScreenHeight(screenHeight: number): number {
  return Math.min(screenHeight * 0.75, 660);
}

/** The card's drawn width. */
export function alertCardWidth(screenWidth: number): number {
  return Math.min(alertMaxWidth, Math.max(alertMinWidth, alertScreenWidth(screenWidth)));
}

/** The card's greatest height. */
export function alertCardMaxHeight(screenHeight: number, scale: number): number {
  return alertScreenHeight(screenHeight) * scale;
}

/** `maxContentHeight`: `screenHeight` less 122 (scaled). */
export function alertMaxContentHeight(screenHeight: number, scale: number): number {
  return alertScreenHeight(screenHeight) - 122 * scale;
}

/** The height of a scrollable body: the text's height held to 21..maxContentHeight. */
export function scrollBodyHeight(textHeight: number, screenHeight: number, scale: number): number {
  return Math.min(Math.max(textHeight, 21), alertMaxContentHeight(screenHeight, scale));
}

/** The fading covers: top at the scroll ratio, bottom at 1 − ratio; none when the text fits. */
export function fadeOpacities(
  textHeight: number,
  screenHeight: number,
  scale: number,
  ratio: number,
): { top: number; bottom: number } | undefined {
  if (textHeight <= alertMaxContentHeight(screenHeight, scale)) return undefined;
  const r = Math.min(1, Math.max(0, ratio));
  return { top: r, bottom: 1 - r };
}
