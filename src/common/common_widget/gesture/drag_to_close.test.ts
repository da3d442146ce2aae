/*
 * Replays timed finger moves through the tracker and checks how the release is judged, by distance
 * or by speed, and which offsets the sheet takes on the way.
 */
import { describe, expect, it } from 'vitest';
import { type DragEnd, DragToCloseTracker } from './drag_to_close';

/** A drag of a 600-high sheet: [y, ms] moves after a press at y 100, time 0; lifted at `upAt`. */
function drag(moves: [number, number][], upAt: number): { offsets: (number | null)[]; end: DragEnd } {
  const t = new DragToCloseTracker();
  t.down(100, 0);
  let offset = 0;
  const offsets = moves.map(([y, ms]) => {
    const o = t.move(y, ms);
    // A null means still a tap, so the last real offset is the one passed to `end`.
    if (o !== null) offset = o;
    return o;
  });
  return { offsets, end: t.end(offset, 600, upAt) };
}

describe('dragging a sheet down', () => {
  // A third of 600 is 200: y 302 gives offset 202 and closes, 298 gives 198 and doesn't. The fling
  // covers 60 pixels in 30 ms, 2000 per second; lifted at 400, no sample is recent enough and the
  // speed is 0.
  it.each<[string, [number, number][], number, DragEnd]>([
    [
      'a slow drag past a third closes',
      [
        [200, 300],
        [280, 600],
        [302, 900],
      ],
      920,
      'close',
    ],
    [
      'a slow drag short of a third springs back',
      [
        [200, 300],
        [280, 600],
        [298, 900],
      ],
      920,
      'back',
    ],
    [
      'a fast short fling closes',
      [
        [120, 10],
        [140, 20],
        [160, 30],
      ],
      35,
      'close',
    ],
    [
      'a fling that stopped before the lift springs back',
      [
        [120, 10],
        [140, 20],
        [160, 30],
      ],
      400,
      'back',
    ],
    [
      'a fast fling back up springs back',
      [
        [300, 100],
        [280, 110],
        [200, 130],
      ],
      135,
      'back',
    ],
    ['a move inside the slop stays a tap', [[104, 50]], 80, 'none'],
  ])('%s', (_n, moves, upAt, end) => {
    expect(drag(moves, upAt).end).toBe(end);
  });

  it('follows the finger once past the slop and never rises above its place', () => {
    // Five pixels is under the slop of 8, and 60 - 100 is clamped to 0.
    expect(
      drag(
        [
          [105, 10],
          [130, 20],
          [60, 30],
        ],
        40,
      ).offsets,
    ).toEqual([null, 30, 0]);
  });
});
