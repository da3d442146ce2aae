/**
 * Where the feed's floating write button rests, and whether what a card shows lies under that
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

/** Controls whose small icons count as content ("赞", "···", the arrow of "投票结果"). */
const controls = 'button, a, [role="button"], [role="link"]';
/** An icon is small; a picture under the spot may be covered, it is seen around the button. */
const iconMax = 48;

const boxOf = (r: DOMRect): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });

/** The boxes of what a card shows to be read or tapped: its text lines and its controls' icons. */
function contentBoxes(card: Element): Box[] {
  const out: Box[] = [];
  const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if ((n.textContent ?? '').trim() === '') continue;
    range.selectNodeContents(n);
    for (const r of range.getClientRects()) out.push(boxOf(r));
  }
  for (const icon of card.querySelectorAll(`:is(${controls}) :is(svg, img, [role="img"])`)) {
    const r = icon.getBoundingClientRect();
    if (r.width <= iconMax && r.height <= iconMax) out.push(boxOf(r));
  }
  return out;
}

/**
 * Whether the resting button would cover something of the cards beside it in the page: a line
 * of text (a say's body, "查看共5条回复", "查看全部选项", a vote's figures) or a control's icon.
 */
export function coversContent(button: HTMLElement, cardSelector: string): boolean {
  const spot = restingBox(button);
  const scope = button.parentElement;
  if (!spot || !scope) return false;
  return [...scope.querySelectorAll(cardSelector)]
    .filter((card) => overlaps(spot, boxOf(card.getBoundingClientRect())))
    .some((card) => contentBoxes(card).some((b) => overlaps(spot, b)));
}
