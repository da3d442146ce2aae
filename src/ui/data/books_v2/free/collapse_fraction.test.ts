/*
 * Pins the fraction at both clamped ends, halfway (9 of 18 px gives 0.5), and for a zero range,
 * where it jumps from 0 to 1.
 */
import { describe, expect, it } from 'vitest';
import { collapseFraction } from './collapse_fraction';

describe('collapseFraction', () => {
  it.each([
    // section top, scroll area top, range, fraction
    [120, 100, 18, 0],
    [100, 100, 18, 0],
    [91, 100, 18, 0.5],
    [82, 100, 18, 1],
    [-400, 100, 18, 1],
    [99, 100, 0, 1],
    [100, 100, 0, 0],
  ])('section at %d under a top at %d over %d px collapses by %d', (section, parent, range, f) => {
    expect(collapseFraction(section, parent, range)).toBe(f);
  });
});
