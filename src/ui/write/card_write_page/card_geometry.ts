/**
 * The card view's lengths: how high a card is in the space it gets, how far its inner spacing
 * shrinks when the space is short, where the dot strip sits and how wide a card may be.
 */

/** Phone and tablet values, in logical pixels (not scaled). */
export class LayoutAdapter {
  constructor(
    readonly coverWidth: number,
    readonly coverHeight: number,
    readonly cardHeightRatio: number,
    readonly minCardHeight: number,
    /** left, top, right, bottom */
    readonly cardPadding: readonly [number, number, number, number],
    readonly buttonRowPadding: number,
  ) {}

  static readonly phoneScreen = new LayoutAdapter(104, 139, 0.75, 440, [12, 30, 12, 0], 28);
  static readonly padScreen = new LayoutAdapter(104, 139, 0.75, 540, [36, 70, 36, 30], 37);
}

export interface CardGeometry {
  /** Card height. */
  height: number;
  /** How much the inner spacing gives up when the card had to be taller than its share. */
  shift: number;
  /** Offset of the dot strip, handed to the pagination plugin. */
  stripOffset: number;
  /** The card's top padding after the shift, kept between 0 and 70. */
  topPadding: number;
  /** Space above and below the button row after the shift, never negative. */
  buttonRowPadding: number;
}

export function cardGeometry(available: number, a: LayoutAdapter): CardGeometry {
  let height = a.cardHeightRatio * available;
  let shift = 0;
  if (height < a.minCardHeight) {
    shift = (a.minCardHeight - height + 1) / 3;
    height = a.minCardHeight;
  }
  return {
    height,
    shift,
    stripOffset: Math.max(32, (1.3 * (available - height)) / 2),
    topPadding: Math.min(70, Math.max(0, a.cardPadding[1] - shift)),
    buttonRowPadding: Math.max(0, a.buttonRowPadding - shift),
  };
}

/** A card is never wider than 480 scaled pixels: the share of the screen one page takes. */
export function viewportFraction(screenWidth: number, scale: number): number {
  const widest = 480 * scale;
  return 0.85 * screenWidth > widest ? widest / screenWidth : 0.85;
}
