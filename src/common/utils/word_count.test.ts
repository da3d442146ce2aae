/*
 * Fixes how words are counted, from lone surrogates up to a whole stored chapter with headers. One
 * table drives getLength with and without emoji dropping, and the later suites cover what is built
 * on or used beside it: the option of getRealLength, the bare emoji pattern, trimming, and the
 * header removal of storedTextWords.
 */
import { describe, expect, it } from 'vitest';
import { trimWhiteSpace } from '@/platform/text/white_space';
import { emojiReg, getLength, getRealLength, storedTextWords } from './word_count';

type Case = [label: string, text: string, dropEmoji: boolean, expected: number];

/**
 * 'Hello 世界 42!' counts 1 for the word, 2 for the two characters, 1 for the number and 1 for the
 * mark, 5 in all. Emoji are removed before counting starts, so 'a😀b' becomes the single run 'ab'
 * and counts 1, not 2.
 */
const cases: Case[] = [
  ['one Latin-and-digit run', 'abc123', false, 1],
  ['runs split by a blank', 'a b', false, 2],
  ['Chinese, a full-width comma and a word', '你好，world', false, 4],
  ['the mixed example', 'Hello 世界 42!', false, 5],
  ['punctuation ends a run', 'ab.cd', false, 3],
  ['an astral emoji counts once', '😀', false, 1],
  ['an emoji is dropped whole', '😀', true, 0],
  ['emoji dropped between words', 'a😀b', true, 1],
  ['an astral CJK ideograph counts once', '𠮷野', false, 2],
  ['a lone high surrogate counts once', '\uD83Da', false, 2],
  ['a lone low surrogate counts once', '\uDE00', false, 1],
  ['U+3000 is white space', '　　', false, 0],
  ['U+0085 is white space and ends a run', 'a\u0085b', false, 2],
  ['U+00A0, U+2028, U+202F, U+205F, U+1680 are white space', '\u00A0\u2028\u202F\u205F\u1680', false, 0],
  ['U+2000 to U+200A are white space', '\u2000\u2005\u200A', false, 0],
  ['tab to carriage return are white space', '\t\n\u000B\f\r', false, 0],
  ['U+200B is not in the set', '\u200B', false, 1],
  ['U+FEFF is not in the set', '\uFEFF', false, 1],
  ['full-width letters are not ASCII runs', 'ＡＢ', false, 2],
  ['empty text', '', false, 0],
  ['dropping keeps CJK, full-width and ASCII', '中文ＡＢ ab…', true, 6],
];

describe('getLength', () => {
  it.each(cases)('%s', (_label, text, drop, expected) => {
    expect(getLength(text, drop)).toBe(expected);
  });

  it('getRealLength passes the emoji flag on', () => {
    expect(getRealLength('　　')).toBe(0);
    expect(getRealLength('好😀')).toBe(2);
    expect(getRealLength('好😀', { isFilterEmoji: true })).toBe(1);
  });

  it('emojiReg removes per code unit and keeps line breaks', () => {
    // The smile is a surrogate pair and goes as two matches, while the sparkles are one code unit.
    // The pattern is global and shared: replace starts from the beginning each time, but test or
    // exec would carry lastIndex over to the next call.
    expect('a\n\r😀✨b'.replace(emojiReg, '')).toBe('a\n\rb');
  });
});

describe('trimWhiteSpace', () => {
  // The trimmed set is wider than the counter's white space: U+FEFF is cut off here, yet getLength
  // counts it as 1.
  it.each([
    ['　 a b　', 'a b'],
    ['\u0085x\u0085', 'x'],
    ['\uFEFFx', 'x'],
    ['   ', ''],
    ['x', 'x'],
  ])('%j', (text, expected) => {
    expect(trimWhiteSpace(text)).toBe(expected);
  });
});

describe('storedTextWords', () => {
  // The first line has 6 counted characters and the second 8, full stops included, which makes 14;
  // the full-width indents count nothing.
  const body = '　　雪落了一夜。\n　　天亮时他出了门。';
  type Stored = [label: string, text: string, expected: number];
  it.each<Stored>([
    ['a text without headers', body, 14],
    [
      'the same text split by two headers counts the same',
      `##kx#第1章##kx##\n${body.replace('\n', '\n##kx#第2章 出门##kx##\n')}`,
      14,
    ],
    ['a header alone is no text', '##kx#第3章 归途##kx##\n', 0],
    ['emoji are dropped', '　　好😀', 1],
  ])('%s', (_label, text, expected) => {
    expect(storedTextWords(text)).toBe(expected);
  });
});
