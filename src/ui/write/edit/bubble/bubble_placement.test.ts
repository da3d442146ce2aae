/*
 * Works through the placement arithmetic with plain numbers, then checks that the controllers are
 * inert without a host. The placement cases start from one base frame and change only the field
 * under test, so each expected position can be worked out by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { FixAction } from '../correction/error_word';
import { BubbleController, FixBubbleController } from './bubble_controller';
import {
  type BubbleFrame,
  fixBubblePosition,
  reviewArrowPlace,
  reviewBubblePosition,
} from './bubble_placement';

/**
 * With the 120 by 60 bubble this frame gives x = 180 - 60 = 120 and y = 100 + 50 = 150. The lowest
 * allowed bottom edge is 700 - 40 = 660.
 */
const frame = (o: Partial<BubbleFrame> = {}): BubbleFrame => ({
  anchorX: 180,
  anchorY: 100,
  titleOffset: 50,
  margin: 16,
  bottomReserve: 40,
  lineHeight: 17,
  hostWidth: 360,
  hostHeight: 700,
  ...o,
});
const size = { w: 120, h: 60 };

describe('bubble placement', () => {
  // Anchor y 560 puts the top at 610 and the bottom at 670, past 660, so it flips to 610 - 60 - 17
  // = 533. Anchor y 640 with no line height flips from 690 to 630, still ends at 690, and is
  // pushed up by 30 to 600.
  it.each<[string, Partial<BubbleFrame>, { x: number; y: number }]>([
    ['centred below the line', {}, { x: 120, y: 150 }],
    ['kept off the left edge', { anchorX: 10 }, { x: 16, y: 150 }],
    ['kept off the right edge', { anchorX: 350 }, { x: 224, y: 150 }],
    ['kept off the top', { anchorY: -80 }, { x: 120, y: 16 }],
    ['flipped above the line near the bottom', { anchorY: 560 }, { x: 120, y: 533 }],
    ['flipped and pushed up to the bottom band', { anchorY: 640, lineHeight: 0 }, { x: 120, y: 600 }],
  ])('correction bubble %s', (_n, o, at) => {
    expect(fixBubblePosition(frame(o), size)).toEqual(at);
  });

  // The same low anchor that flips a correction bubble leaves this one at 640 + 50 = 690, even
  // though it then runs past the host's height.
  it('the review bubble never flips', () => {
    expect(reviewBubblePosition(frame({ anchorY: 640 }), size)).toEqual({ x: 120, y: 690 });
  });

  // At width 232 the arrow is centred only with at least 116 + 16 = 132 on both sides of the
  // anchor. Anchor 40 gives inset 40 - 16 - 6 = 18; anchor 5 is first raised to 32, giving 10.
  it.each<[number, ReturnType<typeof reviewArrowPlace>]>([
    [180, { side: 'centre' }],
    [40, { side: 'left', inset: 18 }],
    [5, { side: 'left', inset: 10 }],
    [320, { side: 'right', inset: 18 }],
    [355, { side: 'right', inset: 10 }],
  ])('review arrow for anchor %i', (x, place) => {
    expect(reviewArrowPlace(x, 232, 360, 1)).toEqual(place);
  });

  it.each([232, 100])(
    'a review bubble %i wide keeps its arrow tip over the anchor, 32 from the edges',
    (w) => {
      // Adds the inset and its 6 units back onto the bubble's real position, so the two functions
      // are checked against each other. For anchor 70 the wide bubble sits at 16 with inset 48,
      // and 16 + 48 + 6 = 70; the narrow one sits at 20 with a centred arrow, and 20 + 50 = 70.
      const tips = [5, 40, 70, 180, 300, 320, 355].map((anchorX) => {
        const { x } = reviewBubblePosition(frame({ anchorX }), { w, h: 60 });
        const a = reviewArrowPlace(anchorX, w, 360, 1);
        if (a.side === 'left') return x + a.inset + 6;
        if (a.side === 'right') return x + w - a.inset - 6;
        return x + w / 2;
      });
      expect(tips).toEqual([32, 40, 70, 180, 300, 320, 328]);
    },
  );
});

describe('bubble controllers', () => {
  it('do nothing before a host installs its callbacks and after dispose', () => {
    const a = { offset: 0, length: 1, fixActions: [FixAction.replace] };
    const c = new FixBubbleController<typeof a>();
    // No callback is installed yet, so this must pass silently and leave nothing behind to be
    // shown later.
    c.showBubble({ x: 1, y: 2 }, { value: a });
    expect(c.existsBubble).toBe(false);
    const show = vi.fn();
    c.showCallback = show;
    c.existsCallback = () => true;
    c.actionCallback = vi.fn();
    c.showBubble({ x: 1, y: 2 }, { value: a, lineHeight: 20 });
    expect(show).toHaveBeenCalledWith({ x: 1, y: 2 }, a, 20);
    expect(c.existsBubble).toBe(true);
    c.dispose();
    // actionCallback belongs to the subclass alone, so its null here shows that the override
    // clears it on top of what the base class clears.
    expect([c.existsBubble, c.actionCallback, c.showCallback]).toEqual([false, null, null]);
    expect(FixAction.replace).toBe('replace');
    expect(new BubbleController<number>().existsBubble).toBe(false);
  });
});
