/*
 * Checks `textTail` at cuts between whole characters and inside surrogate pairs.
 */
import { describe, expect, it } from 'vitest';
import { textTail } from './text_tail';

describe('textTail', () => {
  it.each([
    ['short text whole', '灯下', 5, '灯下'],
    ['a cut between two ideographs', '雨落在渡口', 3, '在渡口'],
    ['a cut inside an emoji leaves it out', '😀渡口', 3, '渡口'],
    ['a cut inside an astral ideograph leaves it out', 'a𠀀bc', 3, 'bc'],
    ['a cut right before an emoji keeps it', '雨😀口', 3, '😀口'],
  ])('%s', (_, text, max, tail) => {
    expect(textTail(text, max)).toBe(tail);
    // The tail may fall short: '😀渡口' is 4 units, so max 3 cuts mid-emoji and leaves 2.
    expect(textTail(text, max).length).toBeLessThanOrEqual(max);
  });
});
