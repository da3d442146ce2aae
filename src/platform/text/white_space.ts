/**
 * The white-space set the word count and trimming share: the Unicode White_Space characters the
 * platform's counter skips. Unlike JavaScript's own `trim`, U+0085 is in it.
 */
export function isWhiteSpaceCode(c: number): boolean {
  if (c <= 32) return c === 32 || (c >= 9 && c <= 13);
  if (c < 0x85 || c > 0x3000) return false;
  return (
    c === 0x85 ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000
  );
}

/** Trimming also drops the byte-order mark, as the platform's string trim does. */
function isTrimmed(c: number): boolean {
  return c === 0xfeff || isWhiteSpaceCode(c);
}

/** Removes white space (full-width spaces and U+0085 included) from both ends. */
export function trimWhiteSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isTrimmed(text.charCodeAt(start))) start++;
  while (end > start && isTrimmed(text.charCodeAt(end - 1))) end--;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}
