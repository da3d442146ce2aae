/*
 * Pins how checked words are read, placed and acted on without an editor. JSON elements become
 * ErrorWord objects whose positions count code points. placeErrorWords then turns those into
 * UTF-16 offsets against the current document, and the hit tests, replaceAllEdits and
 * wordStillStands all work from that offset. Cases that start after placement set `offset` by
 * hand, because a new word holds 0 until it is placed.
 */
import { describe, expect, it } from 'vitest';
import { ErrorPieceModel, ErrorWord, ErrorWordEx, FixAction, fixInfoFromMap } from './error_word';
import {
  hitErrorWord,
  hitErrorWordAfterStart,
  placeErrorWords,
  replaceAllEdits,
  utf16Offset,
  wordStillStands,
} from './error_word_place';

/**
 * Goes through fromJson so that the reading rules apply here too. An explicit null for `correct`
 * stays null, since the default 'x' only replaces undefined.
 */
const word = (begin: number, ori: string, correct: string | null = 'x', para = 0) =>
  ErrorWord.fromJson({ begin_pos: begin, index_begin: para, ori_frag: ori, correct_frag: correct });

describe('ErrorWord reading', () => {
  // begin_pos 3 plus index_begin 7 gives 10. The emoji takes two units and 好 one, so the length is
  // 3.
  it('adds paragraph and in-paragraph positions and counts the fragment in UTF-16 units', () => {
    const w = word(3, '😀好', null, 7);
    expect([w.textBeginPos, w.length, w.offset]).toEqual([10, 3, 0]);
  });

  it('reads absent keys as their defaults and a null word list as empty', () => {
    const w = ErrorWord.fromJson({});
    expect([w.textBeginPos, w.length, w.toFixInfo().text]).toEqual([0, 0, '']);
    expect(ErrorPieceModel.fromJson({ error_words: null }).errorWords).toEqual([]);
  });

  // One bad element rejects the whole list. uid and end_pos are checked for their kind although
  // the model does not keep them.
  it.each([
    ['begin_pos as text', { begin_pos: '3' }],
    ['uid as a number', { uid: 4 }],
    ['end_pos as text', { end_pos: '9' }],
  ])('fails the whole answer on %s', (_n, el) => {
    expect(() => ErrorPieceModel.fromJson({ error_words: [el] })).toThrow(TypeError);
  });

  // The two lists differ in order: the bubble puts the edit first, the sheet puts it last. Both ''
  // and null count as no correction and offer delete. The sheet's ignoreBook goes away only when
  // the short description equals the superfluous-punctuation text exactly.
  it.each<[string, string | null, string | null, FixAction[], FixAction[]]>([
    [
      'correction',
      '的',
      null,
      [FixAction.replace, FixAction.ignoreOnce],
      ['ignoreOnce', 'ignoreBook', 'replace'] as FixAction[],
    ],
    [
      'empty correction',
      '',
      null,
      [FixAction.delete, FixAction.ignoreOnce],
      ['ignoreOnce', 'ignoreBook', 'delete'] as FixAction[],
    ],
    [
      'no correction',
      null,
      null,
      [FixAction.delete, FixAction.ignoreOnce],
      ['ignoreOnce', 'ignoreBook', 'delete'] as FixAction[],
    ],
    [
      'superfluous punctuation',
      '',
      '多余的标点',
      [FixAction.delete, FixAction.ignoreOnce],
      ['ignoreOnce', 'delete'] as FixAction[],
    ],
  ])('%s: bubble and sheet actions', (_n, correct, desc, bubble, sheet) => {
    const w = new ErrorWord('地', correct, desc);
    expect(w.fixActions).toEqual(bubble);
    expect(ErrorWordEx.fixAxtions(w)).toEqual(sheet);
  });
});

