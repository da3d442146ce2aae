/*
 * Compares whole SVG path strings, so a change in number rounding, command order or spacing fails
 * here as surely as a change of shape. The two outlines are computed once and shared by the tests,
 * including the one that goes through the painter.
 */
import { describe, expect, it } from 'vitest';
import { DataIndicator, dataIndicatorPath } from './data_indicator';

describe('the raised tab outline', () => {
  // Two equal tabs of 180 in a 360 bar, 37 high, corner 10, scale 1.
  const first = dataIndicatorPath({ x0: 0, y0: 0, w: 180, h: 37 }, 10, 1);
  const second = dataIndicatorPath({ x0: 180, y0: 0, w: 180, h: 37 }, 10, 1);

  it('the first tab: a straight left side with a rounded corner, a flared right foot', () => {
    // The top is 0 - 5 * 1 = -5, the bottom 37 + 0.4 = 37.4, and the curve starts at 180 - 17 =
    // 163.
    expect(first).toBe('M 0 37.4 L 0 5 A 10 10 0 0 1 10 -5 L 163 -5 C 190 -5 170 37 197 37.4 Z');
  });
  it('the second tab: a flared left foot, a straight right side with a rounded corner', () => {
    // Offset 180 is not below the corner 10, so the left flares; it exceeds 180 - 10, so the right
    // is straight.
    expect(second).toBe('M 163 37.4 C 190 37 170 -5 197 -5 L 350 -5 A 10 10 0 0 1 360 5 L 360 37.4 Z');
  });
  it("the decoration's painter draws the same outline with its radius and scale", () => {
    const painter = new DataIndicator(10, 'white', 1).createBoxPainter();
    expect(painter.paint({ x: 180, y: 0 }, { width: 180, height: 37 })).toBe(second);
    // Scale 2 lifts the top to -10, so the corner arc starts at -10 + 10 = 0.
    expect(
      new DataIndicator(10, 'white', 2).createBoxPainter().paint({ x: 0, y: 0 }, { width: 180, height: 37 }),
    ).toContain('L 0 0 A 10 10 0 0 1 10 -10');
  });
  it('the feet reach 17 beyond the tab at the bottom', () => {
    expect(first.endsWith('197 37.4 Z')).toBe(true);
    expect(second.startsWith('M 163 37.4')).toBe(true);
  });
});
