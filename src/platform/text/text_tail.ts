/**
 * The end of a text at most `max` UTF-16 units long, never starting on the second half of a
 * surrogate pair: an emoji or astral ideograph at the cut is left out rather than broken.
 */
export function textTail(text: string, max: number): string {
  if (text.length <= max) return text;
  let start = text.length - max;
  const c = text.charCodeAt(start);
  if (c >= 0xdc00 && c <= 0xdfff) start += 1;
  return text.slice(start);
}
