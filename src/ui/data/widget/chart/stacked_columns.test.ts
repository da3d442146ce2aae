/*
 * Checks the rounding of stacked columns at three levels: which part of a day is lowest or
 * highest, the radii that follow from those flags, and the finished dataset options. Most cases
 * use a single day, so data index 0 is the only one read.
 */
import { describe, expect, it } from 'vitest';
import { income, light, series } from './chart_fixtures';
import { ChartMixin } from './chart_mixin';
import { cornerRadius, StackedColumnCorners, stackedColumnOptions } from './stacked_columns';

/**
 * One series per value, each with a single point; the third has colour 0, so the corner cases also
 * cover a transparent part.
 */
const day = (...values: number[]) =>
  values.map((v, i) => series(`s${i}`, [income(v)], i === 2 ? 0 : 0xff000000 + i));
/**
 * In the order isBottom, isTop.
 */
type Flags = [boolean, boolean];
type Case = [about: string, values: number[], visible: boolean[], flags: Flags[]];
/**
 * Flags are listed per series from the bottom up. With 5 hidden from 5, 3, 7 the kept positions
 * are 1 and 2, so 3 becomes the bottom and 7 stays the top.
 */
const cases: Case[] = [
  [
    '5, 0, 7',
    [5, 0, 7],
    [true, true, true],
    [
      [true, false],
      [false, false],
      [false, true],
    ],
  ],
  [
    'one alone',
    [0, 4, 0],
    [true, true, true],
    [
      [false, false],
      [true, true],
      [false, false],
    ],
  ],
  [
    'lowest hidden',
    [5, 3, 7],
    [false, true, true],
    [
      [false, false],
      [true, false],
      [false, true],
    ],
  ],
  [
    'negative below',
    [-2, 3, 7],
    [true, true, true],
    [
      [false, false],
      [true, false],
      [false, true],
    ],
  ],
  [
    'all zero',
    [0, 0, 0],
    [true, true, true],
    [
      [false, false],
      [false, false],
      [false, false],
    ],
  ],
];

describe('stacked column corners', () => {
  it.each(cases)('%s', (_, values, visible, flags) => {
    // One instance serves all series, and the second read of each pair of flags comes from its
    // cache.
    const c = new StackedColumnCorners(day(...values), visible);
    expect(values.map((_, i) => [c.cornerFlagsFor(i, 0).isBottom, c.cornerFlagsFor(i, 0).isTop])).toEqual(
      flags,
    );
  });

  it('radii: a lone part scales, top and bottom stay 3', () => {
    // 3 × 1.09 is compared with a tolerance because of floating-point rounding.
    expect(cornerRadius({ isBottom: true, isTop: true }, 1.09)).toEqual(
      [3.27, 3.27, 3.27, 3.27].map((v) => expect.closeTo(v)),
    );
    expect(cornerRadius({ isBottom: false, isTop: true }, 1.09)).toEqual([3, 3, 0, 0]);
    expect(cornerRadius({ isBottom: true, isTop: false }, 1.09)).toEqual([0, 0, 3, 3]);
  });

  it('parts of 0 or less are not drawn; a transparent series still counts', () => {
    const s = [
      series('t', [income(2)], 0x00000000),
      series('a', [income(0)], 0xff0000ff),
      series('b', [income(4)], 0xff00ff00),
    ];
    // The kept positions are 0 and 2: the zero between them is skipped, so the outer parts take
    // the bottom and top corners.
    const options = stackedColumnOptions(new ChartMixin(light, 1, 1), s, [true, true, true]);
    const part = (i: number) => ({
      value: (options[i]?.data as (number | null)[] | undefined)?.[0],
      radius: (options[i]?.borderRadius as object[] | undefined)?.[0],
    });
    expect(part(0)).toEqual({
      value: 2,
      radius: { topLeft: 0, topRight: 0, bottomRight: 3, bottomLeft: 3 },
    });
    // Null rather than 0 keeps the data index in place without giving the library a bar to draw.
    expect(part(1).value).toBeNull();
    expect(part(2)).toEqual({
      value: 4,
      radius: { topLeft: 3, topRight: 3, bottomRight: 0, bottomLeft: 0 },
    });
    // Every corner may be rounded, the ones where two parts meet included.
    expect(options[2]).toMatchObject({
      animation: false,
      stack: 'income',
      borderSkipped: false,
      type: 'bar',
    });
  });

  it('a new legend selection rounds the parts anew', () => {
    const s = day(5, 3, 7);
    // Reads the top-left radius of each series' only point, enough to tell which part is the top
    // one.
    const top = (visible: boolean[]) =>
      stackedColumnOptions(new ChartMixin(light, 1, 1), s, visible).map(
        (o) => (o.borderRadius as { topLeft: number }[])[0]?.topLeft,
      );
    expect(top([true, true, true])).toEqual([0, 0, 3]);
    // Hiding 7 leaves 5 and 3, so the rounded top moves down to the second series; the hidden one
    // keeps its dataset with square corners.
    expect(top([true, true, false])).toEqual([0, 3, 0]);
  });
});
