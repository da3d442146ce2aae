/**
 * Finding remarked lines in the editor's text: a line's occurrences (in the paragraph form of
 * `normaliseReviewLine`, review_model.ts), the marking pass and the hit test of a caret position.
 */
import type { KXAttributeInfo } from '../document/mark_values';
import type { ReviewModel } from './review_model';

/** Start indices of the pattern in the text, in order, never overlapping; none for "". */
export function occurrences(text: string, pattern: string): number[] {
  const found: number[] = [];
  if (pattern === '') return found;
  let at = 0;
  while (at + pattern.length <= text.length) {
    const i = text.indexOf(pattern, at);
    if (i < 0) break;
    found.push(i);
    at = i + pattern.length;
  }
  return found;
}

export type ReviewAttrInfo = KXAttributeInfo & { readonly id: number; readonly offset: number };
export type ReviewRange = { readonly start: number; readonly length: number; readonly info: ReviewAttrInfo };

/** The ranges as the kernel's batch of remarks takes them. */
export const remarkEntries = (ranges: readonly ReviewRange[]) =>
  ranges.map((r) => ({ start: r.start, length: r.length, remarkId: String(r.info.id) }));

/**
 * One marking pass over the plain text: a copy of the remark per occurrence (map order, then
 * text order) and the ranges to underline. A remark whose line normalises to nothing is left out:
 * it would match everywhere and block every update.
 */
export function markReviews(
  reviewMap: ReadonlyMap<number, ReviewModel>,
  text: string,
): { models: ReviewModel[]; ranges: ReviewRange[] } {
  const models: ReviewModel[] = [];
  const ranges: ReviewRange[] = [];
  for (const [key, mark] of reviewMap) {
    const words = mark.getFormatWords();
    for (const i of occurrences(text, words)) {
      mark.offset = i;
      mark.length = words.length;
      ranges.push({ start: i, length: words.length, info: { text: mark.lineContent, id: key, offset: i } });
      models.push(mark.copyWith(words, i));
    }
  }
  return { models, ranges };
}

/** One entry per remark, at its first occurrence, oldest remark first. */
export function uniqueReviewList(models: readonly ReviewModel[]): ReviewModel[] {
  const kept = new Map<string, ReviewModel>();
  for (const m of models) {
    const key = `${m.id}\u0000${m.lineContent}`;
    const old = kept.get(key);
    if (!old || m.offset < old.offset) kept.set(key, m);
  }
  return [...kept.values()].sort((a, b) => a.createdAt - b.createdAt);
}

/** The remark under a caret: after its first character and not after its end; the last hit wins. */
export function hitReviewModel(models: readonly ReviewModel[], position: number): ReviewModel | null {
  let hit: ReviewModel | null = null;
  for (const m of models) if (m.offset < position && m.offset + m.length >= position) hit = m;
  return hit;
}

/** The classic page's test: the first remark in list order whose range holds the position. */
export function hitFirstReviewModel(models: readonly ReviewModel[], position: number): ReviewModel | null {
  return models.find((m) => m.offset < position && m.offset + m.length >= position) ?? null;
}

/**
 * The submit gate's search in the normalised text: the earliest occurrence of any remark, the
 * one found first on a tie; a copy carrying that place.
 */
export function firstReviewMatch(
  reviewMap: ReadonlyMap<number, ReviewModel>,
  text: string,
): ReviewModel | null {
  let best: ReviewModel | null = null;
  for (const mark of reviewMap.values()) {
    const words = mark.getFormatWords();
    for (const i of occurrences(text, words)) {
      if (best && best.offset <= i) continue;
      best = mark.copyWith(words, i);
      best.length = words.length;
    }
  }
  return best;
}
