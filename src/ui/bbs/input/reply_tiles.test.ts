/*
 * Runs replyTileLayout over phone and tablet widths, with unit 1 throughout, covering both the
 * three-to-a-row branch and the fixed 104 tiles.
 */
import { describe, expect, it } from 'vitest';
import { replyTileLayout } from './reply_tiles';

/**
 * In order: title, screen width, unit, tablet flag and expected layout.
 */
type Case = [string, number, number, boolean, { side: number; gap: number }];
const cases: Case[] = [
  ['a 360 phone keeps three of 104', 360, 1, false, { side: 104, gap: 8 }],
  ['a 320 phone shrinks them', 320, 1, false, { side: (320 - 48) / 3, gap: 8 }],
  // (400 - 48) / 3 = 117.3 > 112: three of 104 fit in 368 with (368 - 312) / 2 between.
  ['a 400 screen spreads 104s', 400, 1, false, { side: 104, gap: 28 }],
  // Tablet: (800 - 16 - 56) / 3 > 112; 744 / 112 = 6 tiles, (744 - 624) / 5 between.
  ['a tablet fits six', 800, 1, true, { side: 104, gap: 24 }],
];

describe('reply picture tiles', () => {
  it.each(cases)('%s', (_, width, unit, tablet, layout) => {
    const got = replyTileLayout(width, unit, tablet);
    // Compared approximately because a side such as 272 / 3 has no exact floating-point value.
    expect(got.side).toBeCloseTo(layout.side);
    expect(got.gap).toBeCloseTo(layout.gap);
  });
});
