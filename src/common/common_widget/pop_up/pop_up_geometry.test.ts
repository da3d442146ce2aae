/*
 * Checks with worked numbers how an anchor's box becomes a menu position and then the menu's
 * padding.
 */
import { describe, expect, it } from 'vitest';
import { popUpPadding, popUpPosition } from './pop_up_geometry';

describe('pop-up placement', () => {
  const anchor = { left: 280, top: 100, width: 60, height: 30 };

  it('a right-aligned menu under an anchor 20 from the right edge sits 20 from it', () => {
    // From the right edge x is 360 - 280 - 60 = 20, and y is 100 + 30 + 0 = 130.
    const p = popUpPosition(anchor, 360, 0, 'topRight');
    expect(p).toEqual({ x: 20, y: 130 });
    expect(popUpPadding(p, 'topRight')).toEqual({ left: 0, top: 130, right: 20, bottom: 0 });
  });

  it('a left-aligned menu hangs under the anchor, shifted by iconDy', () => {
    // The negative shift pulls the menu up: 100 + 30 - 10 = 120.
    const p = popUpPosition({ ...anchor, left: 16 }, 360, -10, 'topLeft');
    expect(p).toEqual({ x: 16, y: 120 });
    expect(popUpPadding(p, 'topLeft')).toEqual({ left: 16, top: 120, right: 0, bottom: 0 });
  });

  it('a negative offset counts as its size', () => {
    expect(popUpPadding({ x: -12, y: 40 }, 'topLeft').left).toBe(12);
  });
});
