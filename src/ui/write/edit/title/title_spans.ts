/**
 * How the title field draws its text. A numbered title shows "第" spaced apart, the number (red
 * when it breaks the book's number rule), "章" set off on both sides, then the name; any other
 * title is drawn as it is. While an input method composes, only the committed part of the number
 * is judged, so a half-typed number is not flagged.
 */
import { ChapterTitleParts } from '../document/chapter_title_parts';
import type { ChapterTitleIndexStyle, TitleValue } from './title_value';

/** One drawn piece of the title; the pieces' texts joined give the title text. */
export interface TitleSpan {
  kind: 'plain' | 'prefix' | 'number' | 'suffix' | 'name';
  text: string;
  /** The number breaks the book's rule: drawn in the warning colour. */
  warn?: boolean;
}

export interface TextRange {
  start: number;
  end: number;
}

const clamp = (n: number, lo: number, hi: number) => Math.min(Math.max(n, lo), hi);

/** The parts of the text outside the input method's composing range. */
export function nonComposingRangesForValue(v: TitleValue): TextRange[] {
  const L = v.text.length;
  if (L === 0) return [];
  const { composeStart: s, composeEnd: e } = v;
  if (s < 0 || e < 0 || s === e) return [{ start: 0, end: L }];
  const a = clamp(Math.min(s, e), 0, L);
  const b = clamp(Math.max(s, e), 0, L);
  if (a === b) return [{ start: 0, end: L }];
  return [
    { start: 0, end: a },
    { start: b, end: L },
  ].filter((r) => r.end > r.start);
}

/** The committed characters of a range, in order. */
export function nonComposingTextInRange(v: TitleValue, range: TextRange): string {
  if (range.start < 0 || range.end < 0 || range.start >= range.end) return '';
  const start = clamp(range.start, 0, v.text.length);
  const end = clamp(range.end, 0, v.text.length);
  return nonComposingRangesForValue(v)
    .map((r) => v.text.slice(Math.max(r.start, start), Math.min(r.end, end)))
    .join('');
}

/** The pieces the field draws for this value. */
export function buildTitleSpans(v: TitleValue, style: ChapterTitleIndexStyle | null): TitleSpan[] {
  const { text } = v;
  if (text === '') return [];
  if (!style?.showChapterIndex) return [{ kind: 'plain', text }];
  const a = text.indexOf('第');
  const d = text.indexOf('章');
  if (a < 0 || d < 0 || a > d) return [{ kind: 'plain', text }];
  const number = text.slice(a + 1, d);
  const committed = nonComposingTextInRange(v, { start: a + 1, end: d }).trim();
  const warn =
    style.chapterIndexType !== 0 &&
    ChapterTitleParts.chapterIndexValueFailsBookFormat(committed, style.chapterIndexType);
  const spans: TitleSpan[] = [];
  if (a > 0) spans.push({ kind: 'plain', text: text.slice(0, a) });
  spans.push({ kind: 'prefix', text: '第' });
  if (number !== '') spans.push({ kind: 'number', text: number, warn });
  spans.push({ kind: 'suffix', text: '章' });
  const name = text.slice(d + 1);
  if (name !== '') spans.push({ kind: 'name', text: name });
  return spans;
}
