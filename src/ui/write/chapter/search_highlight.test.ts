/*
 * Runs the occurrence finder and the highlight pass against a page made only of numbers. A fake
 * view, built from a text and optional sizes, collects the coloured ranges and keeps the scroll
 * position, so results are compared as offsets and pixels without a DOM. Full-width spaces in
 * front of the paragraph place its first hit on a chosen line, which decides whether that hit is
 * on screen, below it or out of scroll reach.
 */
import { describe, expect, it } from 'vitest';
import { type HighlightRange, type HighlightView, occurrences, runSearchHighlight } from './search_highlight';

describe('occurrences', () => {
  it.each<[string, string, number[]]>([
    ['雨夜雨夜', '雨', [0, 2]],
    ['aaaa', 'aa', [0, 2]],
    ['Rain rain', 'rain', [5]],
    ['雨', '', []],
  ])('%j in %j', (text, word, at) => {
    expect(occurrences(text, word)).toEqual(at);
  });
});

/** A page of lines 30 high: offset n sits on line floor(n / 10). */
function view(text: string, o: { scroll?: number; height?: number; lines?: number } = {}) {
  const colored: HighlightRange[] = [];
  let scroll = o.scroll ?? 0;
  const height = o.height ?? 300;
  const v: HighlightView & { colored: HighlightRange[]; scroll: () => number } = {
    colored,
    // A function, because jumpTo reassigns the local variable and a plain property would keep the
    // starting value.
    scroll: () => scroll,
    plainText: () => text,
    color: (r) => colored.push(...r),
    caretBox: (i) => ({ top: Math.floor(i / 10) * 30, bottom: Math.floor(i / 10) * 30 + 30 }),
    scrollTop: () => scroll,
    maxScroll: () => (o.lines ?? 1000) * 30 - height,
    viewportHeight: () => height,
    jumpTo: (t) => {
      scroll = t;
    },
  };
  return v;
}

describe('runSearchHighlight', () => {
  const near = `${'　'.repeat(20)}雨落在夜里，风也在夜里`;
  const far = `${'　'.repeat(400)}雨落在夜里，风也在夜里`;

  it('a hit on the first screen colours the first word only and does not scroll', () => {
    const v = view(near);
    runSearchHighlight(v, '雨落在夜里，风也在夜里', ['雨', '夜']);
    expect(v.colored).toEqual([{ start: 20, length: 1 }]);
    expect(v.scroll()).toBe(0);
  });

  it('a hit further down scrolls its line to the top and colours every word', () => {
    const v = view(far);
    runSearchHighlight(v, '雨落在夜里，风也在夜里', ['雨', '夜']);
    expect(v.scroll()).toBe(1200);
    expect(v.colored).toEqual([
      { start: 400, length: 1 },
      { start: 403, length: 1 },
      { start: 409, length: 1 },
    ]);
  });

  it.each<[string, string, string[]]>([
    ['a paragraph not in the text', '不在正文', ['雨']],
    ['an empty paragraph', '', ['雨']],
    ['no words', '雨落在夜里', []],
    ['a first word missing from the paragraph', '雨落在夜里', ['晴', '雨']],
    ['an empty first word', '雨落在夜里', ['', '雨']],
  ])('%s colours nothing and does not scroll', (_, paragraph, words) => {
    const v = view(far);
    runSearchHighlight(v, paragraph, words);
    expect(v.colored).toEqual([]);
    expect(v.scroll()).toBe(0);
  });

  it('a hit below the last scroll position ends the pass', () => {
    // 45 lines give a last scroll position of 45 * 30 - 300 = 1050, less than the hit's bottom at
    // 1230.
    const v = view(far, { lines: 45 });
    runSearchHighlight(v, '雨落在夜里，风也在夜里', ['雨', '夜']);
    expect(v.colored).toEqual([{ start: 400, length: 1 }]);
    expect(v.scroll()).toBe(0);
  });
});
