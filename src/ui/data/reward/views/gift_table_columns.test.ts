import { describe, expect, it } from 'vitest';
import { giftColumns, giftColumnWidth } from './gift_table_columns';

type Case = [screen: string, width: number, scale: number, expected: number[]];
const cases: Case[] = [
  // A phone at scale 1: the bases win and the row scrolls sideways.
  ['phone 360', 360, 1, [83, 68, 71, 88, 140]],
  // A tablet 800 wide at scale 1.2: each column takes base × (800 − 62.4) / 448.
  ['tablet 800', 800, 1.2, [136.65, 111.96, 116.9, 144.89, 230.5]],
];

describe('giftColumnWidth', () => {
  it.each(cases)('%s', (_, width, scale, expected) => {
    const widths = giftColumns.map((c) => giftColumnWidth(c.base, width, scale));
    expect(widths.map((w) => Number(w.toFixed(2)))).toEqual(expected);
  });
  it('stretched columns overrun the row a little (448, not 450)', () => {
    const row = 1000 - 52;
    const sum = giftColumns.reduce((s, c) => s + giftColumnWidth(c.base, 1000, 1), 0);
    expect(sum).toBeGreaterThan(row);
    expect(sum - row).toBeCloseTo((row * 2) / 448, 6);
  });
});
