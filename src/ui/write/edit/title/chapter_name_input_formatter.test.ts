/*
 * Checks how an edit to the chapter title is accepted, refused or cut, given the value before it
 * and the value proposed. The formatter cases protect the "第…章" frame, the form of the number and
 * the length of the name, and follow the hint sent through a callback. A composition spans several
 * calls on one formatter, so that case depends on their order. The other two groups test plain
 * functions of an old and a new value: where a selection may rest, and when blanks are dropped.
 */
import { describe, expect, it } from 'vitest';
import {
  arabicIndexHint,
  ChapterNameInputFormatter,
  FilterLeadingSpaceFormatter,
} from './chapter_name_input_formatter';
import { normalizeProtectedSelection, titleValue as v } from './title_value';

function formatter(type = 1) {
  const f = new ChapterNameInputFormatter();
  // Keeps each hint sent, null included, so a test can tell a cleared hint from one that was never
  // sent.
  const hints: (string | null)[] = [];
  f.chapterIndexTypeProvider = () => type;
  f.onRealtimeHint = (h) => hints.push(h);
  return { f, hints };
}

describe('ChapterNameInputFormatter', () => {
  // Columns: the case, the text before, its caret, the proposed text and the text that results. A
  // refused edit gives back the old text.
  it.each<[string, string, number, string, string]>([
    ['deleting 第 is refused', '第1章名', 2, '1章名', '第1章名'],
    ['deleting 章 is refused', '第1章名', 3, '第1名', '第1章名'],
    ['typing before 第 is refused', '第1章名', 1, 'x第1章名', '第1章名'],
    ['a digit in the number is taken', '第1章名', 2, '第12章名', '第12章名'],
    ['a Chinese numeral in an Arabic book is refused', '第1章名', 2, '第1二章名', '第1章名'],
  ])('%s', (_, before, caret, after, result) => {
    const { f } = formatter();
    expect(f.formatEditUpdate(v(before, caret), v(after)).text).toBe(result);
  });

  it('a letter in the number shows the hint, the next accepted edit clears it', () => {
    const { f, hints } = formatter();
    const old = v('第1章名', 2);
    // The caret returns to 2, where it stood before the letter, not to the proposed 3.
    expect(f.formatEditUpdate(old, v('第1a章名', 3)).base).toBe(2);
    expect(hints.at(-1)).toBe(arabicIndexHint);
    // Starts from `old` again, since the refused letter never became part of the title.
    f.formatEditUpdate(old, v('第12章名', 3));
    expect(hints.at(-1)).toBeNull();
  });

  it('any number passes in a book of another type', () => {
    const { f } = formatter(2);
    expect(f.formatEditUpdate(v('第1章名'), v('第一章名')).text).toBe('第一章名');
  });

  it('a 21st name character is refused with the caret kept; a long paste is cut', () => {
    const { f } = formatter();
    // The frame takes 3 characters and the name 20, so this title is exactly full.
    const full = `第1章${'字'.repeat(20)}`;
    const typed = f.formatEditUpdate(v(full, 5), v(`第1章字x${'字'.repeat(19)}`, 6));
    expect(typed.text).toBe(full);
    expect(typed.base).toBe(5);
    // Of the 25 pasted characters 20 fit, and the caret lands after the last one kept, at 3 + 20 =
    // 23.
    const pasted = f.formatEditUpdate(v('第1章', 3), v(`第1章${'贴'.repeat(25)}`));
    expect(pasted.text).toBe(`第1章${'贴'.repeat(20)}`);
    expect(pasted.base).toBe(pasted.text.length);
  });

  it('a composition is judged whole: refused on commit, back to the value before it', () => {
    const { f } = formatter();
    const before = v('第1章名', 2);
    // The last two numbers mark "y" as still composing, which is why a letter passes inside an
    // Arabic number here.
    const mid = f.formatEditUpdate(before, v('第1y章名', 3, 3, 2, 3));
    expect(mid.text).toBe('第1y章名');
    // The old value passed in is `mid`, yet the result is the text of `before`, so the formatter
    // has to remember it between calls.
    const done = f.formatEditUpdate(mid, v('第1一章名', 3));
    expect(done.text).toBe('第1章名');
    expect(f.valueBeforeComposing).toBeNull();
  });

  it('an unprotected title is left alone', () => {
    const { f } = formatter();
    expect(f.formatEditUpdate(v('名'), v('名字')).text).toBe('名字');
  });
});

describe('normalizeProtectedSelection', () => {
  // Carets 1 to 3 lie in the number and 4 to 6 in the name; 章 sits between 3 and 4.
  const t = '第12章名字';
  // Each row gives the proposed base and extent, the previous caret and the result. The base of a
  // drag holds its side: from 2 to 6 the extent stops at 3, from 6 back to 2 it stops at 4.
  it.each<[string, [number, number], [number, number], [number, number]]>([
    ['a caret before 第 goes after it', [0, 0], [0, 0], [1, 1]],
    ['a caret before 章 stays', [3, 3], [0, 0], [3, 3]],
    ['a caret in the name stays', [5, 5], [0, 0], [5, 5]],
    ['a drag from the number into the name stays in the number', [2, 6], [2, 2], [2, 3]],
    ['a drag from the name back over 章 stays in the name', [6, 2], [6, 6], [6, 4]],
  ])('%s', (_, [b, e], [pb], [rb, re]) => {
    const out = normalizeProtectedSelection(v(t, b, e), v(t, pb));
    expect([out.base, out.extent]).toEqual([rb, re]);
  });
});

describe('FilterLeadingSpaceFormatter', () => {
  // Blanks alone in an empty field are dropped, the full-width one too. A blank followed by a
  // letter stays, as does one typed after existing text.
  it.each<[string, string, string]>([
    ['', '  ', ''],
    ['', '　', ''],
    ['', ' a', ' a'],
    ['a', 'a ', 'a '],
  ])('%j → %j', (old, next, out) => {
    expect(FilterLeadingSpaceFormatter.formatEditUpdate(v(old), v(next)).text).toBe(out);
  });
});
