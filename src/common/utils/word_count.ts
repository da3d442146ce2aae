import { isWhiteSpaceCode } from '@/platform/text/white_space';

/**
 * Code units counted as emoji: everything outside the listed ranges, matched per UTF-16 code unit,
 * so both halves of a surrogate pair match and an emoji is removed whole.
 */
export const emojiReg =
  /[^\u0020-\u007E\u00A0-\u00BE\u2460-\u24FF\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201f\u2039-\u203A\u2026\u2030\n\r]/g;

function isAsciiWordCode(c: number): boolean {
  return (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
}

/**
 * The platform's word count: a run of ASCII letters and digits counts 1, white space counts 0,
 * any other code point (a Chinese character, a mark, an emoji) counts 1. A surrogate pair is one
 * code point; a lone surrogate counts as one of its own.
 */
export function getLength(text: string, dropEmoji = false): number {
  const s = dropEmoji ? text.replace(emojiReg, '') : text;
  let count = 0;
  let inRun = false;
  const n = s.length;
  for (let i = 0; i < n; i++) {
    const c = s.charCodeAt(i);
    if (isAsciiWordCode(c)) {
      if (!inRun) {
        count++;
        inRun = true;
      }
      continue;
    }
    inRun = false;
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < n) {
      const next = s.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i++;
      count++;
      continue;
    }
    if (!isWhiteSpaceCode(c)) count++;
  }
  return count;
}

/** A story's chapter header in the stored format, "##kx#" + title + "##kx##". */
const storyHeaders = /##kx#.*?##kx##/g;

/**
 * Words of a chapter's stored text: a story's chapter headers are headings, not its text (a
 * split that only adds headers leaves the count as it was), emoji and white space count none.
 * The platform counts a stored chapter with this too, so the editor, the lists and the detail
 * never disagree about the same text.
 */
export const storedTextWords = (text: string): number => getLength(text.replace(storyHeaders, ''), true);

export function getRealLength(text: string, options: { isFilterEmoji?: boolean } = {}): number {
  return getLength(text, options.isFilterEmoji ?? false);
}
