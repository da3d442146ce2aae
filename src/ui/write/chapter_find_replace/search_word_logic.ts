/**
 * Find and replace over a read-only copy of the chapter: the hits of a word (literal, left to
 * right, without overlap), the shift of later hits after one replacement and replace-all.
 */
import Delta, { type Op } from 'quill-delta';
import { escapeRegExp, findMatches } from '@/common/utils/forbidden_words';

export interface SearchWord {
  /** First character in the document's plain text, in UTF-16 code units. */
  offset: number;
  length: number;
}

/** Every occurrence of the word as typed; an empty word has none. */
export function findWordHits(text: string, word: string): SearchWord[] {
  if (word === '') return [];
  return findMatches(text, new RegExp(escapeRegExp(word), 'g')).map((m) => ({
    offset: m.start,
    length: m.end - m.start,
  }));
}

/** Every occurrence replaced, left to right without overlap. */
export function replaceEvery(text: string, word: string, replacement: string): string {
  return word === '' ? text : text.split(word).join(replacement);
}

/**
 * The hits after the one at `index` was replaced: later hits move by the change of length, the
 * replaced one leaves, and the index names the hit that followed (0 past the end).
 */
export function afterReplace(
  hits: readonly SearchWord[],
  index: number,
  replacement: string,
): { hits: SearchWord[]; index: number } {
  const done = hits[index];
  if (!done) return { hits: [...hits], index };
  const shift = replacement.length - done.length;
  const left = hits
    .filter((_, i) => i !== index)
    .map((h) => (h.offset > done.offset ? { ...h, offset: h.offset + shift } : h));
  return { hits: left, index: index >= left.length ? 0 : index };
}

/**
 * Story mode: each text insert holding the word is rewritten on its own, keeping its attributes
 * (titles stay titles); an insert left empty is dropped.
 */
export function storyReplaceAll(doc: Delta, word: string, replacement: string): Delta {
  const ops: Op[] = [];
  for (const op of doc.ops) {
    if (typeof op.insert !== 'string' || !op.insert.includes(word)) {
      ops.push(op);
      continue;
    }
    const text = replaceEvery(op.insert, word, replacement);
    if (text === '') continue;
    ops.push(op.attributes ? { insert: text, attributes: { ...op.attributes } } : { insert: text });
  }
  return new Delta(ops);
}

/** The hit a tap at text position p lands on: offset < p ≤ end. */
export function hitAtPosition(hits: readonly SearchWord[], p: number): number {
  return hits.findIndex((h) => h.offset < p && p <= h.offset + h.length);
}

/** "n/count", n being the current hit counted from one. */
export function counterText(count: number, index: number): string {
  return `${Math.min(count, index + 1)}/${count}`;
}
