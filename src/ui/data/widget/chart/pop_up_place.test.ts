/*
 * Checks the pop-up's place with one box and card, moving the tap so that each flip and clamp is
 * reached.
 */
import { describe, expect, it } from 'vitest';
import { popUpPlace } from './pop_up_place';

/**
 * With the gap of 20, the card fits right of x up to 180 and below y up to 120.
 */
const box = { w: 300, h: 200 };
const card = { w: 100, h: 60 };

describe('popUpPlace', () => {
  it.each([
    ['below and right of the tap when it fits', { x: 50, y: 60 }, { left: 70, top: 80 }],
    ['left of the line near the right edge', { x: 280, y: 60 }, { left: 160, top: 80 }],
    ['above the tap near the bottom', { x: 50, y: 170 }, { left: 70, top: 90 }],
  ] as [string, { x: number; y: number }, { left: number; top: number }][])('%s', (_, at, place) => {
    expect(popUpPlace(at, card, box)).toEqual(place);
  });

  it('a card that fits neither below nor above starts at the top; one wider than the box at its left', () => {
    // Below ends at 270 of 200; above starts at 100 - 20 - 150 = -70, which is clamped to 0.
    expect(popUpPlace({ x: 50, y: 100 }, { w: 100, h: 150 }, box).top).toBe(0);
    expect(popUpPlace({ x: 150, y: 100 }, { w: 400, h: 60 }, box).left).toBe(0);
  });
});
