/** The editor's custom inline marks: values held only while the document is open. */
import Delta, { type AttributeMap } from 'quill-delta';
export const MarkKey = {
  fix: 'fix-text',
  forbidden: 'forbidden-text',
  repeat: 'repeat-text',
  review: 'review-text',
  background: 'background',
} as const;

/** "review-text" or "review-text-" + a remark id. */
export function isReviewKey(key: string): boolean {
  return key === MarkKey.review || key.startsWith(`${MarkKey.review}-`);
}

/** The marks that an edit inside them removes, in the order they are cleaned. */
export const cleanedKeys = [MarkKey.repeat, MarkKey.fix, MarkKey.forbidden] as const;

/** Block keys of the document; everything else is inline. */
export const blockKeys: ReadonlySet<string> = new Set([
  'header',
  'list',
  'blockquote',
  'code-block',
  'align',
  'indent',
  'direction',
]);

export interface MarkEntry {
  start: number;
  length: number;
  attribute: Record<string, unknown>;
}

/**
 * A batch of marks ready to apply: empty ranges dropped, the rest from the last to the first and
 * cut to the document.
 */
export function batchMarks(entries: readonly MarkEntry[], docLength: number): MarkEntry[] {
  const clamp = (n: number) => Math.min(Math.max(n, 0), docLength);
  return entries
    .filter((e) => e.length >= 1)
    .sort((a, b) => b.start - a.start)
    .map((e) => {
      const s = clamp(e.start);
      return { ...e, start: s, length: clamp(e.start + e.length) - s };
    })
    .filter((e) => e.length > 0);
}

/**
 * The one change that applies a batch of marks. Side-by-side marks (a search's hits) are built in
 * one pass, as composing each would cost the square of their number; overlapping ones compose.
 */
export function marksChange(
  entries: readonly MarkEntry[],
  docLength: number,
  values: (attribute: Record<string, unknown>) => AttributeMap,
): Delta {
  const batch = batchMarks(entries, docLength);
  const ascending = [...batch].reverse();
  const disjoint = ascending.every((e, i) => {
    const before = ascending[i - 1];
    return !before || before.start + before.length <= e.start;
  });
  let change = new Delta();
  if (disjoint) {
    let at = 0;
    for (const e of ascending) {
      change.retain(e.start - at).retain(e.length, values(e.attribute));
      at = e.start + e.length;
    }
    return change;
  }
  for (const e of batch)
    change = change.compose(new Delta().retain(e.start).retain(e.length, values(e.attribute)));
  return change;
}
