/** A text field's value: text, selection and the input method's composing range (-1 when none). */
export interface TitleValue {
  text: string;
  base: number;
  extent: number;
  composeStart: number;
  composeEnd: number;
}

export const titleValue = (
  text: string,
  base = text.length,
  extent = base,
  composeStart = -1,
  composeEnd = -1,
): TitleValue => ({
  text,
  base,
  extent,
  composeStart,
  composeEnd,
});

export const isComposing = (v: TitleValue) => v.composeStart >= 0 && v.composeStart !== v.composeEnd;

/** The text is "protected" when it opens with "第" and holds "章". */
export function isProtected(text: string): boolean {
  return text !== '' && text.startsWith('第') && text.includes('章');
}

/** Number and name of a text whose first "第" comes before its first "章". */
export function partsOf(text: string): { number: string; name: string } | null {
  const a = text.indexOf('第');
  const d = text.indexOf('章');
  if (a < 0 || d < 0 || a > d) return null;
  return { number: text.slice(a + 1, d), name: text.slice(d + 1) };
}

export const composeProtectedText = (number: string, name: string) => `第${number}章${name}`;

export interface ChapterTitleIndexStyle {
  showChapterIndex: boolean;
  chapterIndexType: number;
}

const clamp = (n: number, lo: number, hi: number) => Math.min(Math.max(n, lo), hi);

/** Keeps the caret and selection inside the number or the name of a protected title. */
export function normalizeProtectedSelection(next: TitleValue, previous: TitleValue): TitleValue {
  const { text } = next;
  const L = text.length;
  if (next.base < 0 || next.extent < 0) return next;
  const a = text.indexOf('第');
  let base = clamp(next.base, 0, L);
  let extent = clamp(next.extent, 0, L);
  if (a < 0) return { ...next, base, extent };
  const d = text.indexOf('章', a);
  if (d < 0) return { ...next, base: Math.max(base, a + 1), extent: Math.max(extent, a + 1) };
  const region = (p: number) => (p <= a ? 0 : p <= d ? 1 : 2);
  const rb = region(base);
  const re = region(extent);
  if (rb === re && rb !== 0) return { ...next, base, extent };
  if (base === extent) {
    const c = rb === 0 ? a + 1 : base;
    return { ...next, base: c, extent: c };
  }
  const from = region(clamp(previous.base, 0, L));
  if (from === 1) {
    base = clamp(base, a + 1, d);
    extent = clamp(extent, a + 1, d);
  } else if (from === 2) {
    base = clamp(base, d + 1, L);
    extent = clamp(extent, d + 1, L);
  } else base = extent = a + 1;
  return { ...next, base, extent };
}
