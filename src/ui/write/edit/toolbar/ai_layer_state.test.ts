/*
 * Checks where the floating button comes to rest at the start, after a drag, and when a keyboard
 * comes up. A table of positions is fed through the placement functions and each result is
 * compared as a whole state, so a change to the edge, the height, the operation or either close
 * control fails a case. The expected numbers hold at the design width, where scaled sizes equal
 * their unscaled values.
 */
import { describe, expect, it } from 'vitest';
import { AIOperation } from '../ai/ai_config';
import {
  type AILayerState,
  avoidKeyboard,
  initialAILayerState,
  raiseAboveKeyboard,
  snapAILayer,
  stripExtra,
} from './ai_layer_state';

// Node draws at the design width: one design unit is one pixel.
const page = { width: 360, height: 760 };
/**
 * The operation differs from the initial state's on purpose of comparison: a function that reset
 * it instead of carrying it over would fail the cases built from this.
 */
const at = (left: number, top: number): AILayerState => ({
  position: { left, top },
  operation: AIOperation.write,
  leftIsVisible: false,
  rightIsVisible: false,
});
/**
 * The button is 120 wide and reaches 22 past the edge, so its left is 262.
 */
const right = 360 - 120 + 22;

describe('the AI floating button', () => {
  it('starts on the right edge, 68 above the bottom, with the close control facing the page', () => {
    expect(initialAILayerState(page)).toEqual({
      position: { left: right, top: 760 - 34 - 68 },
      operation: AIOperation.name,
      leftIsVisible: true,
      rightIsVisible: false,
    });
  });

  it('keeps 42 more room while a strip is open', () => {
    expect([stripExtra(false, false), stripExtra(true, false), stripExtra(false, true)]).toEqual([0, 42, 42]);
  });

  type Snap = [name: string, from: [number, number], extra: number, to: [number, number], leftClose: boolean];
  // The side depends on the button's centre: left 120 gives 120 + 60 = 180, which is not less than
  // half of 360, so it goes right. The lowest resting top is 760 - 34 - 68 = 658, or 616 with a
  // strip open; a top of 600 is above both and stays.
  const snaps: Snap[] = [
    ['centre exactly on the middle goes right', [120, 300], 0, [right, 300], true],
    ['centre left of the middle goes left, 22 past the edge', [119, 300], 0, [-22, 300], false],
    ['top 50 from the page top rests at 121', [10, 50], 0, [-22, 121], false],
    ['just below the navigation bar stays', [300, 121], 0, [right, 121], true],
    ['near the bottom, strips closed', [300, 700], 0, [right, 760 - 34 - 68], true],
    ['near the bottom with a strip open rests 42 higher', [300, 700], 42, [right, 760 - 34 - 68 - 42], true],
    ['clear of the bottom with the strip margin stays', [300, 600], 42, [right, 600], true],
  ];
  it.each(snaps)('snap: %s', (_n, [x, y], extra, [left, top], leftClose) => {
    expect(snapAILayer(at(x, y), page, extra)).toEqual({
      ...at(left, top),
      leftIsVisible: leftClose,
      rightIsVisible: !leftClose,
    });
  });

  type Keys = [name: string, from: [number, number], inset: number, extra: number, to: [number, number]];
  // The limit is 760 - 300 - 34 - 68 = 358, less 42 for an open strip. A top equal to the limit
  // counts as covered.
  const keys: Keys[] = [
    ['a keyboard over a button on the left edge moves it right, above', [-22, 600], 300, 0, [right, 358]],
    ['an open strip lifts it by 42 more', [right, 600], 300, 42, [right, 316]],
    ['exactly on the limit still moves', [-22, 358], 300, 0, [right, 358]],
  ];
  it.each(keys)('keyboard: %s', (_n, [x, y], inset, extra, [left, top]) => {
    expect(avoidKeyboard(at(x, y), page, inset, extra)).toEqual({
      ...at(left, top),
      leftIsVisible: true,
      rightIsVisible: false,
    });
  });

  // The limit here is 316, below the button's 200, so the very same object must come back, not an
  // equal copy.
  it('a button above the keyboard stays where it is, on whichever edge', () => {
    const s = at(-22, 200);
    expect(avoidKeyboard(s, page, 300, 42)).toBe(s);
  });
});

describe("the classic pages' keyboard rule", () => {
  type Raise = [name: string, top: number, inset: number, to: number];
  // A 300 keyboard: k = 380; a button closer than 400 to the bottom goes to 760 − 34 − 380 − 20 − 80.
  const raises: Raise[] = [
    ['resting low goes up above the keyboard', 760 - 34 - 68, 300, 246],
    ['exactly 400 from the bottom stays', 360, 300, 360],
    ['one pixel lower goes up', 361, 300, 246],
    ['without a keyboard nothing moves', 658, 0, 658],
  ];
  it.each(raises)('%s', (_, top, inset, to) => {
    const s = { ...at(-22, top), rightIsVisible: true };
    const next = raiseAboveKeyboard(s, page, inset);
    // It keeps its side and its close mark.
    expect(next).toEqual({ ...s, position: { left: -22, top: to } });
  });
});
