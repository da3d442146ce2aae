/*
 * Pins how text typed by a user or sent as data is checked, read and shown: patterns, masked
 * phones, months, colours, whole numbers and short counts. Most tests are tables of input and
 * expected result, with the rejected inputs placed beside accepted ones that differ in a character
 * or two. The colour parser also reports bad text through an installed toast function, which is
 * module state and is therefore removed after each test of that group.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readInt64 } from '@/platform/text/int_text';
import { StringExtension } from '@/platform/text/string_extension';
import { installUtilToast } from './app_toast';
import { isKX2, NumUtils, parseColor } from './num_utils';
import { RegexUtil } from './regex_util';

describe('RegexUtil', () => {
  type Case = [check: keyof typeof RegexUtil, input: string, expected: boolean];
  // The rows mark the edges of each pattern: a code is exactly four digits, and a trailing newline
  // fails it. In the ID rows month 13, day 32, a leading 0 and a year starting with 0 fail, while
  // the same first 17 digits pass with either X or 1 at the end.
  const cases: Case[] = [
    ['isVerificationCode', '1234', true],
    ['isVerificationCode', '123', false],
    ['isVerificationCode', '12345', false],
    ['isVerificationCode', '12 34', false],
    ['isVerificationCode', '1234\n', false],
    ['isMobileSimple', '12800000000', true],
    ['isMobileSimple', '13800000000', true],
    ['isMobileSimple', '10800000000', false],
    ['isMobileSimple', '11800000000', false],
    ['isMobileSimple', '1380000000', false],
    ['isChineseRealName', '阿依·买买提', true],
    ['isChineseRealName', '张三', true],
    ['isChineseRealName', 'Lin', false],
    ['isChineseRealName', '张 三', false],
    ['isIDCard18', '11010519491231002X', true],
    ['isIDCard18', '110105194912310021', true],
    ['isIDCard18', '11010519491331002x', false],
    ['isIDCard18', '11010519491232002X', false],
    ['isIDCard18', '01010519491231002X', false],
    ['isIDCard18', '11010509491231002X', false],
    ['isEmail', 'a.b-c+d@ex-ample.co.uk', true],
    ['isEmail', 'ab@example', false],
    ['isEmail', '@example.com', false],
    ['isEmail', '', false],
  ];
  it.each(cases)('%s(%j) is %s', (check, input, expected) => {
    // The table's key type also covers `matches`, which takes two arguments, so the cast narrows
    // the lookup to checks of one string.
    const fn = RegexUtil[check] as (s: string) => boolean;
    expect(fn(input)).toBe(expected);
  });

  it('matches: empty input never passes; a global pattern gives the same answer every time', () => {
    expect(RegexUtil.matches('.*', '')).toBe(false);
    // A global RegExp remembers `lastIndex` between `test` calls: after matching "a" a plain
    // second call would start at 1 and fail.
    const g = /a/g;
    expect([RegexUtil.matches(g, 'a'), RegexUtil.matches(g, 'a')]).toEqual([true, true]);
    expect(RegexUtil.matches('A', 'a')).toBe(false);
  });
});

describe('StringExtension', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
  ])('blurPhone %s', (text, expected) => expect(StringExtension.blurPhone(text)).toBe(expected));

  // A month loses its leading zero, so "00" leaves nothing before 月. Characters after the sixth
  // are ignored, and text that is too short comes back unchanged.
  it.each([
    ['202403', '2024年3月'],
    ['202410', '2024年10月'],
    ['202400', '2024年月'],
    ['2024', '2024'],
    ['20240399', '2024年3月'],
  ])('monthShow %s', (text, expected) => expect(StringExtension.monthShow(text)).toBe(expected));

  it.each([
    ['3.5万元', '万元'],
    ['12元', '元'],
    ['8万', '万'],
    ['12', ''],
  ])('getUnit %s', (text, expected) => expect(StringExtension.getUnit(text)).toBe(expected));

  type ColorCase = [
    text: string,
    raw: number | undefined,
    bg: number,
    dark: number,
    write: number | undefined,
  ];
  // Hex text gains an opaque ff alpha, while decimal text is taken as it stands. Empty and
  // unreadable text differ: the first gives the background defaults, the second 0, and `rawColor`
  // gives undefined for both.
  const colors: ColorCase[] = [
    ['0x123456', 0xff123456, 0xff123456, 0xff123456, 0xff123456],
    ['', undefined, 0xffdddddd, 0xff1e1e1e, undefined],
    ['12.7', undefined, 0, 0, 0],
    ['12abc', undefined, 0, 0, 0],
    ['255', 255, 255, 255, 255],
  ];
  it.each(colors)('colours of %j', (text, raw, bg, dark, write) => {
    expect(StringExtension.rawColor(text)).toBe(raw);
    expect(StringExtension.bgColor(text)).toBe(bg);
    expect(StringExtension.bgDarkColor(text)).toBe(dark);
    expect(StringExtension.writeColor(text)).toBe(write);
  });

  it('rawValue reads whole integers only', () => {
    // The ff goes directly before the digits as written, so a short hex number gives 0xff10 and
    // not 0xff000010.
    expect(StringExtension.rawValue('0x10')).toBe(0xff10);
    expect(StringExtension.rawValue('-42')).toBe(-42);
    expect(StringExtension.rawValue('4.2')).toBeUndefined();
  });
});

describe('readInt64', () => {
  // The results are bigint because a number could not tell 9223372036854775807, the largest signed
  // 64-bit value, from the next one, which must be refused.
  it.each([
    ['12', 12n],
    [' +7 ', 7n],
    ['-0x1f', -31n],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', undefined],
    ['12.7', undefined],
    ['12abc', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['0x', undefined],
  ])('%j', (text, expected) => expect(readInt64(text)).toBe(expected));
});

describe('NumUtils and common functions', () => {
  // The decimal is cut, not rounded: 19999 shows 1.9 and 999999 shows 99.9. From 1000000 on the
  // text is fixed.
  it.each([
    [9999, '9999'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    [19999, '1.9万'],
    [999999, '99.9万'],
    [1000000, '100万+'],
  ])('getNumString(%d)', (n, expected) => expect(NumUtils.getNumString(n)).toBe(expected));

  it.each([
    [1, true],
    [2, true],
    [5, true],
    [3, false],
    [4, false],
    [0, false],
  ])('isKX2(%d)', (id, expected) => expect(isKX2(id)).toBe(expected));

  let toasts: string[] = [];
  afterEach(() => installUtilToast(undefined));

  type ParseCase = [text: string | undefined, color: number | undefined, toasted: boolean];
  // Six digits get an ff alpha; eight carry their own, alpha first. Missing or empty text is
  // quietly undefined, while malformed text also shows a toast. "#-FFFFF" has the right length,
  // but `parseInt` would accept its sign, so the digits themselves must be checked.
  const parse: ParseCase[] = [
    ['#FFF260', 0xfffff260, false],
    ['#80FF0000', 0x80ff0000, false],
    ['#FFF26', undefined, true],
    ['#GGGGGG', undefined, true],
    ['FFF260', undefined, true],
    ['#-FFFFF', undefined, true],
    ['', undefined, false],
    [undefined, undefined, false],
  ];
  it.each(parse)('parseColor(%j)', (text, color, toasted) => {
    toasts = [];
    installUtilToast((t) => toasts.push(t));
    expect(parseColor(text)).toBe(color);
    expect(toasts).toEqual(toasted ? ['颜色格式错误'] : []);
  });
});
