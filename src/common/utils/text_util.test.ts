/*
 * Checks date patterns, line re-spacing, the characters on either side of a position, and hex
 * colour conversion against tables of literal results. The text helpers are called through the
 * TextUtil object rather than their own modules, so a wrong entry in that object fails here too,
 * while HexColor is imported directly. Table rows become separate tests and share nothing but one
 * fixed date.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from '@/platform/text/hex_color';
import { TextUtil } from './text_util';

describe('formatDate', () => {
  // Month 4 is May, because Date counts months from 0. The one-digit day, hour and minute make
  // padding visible: 'HH' has to give 09 where 'd' gives 3.
  const may3 = new Date(2024, 4, 3, 9, 7, 5, 5);
  type Case = [pattern: string, date: Date, expected: string];
  const cases: Case[] = [
    ['yyyy-MM-dd HH:mm', may3, '2024-05-03 09:07'],
    ['M月d日', may3, '5月3日'],
    ['yy/M/d', new Date(2024, 0, 5), '24/1/5'],
    ['HH:mm:ss.SSS', may3, '09:07:05.05'],
    ['SSS', new Date(2024, 0, 1, 0, 0, 0, 123), '123'],
    ['S', new Date(2024, 0, 1, 0, 0, 0, 7), '7'],
    // Both forms: only the long one is filled.
    ['MM/M', may3, '05/M'],
    ['dd', new Date(2024, 0, 12), '12'],
    ['H时', new Date(2024, 0, 1, 23), '23时'],
    ['至今', may3, '至今'],
    // Field letters are replaced wherever they stand.
    ['is', new Date(2024, 0, 1, 0, 0, 9), 'i9'],
  ];
  it.each(cases)('%s', (pattern, date, expected) => {
    expect(TextUtil.formatDate(date, pattern)).toBe(expected);
  });
});

describe('re-spacing', () => {
  it.each([
    ['a\nb', '　　a\n　　b'],
    ['  　a \n \n b', '　　a\n　　b'],
    ['a', '　　a'],
    ['', ''],
  ])('changeString %j', (text, expected) => {
    expect(TextUtil.changeString(text)).toBe(expected);
  });

  // Blank lines drop out and the kept lines are joined by a line feed followed by a carriage
  // return, in that order, whereas changeString joins with a line feed alone.
  it.each([
    ['  a  \n\n  b  ', 'a\n\rb'],
    // White space after the break includes full-width spaces.
    ['a　\n　b', 'a\n\rb'],
    ['\u0085a\u0085', 'a'],
  ])('removeExtraSpace %j', (text, expected) => {
    expect(TextUtil.removeExtraSpace(text)).toBe(expected);
  });
});

describe('getNearbyText', () => {
  type Case = [text: string, pos: number, expected: [string | undefined, string | undefined]];
  // Positions are UTF-16 offsets. In 'a😀b' the emoji fills units 1 and 2, so position 3 lies
  // between it and 'b', and the whole pair has to come back, not half of it. A position past the
  // end gives undefined on both sides.
  const cases: Case[] = [
    ['', 0, [undefined, undefined]],
    ['ab', 3, [undefined, undefined]],
    ['ab', 0, [undefined, 'a']],
    ['ab', 2, ['b', undefined]],
    ['ab', 1, ['a', 'b']],
    ['a😀b', 3, ['😀', 'b']],
    ['😀b', 0, [undefined, '😀']],
  ];
  it.each(cases)('%j at %d', (text, pos, expected) => {
    expect(TextUtil.getNearbyText(text, pos)).toEqual(expected);
  });
});

describe('HexColor', () => {
  type Case = [text: string | undefined, expected: number];
  // Expected numbers hold alpha in the top byte. '#abc' doubles each digit and gains a full alpha,
  // giving 0xffaabbcc; unreadable or absent text falls back to opaque black.
  const cases: Case[] = [
    ['#FFF260', 0xfffff260],
    ['0x80FF0000', 0x80ff0000],
    ['#abc', 0xffaabbcc],
    ['ff0000', 0xffff0000],
    [' #00ff00 ', 0xff00ff00],
    ['zz', 0xff000000],
    ['#GG0000', 0xff000000],
    [undefined, 0xff000000],
  ];
  it.each(cases)('fromHex %j', (text, expected) => {
    expect(HexColor.fromHex(text)).toBe(expected);
  });

  it('toHex writes lower-case digits, alpha first unless left out', () => {
    expect(HexColor.toHex(0xffff0000)).toBe('#ffff0000');
    expect(HexColor.toHex(0xffff0000, { hasAlpha: false })).toBe('#ff0000');
    // In base 16 this number is a bare 'a', so the row fails if the padding to eight digits is
    // lost.
    expect(HexColor.toHex(0x0000000a)).toBe('#0000000a');
  });
});
