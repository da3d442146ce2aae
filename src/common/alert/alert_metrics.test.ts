/*
 * Checks the alert size arithmetic as plain numbers, with no rendering, at values chosen to hit
 * each limit.
 */
import { describe, expect, it } from 'vitest';
import { alertCardMaxHeight, alertCardWidth, fadeOpacities, scrollBodyHeight } from './alert_metrics';

describe('alert card size', () => {
  type W = [screen: number, width: number];
  // 80 % of 360 is 288, already in range; 600 gives 480, cut to 432 and then 346; 300 gives 240,
  // lifted to 256.
  it.each<W>([
    [360, 288],
    [600, 346],
    [300, 256],
  ])('a screen %d wide gives a card %d wide', (screen, width) => {
    expect(alertCardWidth(screen)).toBeCloseTo(width);
  });

  type H = [screen: number, scale: number, max: number];
  it.each<H>([
    [800, 1, 600],
    [1000, 1, 660],
    [800, 1.05, 630],
  ])('a screen %d high at scale %d holds the card to %d', (screen, scale, max) => {
    expect(alertCardMaxHeight(screen, scale)).toBeCloseTo(max);
  });

  // At height 760 the limit is 570 − 122 = 448, and a ratio of 1.4 counts as 1.
  it('holds a scrollable body to 21 .. screen height less 122, with fades only when it overflows', () => {
    expect(scrollBodyHeight(10, 760, 1)).toBe(21);
    expect(scrollBodyHeight(100, 760, 1)).toBe(100);
    expect(scrollBodyHeight(2000, 760, 1)).toBe(570 - 122);
    expect(fadeOpacities(100, 760, 1, 0)).toBeUndefined();
    expect(fadeOpacities(2000, 760, 1, 0)).toEqual({ top: 0, bottom: 1 });
    expect(fadeOpacities(2000, 760, 1, 1.4)).toEqual({ top: 1, bottom: 0 });
  });
});
