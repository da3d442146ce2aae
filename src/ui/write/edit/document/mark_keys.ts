/** The editor's custom inline marks: values held only while the document is open. */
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
