/*
 * Checks classicAIRest as a pure function: each row gives a button top, the raise remembered from
 * before, the keyboard's inset and whether a card waits, and expects the new top and the raise to
 * remember next. The remembered raise counts only while the button still stands at its `to`, which
 * is how a dragged button is told from a raised one.
 */
import { describe, expect, it } from 'vitest';
import { AIOperation } from '../../ai/ai_config';
import type { AILayerState } from '../../toolbar/ai_layer_state';
import { classicAIRest, type KeyboardRaise } from './classic_ai_rest';

// The test page draws at the design width: one design unit is one pixel.
const page = { width: 360, height: 760 };
/**
 * 658, the low resting top most rows start from or return to.
 */
const low = 760 - 34 - 68;
const at = (left: number, top: number): AILayerState => ({
  position: { left, top },
  operation: AIOperation.write,
  leftIsVisible: false,
  rightIsVisible: true,
});

describe('where the classic floating button rests', () => {
  // `raiseAfter` matters as much as `to`, since it is passed to the next call. With an inset of
  // 420 the sum below gives 126, while `from` stays 658: a second raise must not take 246 for the
  // resting place. In the dragged row 300 differs from 246, so the raise is forgotten.
  type Row = [
    name: string,
    top: number,
    raise: KeyboardRaise | null,
    inset: number,
    cardWaits: boolean,
    to: number,
    raiseAfter: KeyboardRaise | null,
  ];
  // A 300 keyboard raises a low button to 760 − 34 − (300 + 80) − 20 − 80 = 246.
  const rows: Row[] = [
    ['keyboard shown, no card: raised above it', low, null, 300, false, 246, { from: low, to: 246 }],
    [
      'keyboard hidden, no card: a raised button comes back down',
      246,
      { from: low, to: 246 },
      0,
      false,
      low,
      null,
    ],
    ['keyboard hidden, no card, never raised: stays', 500, null, 0, false, 500, null],
    ['keyboard shown, a card waiting: not raised', low, null, 300, true, low, null],
    ['a card comes while raised: back down', 246, { from: low, to: 246 }, 300, true, low, null],
    [
      'keyboard hidden, a card waiting: a raised button comes back down',
      246,
      { from: low, to: 246 },
      0,
      true,
      low,
      null,
    ],
    ['keyboard hidden, a card waiting, never raised: stays', 400, null, 0, true, 400, null],
    [
      'dragged since its raise: stays where the author put it',
      300,
      { from: low, to: 246 },
      0,
      false,
      300,
      null,
    ],
    [
      'a keyboard that reaches the raised button raises it further, still from its place',
      246,
      { from: low, to: 246 },
      420,
      false,
      126,
      { from: low, to: 126 },
    ],
    [
      'a shorter keyboard leaves the raise as it is',
      246,
      { from: low, to: 246 },
      200,
      false,
      246,
      { from: low, to: 246 },
    ],
    ['high enough already: the keyboard leaves it', 200, null, 300, false, 200, null],
  ];
  it.each(rows)('%s', (_, top, raise, inset, cardWaits, to, raiseAfter) => {
    const s = at(-22, top);
    // The same state object goes in and is compared against afterwards, so the function must not
    // change it in place.
    const next = classicAIRest(s, raise, page, inset, cardWaits);
    // Its side and close marks never change here.
    expect(next.state).toEqual({ ...s, position: { left: -22, top: to } });
    expect(next.raise).toEqual(raiseAfter);
  });
});
