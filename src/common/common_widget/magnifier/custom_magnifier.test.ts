/*
 * Checks the lens geometry on a 360 by 760 screen with plain numbers and no rendering. Positions
 * are the lens's top left corner: the finger's x less 53 (half of 106), and the followed line
 * height less 103, then shifted into the allowed bounds.
 */
import { describe, expect, it } from 'vitest';
import { CustomMagnifier, magnifierPosition } from './custom_magnifier';

const screen = { width: 360, height: 760 };
const caret = { left: 100, top: 390, width: 2, height: 20 }; // centre 400

describe('magnifierPosition', () => {
  type Case = [string, number, number, { hidden: boolean; x?: number; y?: number }];
  // For a finger at 430 the lens follows 30 / 10 = 3 below the centre of 400, giving 403 - 103 =
  // 300. At x 355 the raw left edge of 302 is pulled back to 350 - 106 = 244.
  const cases: Case[] = [
    ['finger on the line', 180, 400, { hidden: false, x: 127, y: 297 }],
    ['finger 30 below follows at a tenth', 180, 430, { hidden: false, x: 127, y: 300 }],
    ['finger more than 48 below hides', 180, 449, { hidden: true }],
    ['finger above the line keeps the line height', 180, 300, { hidden: false, x: 127, y: 297 }],
    ['near the left edge stops 10 from it', 5, 400, { hidden: false, x: 10, y: 297 }],
    ['near the right edge stops 10 from it', 355, 400, { hidden: false, x: 244, y: 297 }],
  ];
  it.each(cases)('%s', (_n, x, y, expected) => {
    const d = magnifierPosition(caret, { x, y }, screen);
    expect(d.hidden).toBe(expected.hidden);
    if (!d.hidden) expect(d.position).toEqual({ x: expected.x, y: expected.y });
  });

  it('near the top the lens leaves the screen by up to 51', () => {
    // The line centre is 10, so the raw top is 10 - 103 = -93, which is clamped to -51.
    const d = magnifierPosition({ left: 0, top: 0, width: 2, height: 20 }, { x: 180, y: 10 }, screen);
    expect(!d.hidden && d.position.y).toBe(-51);
  });

  it('the focal point sits 64.5 below the lens centre plus the adjustment', () => {
    const d = magnifierPosition(caret, { x: 180, y: 430 }, screen);
    expect(!d.hidden && d.focalAdjustment).toBe(-3);
    expect(CustomMagnifier.focalPointOffset({ x: 0, y: -3 })).toEqual({ x: 0, y: 61.5 });
    expect(CustomMagnifier.inOutShift(0)).toEqual({ x: 0, y: 26 });
  });
});
