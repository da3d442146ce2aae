/*
 * Checks where bubbleLayout puts a bubble of text height 36 with padding 10 on a fixed screen,
 * with and without a child and at three of the screen's edges.
 */
import { describe, expect, it } from 'vitest';
import { bubbleLayout } from './alertable';

const screen = { width: 360, height: 760 };

describe('bubbleLayout', () => {
  type Case = [
    string,
    { x: number; y: number; w: number; h: number } | null,
    Partial<ReturnType<typeof bubbleLayout>>,
  ];
  // Each case lists only the fields it is about. In the last one the bubble would end at 750 + 36
  // + 10 = 796, past 760, so it flips.
  const cases: Case[] = [
    ['no child: at the origin, opening downwards', null, { left: 0, top: 0, arrowX: 87, upwards: false }],
    [
      'centred on a child in the middle',
      { x: 150, y: 100, w: 60, h: 20 },
      { left: 90, top: 130, arrowX: 90 },
    ],
    ['near the left edge: starts at the child', { x: 10, y: 100, w: 40, h: 20 }, { left: 10, arrowX: 20 }],
    ['near the right edge: ends at the child', { x: 300, y: 100, w: 50, h: 20 }, { left: 170, arrowX: 155 }],
    [
      'near the bottom: opens upwards',
      { x: 150, y: 720, w: 60, h: 20 },
      { top: 720 - 30 - 36 - 10, upwards: true },
    ],
  ];
  it.each(cases)('%s', (_n, child, expected) => {
    expect(bubbleLayout(child, 36, screen, 10)).toMatchObject(expected);
  });
});
