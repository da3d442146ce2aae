/*
 * Covers how out-of-range settings are replaced, where the arrow tip lands, and two commands of
 * the drawn path.
 */
import { describe, expect, it } from 'vitest';
import { arrowTipX, type BubbleSettings, bubblePath, normaliseBubble } from './bubble_geometry';

/**
 * With the defaults of 90 degrees and radius 8, the half base of the arrow is 6 * tan 45° = 6, so
 * the tip is at 150 - 8 - 122 - 6 = 14.
 */
const login: BubbleSettings = { width: 150, height: 42, arrowHeight: 6, length: 122 };

describe('bubble geometry', () => {
  it("puts the login pages' arrow tip 14 from the left edge", () => {
    expect(arrowTipX(normaliseBubble(login))).toBeCloseTo(14, 6);
  });

  type Case = [string, Partial<BubbleSettings>, Partial<ReturnType<typeof normaliseBubble>>];
  // The limits follow from a 150 by 42 bubble: half the height is 21, so radius 22 is over it and
  // padding 21 just reaches it.
  const cases: Case[] = [
    ['an angle of 180 becomes 60', { arrowAngle: 180 }, { arrowAngle: 60 }],
    ['a negative angle becomes 60', { arrowAngle: -1 }, { arrowAngle: 60 }],
    ['a negative arrow height becomes 0', { arrowHeight: -3 }, { arrowHeight: 0 }],
    ['a radius above half the height becomes 0', { radius: 22 }, { radius: 0 }],
    ['a too long length centres the arrow', { length: 200 }, { length: 75 - 6 - 8 }],
    ['a padding of half the height becomes 2', { innerPadding: 21 }, { innerPadding: 2 }],
  ];
  it.each(cases)('%s', (_n, change, expected) => {
    expect(normaliseBubble({ ...login, ...change })).toMatchObject(expected);
  });

  // 500 is replaced by 61, and 150 - 8 - 61 - 6 = 75.
  it('a centred arrow has its tip in the middle of the bottom edge', () => {
    expect(arrowTipX(normaliseBubble({ ...login, length: 500 }))).toBeCloseTo(75, 6);
  });

  it('draws the arrow down to the full height', () => {
    const path = bubblePath(normaliseBubble(login));
    expect(path).toContain('L 14 42');
    expect(path.startsWith('M 0 8')).toBe(true);
  });
});
