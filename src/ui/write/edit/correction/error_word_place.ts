/**
 * Placing the checked words in the document: the answer counts code points of the text that was
 * sent, the document counts UTF-16 units, and a word is kept only where the document still holds
 * its wrong fragment (the author may have typed while the check ran).
 */
import type { ErrorWord } from './error_word';

/** UTF-16 offset of the first `codePoints` code points of `sent`; null when it has fewer. */
export function utf16Offset(sent: readonly string[], codePoints: number): number | null {
  if (codePoints === 0) return 0;
  if (codePoints > sent.length) return null;
  let units = 0;
  for (const cp of sent.slice(0, codePoints)) units += cp.length;
  return units;
}

export type PlaceResult = { readonly placed: ErrorWord[]; readonly unconverted: ErrorWord[] };

/**
 * Sets each word's document offset and keeps the ones whose fragment still stands there, in the
 * answer's order. A position beyond the sent text falls back to the position itself.
 */
export function placeErrorWords(sentText: string, words: readonly ErrorWord[], docText: string): PlaceResult {
  const sent = [...sentText];
  const placed: ErrorWord[] = [];
  const unconverted: ErrorWord[] = [];
  for (const w of words) {
    let offset = utf16Offset(sent, w.textBeginPos);
    if (offset === null) {
      unconverted.push(w);
      offset = w.textBeginPos;
    }
    if (offset + w.length > docText.length) continue;
    if (docText.slice(offset, offset + w.length) !== (w.oriFrag ?? '')) continue;
    w.offset = offset;
    placed.push(w);
  }
  return { placed, unconverted };
}

/** The word under a caret position: the first whose range holds it, both ends included. */
export function hitErrorWord(words: readonly ErrorWord[], position: number): ErrorWord | null {
  return words.find((w) => w.offset <= position && position <= w.offset + w.length) ?? null;
}

/**
 * The classic page's test: the first word in list order with offset < position ≤ offset +
 * length, so a caret just before a word does not open its bubble.
 */
export function hitErrorWordAfterStart(words: readonly ErrorWord[], position: number): ErrorWord | null {
  return words.find((w) => w.offset < position && position <= w.offset + w.length) ?? null;
}

/** True while the list still holds the word and the text still reads its wrong fragment there. */
export function wordStillStands(words: readonly ErrorWord[], w: ErrorWord, text: string): boolean {
  const listed = words.some((e) => e.offset === w.offset && e.length === w.length && e.oriFrag === w.oriFrag);
  return listed && text.slice(w.offset, w.offset + w.length) === (w.oriFrag ?? '');
}

/**
 * The edits of "replace all", highest offset first, so that a replacement never moves the places
 * of the words still to come.
 */
export function replaceAllEdits(
  words: readonly ErrorWord[],
): { offset: number; length: number; text: string }[] {
  return [...words]
    .sort((a, b) => b.offset - a.offset)
    .map((w) => ({ offset: w.offset, length: w.length, text: w.correctFrag ?? '' }));
}
