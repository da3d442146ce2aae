/*
 * Checks the catalog's entries against text loaded into a real editor cubit, so title offsets and
 * plain text come from the same document. A helper builds marked-up stories with known word
 * counts, and a second group covers the entry class by itself: its shortened title, equality and
 * printed form.
 */
import { describe, expect, it } from 'vitest';
import { readEditorArgs } from '../cubit/editor_args';
import { EditorCubit } from '../cubit/editor_cubit';
import { catalogEntries, TocItem } from './toc_item';

/**
 * Passed explicitly, so the expected hints do not depend on the app configuration.
 */
const range = { min: 500, max: 1500 };
/**
 * Wraps each title in its markers and follows it with an indented paragraph of exactly `words`
 * characters.
 */
const story = (parts: [title: string, words: number][]) =>
  parts.map(([t, n]) => `##kx#${t}##kx##\n\r　　${'字'.repeat(n)}\n\r`).join('');

function entriesOf(text: string) {
  const c = new EditorCubit(readEditorArgs({ book_id: 1, client_id: 5 }));
  c.resetDocument('', text);
  const out = catalogEntries(c.plainText(), c.doc.toolExtractHeaders(), range);
  c.close();
  return out;
}

describe('catalog entries', () => {
  it('count each chapter from its title to the next one; outside the range they carry the hint', () => {
    const e = entriesOf(
      story([
        ['第一章', 1200],
        ['第二章', 300],
        ['第三章', 1600],
      ]),
    );
    // 1200 lies within 500 to 1500, 300 is below and 1600 above. The counts match the generated
    // characters exactly, so indentation and line breaks add nothing.
    expect(e.map((x) => [x.title, x.wordCount, x.wordCountHint])).toEqual([
      ['第一章', '1200', ''],
      ['第二章', '300', ' (需500~1500字）'],
      ['第三章', '1600', ' (需500~1500字）'],
    ]);
  });

  it('titles are trimmed, blank title lines are not listed, emoji are not counted', () => {
    const e = entriesOf('##kx#  雨夜  ##kx##\n\r　　好😀\n\r##kx#   ##kx##\n\r　　尾');
    expect(e.map((x) => x.title)).toEqual(['雨夜']);
    expect(Number(e[0]?.wordCount)).toBeGreaterThanOrEqual(1);
    expect(e[0]?.wordCount).not.toContain('😀');
  });

  it('a story without titles has no entries', () => {
    expect(entriesOf('　　只有正文')).toEqual([]);
  });
});

describe('TocItem', () => {
  it.each<[string, string]>([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十甲', '一二三四五六七八九十...'],
  ])('showTitle of %s', (title, shown) => {
    // Ten characters are shown whole; the eleventh causes a cut to ten plus "...".
    expect(new TocItem(0, title.length, title).showTitle).toBe(shown);
  });

  it('equal by title, offset and length', () => {
    // Word counts 10 and 99 differ, yet the entries are equal: the count is no part of an entry's
    // identity.
    expect(new TocItem(3, 2, '雨夜', '10').equals(new TocItem(3, 2, '雨夜', '99'))).toBe(true);
    expect(new TocItem(3, 2, '雨夜').equals(new TocItem(4, 2, '雨夜'))).toBe(false);
    expect(String(new TocItem(3, 2, '雨夜'))).toBe('TocItem(title: 雨夜, offset: 3, level: 3, length: 2)');
  });
});
