/*
 * Checks columns and tile sizes at three widths; at 300 one column would fit the limit, but the
 * minimum of two gives (300 - 8) / 2 = 146.
 */
import { describe, expect, it } from 'vitest';
import { CustomSliverGridDelegateWithMaxCrossAxisExtent as Grid } from './vote_grid_layout';

describe('the picture-vote grid', () => {
  type Case = [number, number, number];
  const cases: Case[] = [
    [328, 2, 160],
    [600, 3, 194.67],
    [300, 2, 146],
  ];
  it.each(cases)('a width of %i holds %i tiles of %f', (width, columns, tile) => {
    const l = Grid.getLayout(width);
    expect(l.columns).toBe(columns);
    expect(l.tileWidth).toBeCloseTo(tile, 2);
    expect(l.tileHeight).toBeCloseTo(tile / 0.754, 1);
  });
});
