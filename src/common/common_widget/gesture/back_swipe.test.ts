/*
 * Drives the swipe arithmetic without a DOM: a start point is matched to an edge strip, then fed
 * through the tracker as down, moves and end. The outcome has three values: true or false from a
 * finished drag, and undefined when no drag ever began.
 */
import { describe, expect, it } from 'vitest';
import { BackSwipeTracker, Direction, MyBackGestureController, stripAt } from './back_swipe';

const box = { left: 0, right: 360 };
const widths = { left: 0, right: 0 };
const both = [Direction.left, Direction.right];

/** Runs one pointer through the tracker (pointer-up and cancel both end it). */
function swipe(startX: number, xs: number[], ys?: number[]): boolean | undefined {
  let result: boolean | undefined;
  const t = new BackSwipeTracker(
    () => new MyBackGestureController(),
    (pop) => {
      result = pop;
    },
  );
  const dir = stripAt(startX, box, widths, both);
  if (!dir) return undefined;
  t.down(startX, 400, dir);
  // Without `ys` the finger stays at the starting height of 400, so the move is purely sideways.
  for (const [i, x] of xs.entries()) t.move(x, ys?.[i] ?? 400);
  t.end();
  return result;
}

describe('back swipe', () => {
  type Case = [label: string, startX: number, moves: number[], popped: boolean | undefined];
  // Net travel decides, not the furthest point: 10 to 40 and back to 30 sums to 20, short of 24.
  // From the right edge the sign flips, so 345 to 359 counts as -14.
  const cases: Case[] = [
    ['10 px from the left edge, 30 right', 10, [20, 40], true],
    ['left edge, only 20 right', 10, [20, 30], false],
    ['left edge, 30 right then 10 back', 10, [40, 30], false],
    ['right edge, 30 left', 350, [335, 320], true],
    ['right edge, moving right', 345, [355, 359], false],
    ['from the middle of the screen', 180, [200, 260], undefined],
    ['a tap at the edge', 5, [], undefined],
  ];
  it.each(cases)('%s', (_label, startX, moves, popped) => {
    expect(swipe(startX, moves)).toBe(popped);
  });

  it('a drag that goes up and down first belongs to scrolling', () => {
    // The first move is 2 across and 20 down, which drops the swipe; the later jump to 60 is
    // ignored.
    expect(swipe(10, [12, 14, 60], [420, 440, 440])).toBeUndefined();
  });

  it('edge strips are at least 20 wide and follow a wider side inset', () => {
    expect(stripAt(19, box, widths, both)).toBe(Direction.left);
    expect(stripAt(21, box, widths, both)).toBeUndefined();
    expect(stripAt(30, box, { left: 32, right: 0 }, both)).toBe(Direction.left);
    expect(stripAt(345, box, widths, [Direction.left])).toBeUndefined();
  });

  it('the controller resets its distance at the end', () => {
    const c = new MyBackGestureController();
    c.dragUpdate(30);
    expect(c.dragEnd()).toBe(true);
    expect(c.distance).toBe(0);
    expect(c.dragEnd()).toBe(false);
  });
});
