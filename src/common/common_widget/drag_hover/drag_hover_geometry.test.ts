/*
 * Pins down the button's resting, snapping and dragging arithmetic with whole numbers. The snap
 * cases pass their own limits, so they don't depend on the scaled defaults.
 */
import { describe, expect, it } from 'vitest';
import { dragPosition, initialPosition, snapPosition } from './drag_hover_geometry';

const win = { width: 360, height: 760 };
const box = { width: 120, height: 34, edgeOffset: 22 };
const limits = { top: 121, bottom: 68 };

describe('DragHoverBothSides geometry', () => {
  it('starts at the right side, 68 above the bottom, reaching 22 past the edge', () => {
    // Left is 360 - 120 + 22 = 262 and top is 760 - 34 - 68 = 658.
    expect(initialPosition(win, box)).toEqual({ left: 262, top: 658 });
  });

  type Case = [string, { left: number; top: number }, { left: number; top: number }];
  // The centre is left + 60 against a middle of 180, so 120 ties and goes right. The bottom rule
  // applies once top + 34 exceeds 760 - 68 = 692: 670 gives 704.
  const cases: Case[] = [
    ['centre exactly in the middle goes right', { left: 120, top: 300 }, { left: 262, top: 300 }],
    ['left of the middle goes left, partly off screen', { left: 119, top: 300 }, { left: -22, top: 300 }],
    ['above the top limit lands at it', { left: 10, top: 50 }, { left: -22, top: 121 }],
    [
      'partly below the bottom limit rests 68 above the bottom',
      { left: 300, top: 670 },
      { left: 262, top: 658 },
    ],
    [
      'outside every limit after updatePosition comes back',
      { left: 300, top: -100 },
      { left: 262, top: 121 },
    ],
  ];
  it.each(cases)('%s', (_n, p, out) => expect(snapPosition(p, win, box, limits)).toEqual(out));

  it('a drag centres the button under the finger', () => {
    expect(dragPosition({ x: 100, y: 200 }, box)).toEqual({ left: 40, top: 183 });
  });
});
