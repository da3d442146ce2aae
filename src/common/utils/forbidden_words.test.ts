/*
 * Checks how listed words are found and marked in a text, and how such a list is read from an
 * error. The same matching is seen through two outputs: styled spans for display, and background
 * format calls on an editor. A fake editor logs its calls, so their order can be checked as well
 * as their ranges. The last group covers which errors yield a word list at all.
 */
import { describe, expect, it } from 'vitest';
import {
  findMatches,
  forbiddenWordsOfError,
  forbiddenWordsPattern,
  getForbiddenSpan,
  getForbiddenWithControl,
  type MarkableEditor,
} from './forbidden_words';

const base = { fontSize: 14 };
/**
 * A marked span keeps the base style and adds only the background.
 */
const hl = { fontSize: 14, backgroundColor: '#FFF260' };

describe('getForbiddenSpan', () => {
  // Expected pieces alternate, beginning and ending with a plain one, so n matches give n + 1
  // plain pieces, some of them empty. With the words "ab" and "abc" in that order, "abc" splits
  // into "", "ab" and "c": the list order decides, not the longer word.
  type Case = [label: string, text: string, words: string[], expected: Array<[string, 'plain' | 'mark']>];
  const cases: Case[] = [
    [
      'a text starting with a word',
      '坏词在前',
      ['坏词'],
      [
        ['', 'plain'],
        ['坏词', 'mark'],
        ['在前', 'plain'],
      ],
    ],
    ['no word found', '干净', ['坏'], [['干净', 'plain']]],
    [
      'adjacent matches keep an empty plain piece between',
      'ab',
      ['a', 'b'],
      [
        ['', 'plain'],
        ['a', 'mark'],
        ['', 'plain'],
        ['b', 'mark'],
        ['', 'plain'],
      ],
    ],
    [
      'the first listed word wins at a position',
      'abc',
      ['ab', 'abc'],
      [
        ['', 'plain'],
        ['ab', 'mark'],
        ['c', 'plain'],
      ],
    ],
    [
      'pattern characters are literal',
      'a.b axb (x)',
      ['a.b', '(x)'],
      [
        ['', 'plain'],
        ['a.b', 'mark'],
        [' axb ', 'plain'],
        ['(x)', 'mark'],
        ['', 'plain'],
      ],
    ],
    [
      'empty words are skipped',
      'abc',
      ['', 'b'],
      [
        ['a', 'plain'],
        ['b', 'mark'],
        ['c', 'plain'],
      ],
    ],
    ['only empty words: nothing marked', 'abc', [''], [['abc', 'plain']]],
    [
      'the text may hold the old split marker',
      'x%%%坏%%%y',
      ['坏'],
      [
        ['x%%%', 'plain'],
        ['坏', 'mark'],
        ['%%%y', 'plain'],
      ],
    ],
  ];
  it.each(cases)('%s', (_label, text, words, expected) => {
    const spans = getForbiddenSpan(text, base, words, '#FFF260');
    // A span counts as marked when its style has a background colour.
    expect(spans.map((s) => [s.text, s.style?.backgroundColor ? 'mark' : 'plain'])).toEqual(expected);
    for (const s of spans) expect(s.style).toEqual(s.style?.backgroundColor ? hl : base);
  });

  it('does not loop on a caller pattern that matches the empty text', () => {
    // `x*` matches the empty text at position 0 of "abc", and a global pattern does not move
    // forward by itself after an empty match. The search must still end, and it reports no empty
    // matches.
    expect(findMatches('abc', /x*/g)).toEqual([]);
    // With no words there is no pattern at all, rather than one that matches everywhere.
    expect(forbiddenWordsPattern([])).toBeUndefined();
  });
});

/** A document as plain text with a log of format calls, in the shape of Quill's methods. */
function fakeEditor(text: string) {
  const calls: Array<[number, number, string, unknown]> = [];
  const editor: MarkableEditor = {
    // Quill's text ends with a newline that its length counts, so the fake adds one to both.
    getText: () => `${text}\n`,
    getLength: () => text.length + 1,
    formatText: (i, l, name, value) => void calls.push([i, l, name, value]),
  };
  return { editor, calls };
}

describe('getForbiddenWithControl', () => {
  it('clears, marks each match in the theme colour, then clears the caret position', () => {
    const { editor, calls } = fakeEditor('坏词和坏词，ab');
    getForbiddenWithControl({ isDarkMode: false }, editor, ['坏词', 'a']);
    // The text has 8 characters, so the first clear covers 9 with the closing newline. The words
    // then match at 0, 3 and 6, and marking goes by position, not word by word. Clearing has to
    // come first, or it would wipe the new marks; the final call has length 0 and so covers no
    // text.
    expect(calls).toEqual([
      [0, 9, 'background', '#FFFFFF00'],
      [0, 2, 'background', '#FFF260'],
      [3, 2, 'background', '#FFF260'],
      [6, 1, 'background', '#FFF260'],
      [0, 0, 'background', '#FFFFFF00'],
    ]);
  });

  it('uses the dark mark colour in dark mode', () => {
    const { editor, calls } = fakeEditor('x坏');
    getForbiddenWithControl({ isDarkMode: true }, editor, ['坏']);
    // Call 0 is the clearing one, so the first mark is at index 1.
    expect(calls[1]).toEqual([1, 1, 'background', '#BC9900']);
  });
});

describe('forbiddenWordsOfError', () => {
  // The code defaults to the one that carries word lists, so a case names a code only to test
  // another.
  const err = (title: string | null, code: string | null = '40002002') => ({ code, title });
  // `undefined` means the error is not a word list, while an empty array means it is one with
  // nothing left to show. One entry that is not text rejects the whole list, but an empty word is
  // just dropped.
  type Case = [label: string, error: ReturnType<typeof err> | null, words: string[] | undefined];
  const cases: Case[] = [
    ['a list of words', err('["坏词","敏感"]'), ['坏词', '敏感']],
    ['an empty list: handled, nothing to show', err('[]'), []],
    ['a list holding an empty word drops it', err('["", "坏词"]'), ['坏词']],
    ['a list of empty words only', err('[""]'), []],
    ['a title that is not a list', err('内容包含敏感词'), undefined],
    ['a JSON object title', err('{"words":["坏"]}'), undefined],
    ['a list with a non-text entry', err('["坏", 3]'), undefined],
    ['no title', err(null), undefined],
    ['another code', err('["坏词"]', '40002003'), undefined],
    ['no error at all', null, undefined],
  ];
  it.each(cases)('%s', (_label, error, words) => {
    expect(forbiddenWordsOfError(error)).toEqual(words);
  });
});
