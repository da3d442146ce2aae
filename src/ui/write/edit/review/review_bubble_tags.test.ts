import { describe, expect, it } from 'vitest';
import { hasTextGap, reviewTagSpans } from './review_bubble_tags';
import { ReviewTag } from './review_model';

const tags = (...names: string[]) => names.map((n, i) => new ReviewTag(i, n));
const shape = (names: string[], width: number, scale = 1) =>
  reviewTagSpans(tags(...names), width, scale).map((s) => [s.width, s.wrapped, s.gapAfter]);

describe('the review bubble tag line', () => {
  it.each<[string, string[], number, number, (number | boolean)[][]]>([
    // 24 + 30 = 54, +6 = 60, +41 = 101.
    [
      'labels on one line, a gap between them only',
      ['重复', '错字词'],
      232,
      1,
      [
        [30, false, true],
        [41, false, false],
      ],
    ],
    // 24 + 63 = 87 reaches the width: the label wraps and the count starts again from 0.
    ['a label reaching the width wraps', ['情节不清楚'], 87, 1, [[63, true, false]]],
    // 24 + 30 = 54; 54 + 6 = 60 > 58: no gap, 54 + 19 then reaches it.
    [
      'no gap where it would not fit',
      ['重复', '甲'],
      58,
      1,
      [
        [30, false, false],
        [19, true, false],
      ],
    ],
    // After a wrap the running width is 0, so no gap follows the wrapped label.
    [
      'no gap after a wrapped label',
      ['甲甲甲甲甲甲甲甲甲甲甲甲甲甲甲甲甲甲甲甲', '乙'],
      232,
      1,
      [
        [228, true, false],
        [19, false, false],
      ],
    ],
    // The running width scales, the label boxes do not: 48 + 44 + 8 = 100 >= 70.
    ['the running width grows with the screen', ['重复'], 70, 2, [[30, true, false]]],
  ])('%s', (_n, names, width, scale, out) => {
    expect(shape(names, width, scale)).toEqual(out);
  });

  it.each<[string, string[], string, boolean]>([
    ['tags and a remark', ['重复'], '描写重复', true],
    ['tags alone', ['重复', '错字'], '', false],
    ['a remark alone', [], '请补充情节', false],
  ])('the gap before the text: %s', (_n, names, remark, gap) => {
    expect(hasTextGap(tags(...names), remark)).toBe(gap);
  });
});
