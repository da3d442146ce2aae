/*
 * Feeds plain objects to the argument reader and short strings to the result helper, without
 * rendering a bar.
 */
import { describe, expect, it } from 'vitest';
import { readInputBarArgs, resultText } from './input_bar_args';

describe('the input bar arguments', () => {
  it('fall back to their defaults on other types', () => {
    // The text '4' is not a number, so the minimum stays 2; 'blue' is neither skin, so it becomes
    // undefined. The limit of 200 is valid, yet no counter shows without `show_count`.
    const a = readInputBarArgs({ min_lines: '4', btn: { text: 5 }, count_limit: 200, skin: 'blue' });
    expect([a.minLines, a.maxLines, a.buttonText, a.showCount, a.skin, a.barrierDismiss]).toEqual([
      2,
      3,
      '完成',
      false,
      undefined,
      true,
    ]);
  });

  it('the counter needs a limit above 0 and show_count true', () => {
    expect(readInputBarArgs({ count_limit: 200, show_count: true }).showCount).toBe(true);
    expect(readInputBarArgs({ count_limit: 0, show_count: true }).showCount).toBe(false);
    expect(readInputBarArgs({ btn: { text: '发送' } }).buttonText).toBe('发送');
  });

  it('single-line mode drops line breaks with a carriage return before them', () => {
    expect(resultText('a\r\nb\nc', true)).toBe('abc');
    expect(resultText('a\nb', false)).toBe('a\nb');
  });
});
