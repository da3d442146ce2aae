/*
 * Checks that text is counted and cut by user-perceived characters, and that a limited field
 * refuses some edits and trims others.
 */
import { describe, expect, it } from 'vitest';
import { graphemeLength, limitEdit, truncateGraphemes } from './grapheme';

describe('graphemes', () => {
  type Case = [string, string, number];
  // The family is five code points, so these rows need Intl.Segmenter; the spreading fallback
  // would count 5.
  const cases: Case[] = [
    ['plain Chinese', '你好世界', 4],
    ['emoji with skin tone', '👍🏽a', 2],
    ['family emoji joined by ZWJ', '👨‍👩‍👧', 1],
    ['flag', '🇨🇳', 1],
    ['empty', '', 0],
  ];
  it.each(cases)('%s', (_n, text, n) => expect(graphemeLength(text)).toBe(n));

  it('never cuts inside a character', () => {
    expect(truncateGraphemes('ab👨‍👩‍👧cd', 3)).toBe('ab👨‍👩‍👧');
  });
});

describe('limitEdit', () => {
  type Case = [string, string, string, number | undefined, string];
  // A full previous text comes back unchanged; one of 3 characters lets the pasted 13 digits be
  // cut to 11.
  const cases: Case[] = [
    ['fits', '1380013800', '13800138000', 11, '13800138000'],
    ['the 12th character is refused', '13800138000', '138001380001', 11, '13800138000'],
    ['a paste into a shorter text is cut', '138', '1380013800099', 11, '13800138000'],
    ['an emoji counts once', '12345678901'.slice(0, 10), '1234567890😀', 11, '1234567890😀'],
    ['no limit', 'a', 'abc', undefined, 'abc'],
  ];
  it.each(cases)('%s', (_n, prev, next, limit, out) => expect(limitEdit(prev, next, limit)).toBe(out));
});
