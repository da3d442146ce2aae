import { trimWhiteSpace } from './white_space';

const aroundLineFeed = /( |　)*\n(\s)*/g;
const leadingSpaces = /^( |　)*/;
const indent = '　　';

/** Normalises blank space around line breaks: each break becomes a line feed and a carriage return. */
export function removeExtraSpace(text: string): string {
  return trimWhiteSpace(text).replace(aroundLineFeed, '\n\r');
}

/** Re-indents every paragraph of the story format with exactly two full-width spaces. */
export function changeString(text: string): string {
  if (text.length === 0) return text;
  return text.replace(leadingSpaces, indent).replace(aroundLineFeed, `\n${indent}`);
}

/**
 * The character before and the one after a cursor position (in UTF-16 units). Characters are
 * code points, so an emoji next to the cursor comes back whole.
 */
export function getNearbyText(text: string, position: number): [string | undefined, string | undefined] {
  if (text.length === 0 || position > text.length || position < 0) return [undefined, undefined];
  const all = Array.from(text);
  if (position === 0) return [undefined, all[0]];
  const before = Array.from(text.slice(0, position));
  const after = before.length === all.length ? undefined : all[before.length];
  return [before[before.length - 1], after];
}
