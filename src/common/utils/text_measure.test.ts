/*
 * Checks line breaking with a measure of 10 px per code point, so widths and heights can be worked
 * out by hand. Some tests call a layout directly; those of the exported helpers install it first,
 * because the helpers read a module-wide layout. The last group compares the early-stopping count
 * with the full one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boundingTextSize, breakingLayout, installTextLayout, textExceedMaxLines } from './text_measure';

// Every code point 10 px wide; lines 20 px high at font size 10 and height 2.
const fixed = breakingLayout((text) => Array.from(text).length * 10);
const style = { fontSize: 10, height: 2 };

describe('text measuring', () => {
  // Replaces the shared layout after each test, so the 10 px figures don't carry over to the next.
  afterEach(() => installTextLayout(breakingLayout(() => 0)));

  it('wraps greedily, keeps paragraphs apart and reports the widest line', () => {
    // Four characters fill 40 px and the fifth would make 50, so there are two lines of 20 px.
    expect(fixed('abcdef', style, 40, 29)).toEqual({ width: 40, height: 40, didExceedMaxLines: false });
    expect(fixed('ab\nc', style, 100, 29)).toEqual({ width: 20, height: 40, didExceedMaxLines: false });
    expect(fixed('😀😀', style, 100, 29).width).toBe(20);
  });

  it('bounds the size to the line limit', () => {
    installTextLayout(fixed);
    // Empty text returns before the layout runs, which would give it one line of height.
    expect(boundingTextSize('', style)).toEqual({ width: 0, height: 0 });
    expect(boundingTextSize('abc', style)).toEqual({ width: 30, height: 20 });
    expect(boundingTextSize('a'.repeat(100), style, { maxWidth: 10 }).height).toBe(29 * 20);
  });

  it.each([
    ['fits in two lines', 'abcd', 2, 20, false],
    ['needs three lines', 'abcde', 2, 20, true],
    ['a line feed adds a line', 'a\nb\nc', 2, 100, true],
  ])('textExceedMaxLines: %s', (_l, text, maxLines, width, expected) => {
    installTextLayout(fixed);
    expect(textExceedMaxLines(text, style, maxLines, width)).toBe(expected);
  });

  it.each([
    ['a long line', 'a'.repeat(95), 8, 40],
    ['paragraphs', 'ab\ncd\nef\ngh', 3, 100],
    ['exactly the limit', 'abcdefgh', 2, 40],
    ['one line past the limit', 'abcdefghi', 2, 40],
    ['empty paragraphs', '\n\n\n', 3, 100],
  ])('stops counting early and still agrees with the full layout: %s', (_l, text, maxLines, width) => {
    // The spy counts measured characters. For 95 characters at 40 px and 8 lines, the 37th
    // overflows the ninth line and ends the count, within the bound of 45.
    const counted = vi.fn((t: string) => Array.from(t).length * 10);
    const early = breakingLayout(counted);
    expect(early.exceeds?.(text, style, width, maxLines)).toBe(
      fixed(text, style, width, maxLines).didExceedMaxLines,
    );
    // Past the limit nothing more is measured: at most the limit's lines and the first of the next.
    expect(counted.mock.calls.length).toBeLessThanOrEqual(
      Math.min(text.length, (maxLines + 1) * (width / 10) + maxLines + 1),
    );
  });
});
