/*
 * Checks the normalising of replaced text and the search for repeated paragraphs, with offsets
 * counted by hand.
 */
import { describe, expect, it } from 'vitest';
import { reformatString, toolFindStringRange } from './text_ranges';

describe('reformatString', () => {
  it('outside short stories: no stray spaces, one indent a paragraph', () => {
    // The blank line goes because the break's pattern also takes all white space after it.
    expect(reformatString('  第一段 ，好\n\n  第二段', false)).toBe('　　第一段，好\n　　第二段');
  });
  it('a space before a Latin word stays', () => {
    expect(reformatString('他说 Hello  world', false)).toBe('　　他说 Hello world');
  });
  it('short stories keep single spaces', () => {
    expect(reformatString('甲 ，乙', true)).toBe('　　甲 ，乙');
  });
});

describe('toolFindStringRange', () => {
  it('a repeated paragraph in the middle includes its line feed; one at the end is still found', () => {
    const plain = '　　重复\n　　别的\n　　重复';
    // The first hit is two indent characters, two words and the break, 5 in all; the last has no
    // break, so 4.
    expect(toolFindStringRange(['　　重复'], plain)).toEqual([
      { length: 5, offset: 0, text: '　　重复' },
      { length: 4, offset: 10, text: '　　重复' },
    ]);
  });
  it('pattern characters are literal and results are sorted by offset', () => {
    // "b" also ends the paragraph "a+b": the search is not anchored at a line start.
    const plain = 'b\na+b\naab\n';
    // Unescaped, "a+b" would also match "aab" at 6.
    expect(toolFindStringRange(['a+b', 'b'], plain).map((r) => [r.offset, r.text])).toEqual([
      [0, 'b'],
      [2, 'a+b'],
      [4, 'b'],
      [8, 'b'],
    ]);
  });
});
