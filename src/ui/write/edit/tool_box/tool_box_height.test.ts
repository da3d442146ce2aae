/*
 * Checks the tool box's height and its column count against worked numbers.
 */
import { describe, expect, it } from 'vitest';
import { calculateHeight, gridColumns } from './tool_box_height';

type Case = [tools: number, scale: number, width: number, tablet: boolean, height: number];

/**
 * Nine phone tools fill 3 rows, 3 * 94 + 30 = 312. Four fill one, 124, so the minimum of 218
 * holds. Twelve on a 750 tablet need a second row of 94.
 */
const cases: Case[] = [
  [0, 1, 360, false, 218],
  [4, 1, 360, false, 218],
  [9, 1, 360, false, 312],
  [9, 1.5, 540, false, 468],
  [0, 1, 768, true, 171],
  [12, 1, 750, true, 171 + 94],
];

describe('the tool box height', () => {
  it.each(cases)('%i tools at scale %d, width %d, tablet %s: %d', (n, s, w, tablet, h) => {
    expect(calculateHeight(n, s, w, tablet)).toBeCloseTo(h);
  });

  it('uses four columns on phones and whole 75-unit cells on tablets', () => {
    expect(gridColumns(1, 360, false)).toBe(4);
    expect(gridColumns(1, 800, true)).toBe(10);
  });
});