describe('placing words in the document', () => {
  // In the emoji row, 10 code points are one emoji of 2 units plus 9 letters, hence 11. In the
  // next row 2 + 1 + 2 gives 5.
  it.each<[string, string, number, number | null]>([
    ['plain', 'abc', 2, 2],
    ['emoji first', '😀abcdefghij', 10, 11],
    ['astral ideograph and emoji', '𠀀x😀y', 3, 5],
    ['zero', '😀', 0, 0],
    ['beyond the text', 'ab', 3, null],
  ])('%s: code point %i of the sent text', (_n, sent, cp, units) => {
    expect(utf16Offset([...sent], cp)).toBe(units);
  });

  it('keeps only the words whose fragment still stands at the converted offset', () => {
    // 的 is code point 10, and the two astral characters before it add one unit each, giving offset
    // 12. 了 claims the same position, but the document reads 的 there, so it is dropped.
    const sent = '　　😀他在地上跑，𠀀的了';
    const words = [word(4, '在'), word(5, '地'), word(10, '的'), word(10, '了')];
    const { placed } = placeErrorWords(sent, words, sent);
    expect(placed.map((w) => [w.oriFrag, w.offset])).toEqual([
      ['在', 5],
      ['地', 6],
      ['的', 12],
    ]);
  });

  it('drops a word the author typed over and one beyond the document', () => {
    // 的 is at 3 and 书 at 4. In the three-unit document both ranges end past the text, so the
    // length test drops them.
    const sent = '　　他的书';
    const words = [word(3, '的'), word(4, '书')];
    expect(placeErrorWords(sent, words, '　　他地书').placed.map((w) => w.oriFrag)).toEqual(['书']);
    expect(placeErrorWords(sent, words, '　　他').placed).toEqual([]);
  });

  it('falls back to the unconverted position past the sent text', () => {
    // Position 5 exceeds the two code points sent, so 5 itself is used as the offset. The word is
    // reported as unconverted and still placed, because the document reads f there.
    const res = placeErrorWords('ab', [word(5, 'f')], 'abcdefg');
    expect(res.unconverted).toHaveLength(1);
    expect(res.placed[0]?.offset).toBe(5);
  });

  it('hits a word from its first offset to right after its last unit, the first hit winning', () => {
    const a = word(0, '他们');
    const b = word(0, '们的');
    a.offset = 2;
    b.offset = 3;
    // The ranges are 2 to 4 and 3 to 5. Carets 3 and 4 lie in both and go to the earlier list
    // entry; only 5 is left to the second word.
    expect([1, 2, 3, 4, 5, 6].map((p) => hitErrorWord([a, b], p)?.oriFrag ?? null)).toEqual([
      null,
      '他们',
      '他们',
      '他们',
      '们的',
      null,
    ]);
  });

  // The words stand at 2, 7 and 10 and are edited in the order 10, 7, 2. Starting at 2 would
  // shorten the text by one and leave 那里 at 6 while its edit still aimed at 7.
  it('replace all applies from the highest offset, so shorter corrections keep later places', () => {
    let text = '　　再在哪里，那里，做作业';
    const w = (ori: string, correct: string) => {
      const e = new ErrorWord(ori, correct, null);
      e.offset = text.indexOf(ori);
      return e;
    };
    const words = [w('再在', '在'), w('那里', '哪里'), w('做作', '做')];
    for (const e of replaceAllEdits(words))
      text = text.slice(0, e.offset) + e.text + text.slice(e.offset + e.length);
    expect(text).toBe('　　在哪里，哪里，做业');
  });

  it.each([
    // offset 2 ('他们' at 2..4), offset 3 ('们的' at 3..5): the caret right before a word opens nothing.
    [2, null],
    [3, '他们'],
    [4, '他们'],
    [5, '们的'],
    [6, null],
  ])('the classic test at caret %i hits %s', (p, hit) => {
    const a = word(0, '他们');
    const b = word(0, '们的');
    a.offset = 2;
    b.offset = 3;
    expect(hitErrorWordAfterStart([a, b], p)?.oriFrag ?? null).toBe(hit);
  });

  it.each([
    ['listed and unchanged', '　　他以经走了', 2, true],
    ['the text under it changed', '　　他已经走了', 2, false],
    ['no longer listed at that place', '　　他以经走了', 1, false],
  ])('a word %s still stands: %s', (_, text, listedAt, stands) => {
    const shown = word(0, '以经');
    shown.offset = 3;
    const listed = word(0, '以经');
    // `listedAt` only selects a case: 2 lists the word at 3, where it is shown, and any other
    // value lists it at 9. The last row therefore fails on the list alone, as the text still reads
    // 以经 at 3.
    listed.offset = listedAt === 2 ? 3 : 9;
    expect(wordStillStands([listed], shown, text)).toBe(stands);
  });
});

describe("a mark's map read as its fix info", () => {
  type Case = [map: Record<string, unknown>, info: ReturnType<typeof fixInfoFromMap>];
  // Numbers, arrays, objects, booleans and absent keys fall back without throwing, unlike the
  // strict reading of the check's answer.
  it.each<Case>([
    [
      { text: '的', correctFrag: '地', errorDescShortMsg: '用词' },
      { text: '的', correctFrag: '地', errorDescShortMsg: '用词' },
    ],
    [
      { text: 5, correctFrag: ['地'], errorDescShortMsg: { m: 1 } },
      { text: '', correctFrag: null, errorDescShortMsg: null },
    ],
    [
      { text: null, correctFrag: true },
      { text: '', correctFrag: null, errorDescShortMsg: null },
    ],
    [{}, { text: '', correctFrag: null, errorDescShortMsg: null }],
  ])('%j reads as %j', (map, info) => {
    expect(fixInfoFromMap(map)).toEqual(info);
  });
});
