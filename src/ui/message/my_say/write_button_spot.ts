/**
 * Where the feed's floating write button rests, and whether a card's like button lies under that
 * spot. The button is measured by its layout box, which its show/hide scale does not change.
 */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const overlaps = (a: Box, b: Box) =>
  a.left < b.right && a.right > b.left && a.top < b.bottom && a.bottom > b.top;

/** The button's box at rest, in the page's coordinates. */
export function restingBox(button: HTMLElement): Box | undefined {
  const parent = button.offsetParent?.getBoundingClientRect();
  if (!parent) return undefined;
  const left = parent.left + button.offsetLeft;
  const top = parent.top + button.offsetTop;
  return { left, top, right: left + button.offsetWidth, bottom: top + button.offsetHeight };
}

/** Whether the resting button would cover one of the like buttons beside it in the page. */
export function coversLike(button: HTMLElement, likeSelector: string): boolean {
  const spot = restingBox(button);
  const scope = button.parentElement;
  if (!spot || !scope) return false;
  return [...scope.querySelectorAll(likeSelector)].some((el) => overlaps(spot, el.getBoundingClientRect()));
}
