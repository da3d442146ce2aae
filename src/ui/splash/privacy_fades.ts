/** Where the first alert's text is scrolled: 1 before any scroll, 2 at the top, 4 at the end, 0 between. */
export type ScrollPosition = 0 | 1 | 2 | 4;

/** Which of the two fading bands show. */
export function fadeState(position: ScrollPosition): { top: boolean; bottom: boolean } {
  if (position === 2) return { top: false, bottom: true };
  if (position === 4) return { top: true, bottom: false };
  return { top: true, bottom: true };
}
