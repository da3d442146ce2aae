// One segmenter for the process; building one is not free.
let segmenter: Intl.Segmenter | undefined;

function seg(): Intl.Segmenter | undefined {
  if (typeof Intl === 'undefined' || typeof Intl.Segmenter !== 'function') return undefined;
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return segmenter;
}

/** User-perceived characters: an emoji with its modifiers or a flag counts as one. */
export function graphemeLength(text: string): number {
  const s = seg();
  if (!s) return [...text].length;
  let n = 0;
  for (const _ of s.segment(text)) n++;
  return n;
}

/** The text's user-perceived characters, in order. */
export function graphemeList(text: string): string[] {
  const s = seg();
  return s ? Array.from(s.segment(text), (x) => x.segment) : [...text];
}

/** The text cut to at most `max` user-perceived characters, never inside one. */
export function truncateGraphemes(text: string, max: number): string {
  if (max < 0) return text;
  const parts = graphemeList(text);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}

/**
 * What a limited field keeps of an edit: the new text while it fits; when the field was already
 * full the edit is refused, otherwise (a paste into a shorter text) it is cut to the limit.
 */
export function limitEdit(previous: string, next: string, limit: number | undefined): string {
  if (limit === undefined || graphemeLength(next) <= limit) return next;
  if (graphemeLength(previous) === limit) return previous;
  return truncateGraphemes(next, limit);
}
