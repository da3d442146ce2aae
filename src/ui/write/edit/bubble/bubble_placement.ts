/**
 * Where the bubble host puts a bubble: centred on the anchor, kept a margin from the sides and
 * the top; the correction bubble flips above the line when it would reach the bottom band.
 */

export type BubbleFrame = {
  readonly anchorX: number;
  readonly anchorY: number;
  readonly titleOffset: number;
  readonly margin: number;
  readonly bottomReserve: number;
  readonly lineHeight: number;
  readonly hostWidth: number;
  readonly hostHeight: number;
};

export type BubbleSize = { readonly w: number; readonly h: number };

function bubbleX(f: BubbleFrame, w: number): number {
  let x = Math.max(f.margin, f.anchorX - w / 2);
  if (x + w > f.hostWidth - f.margin) x = f.hostWidth - w - f.margin;
  return x;
}

export function fixBubblePosition(f: BubbleFrame, size: BubbleSize): { x: number; y: number } {
  let y = Math.max(f.margin, f.anchorY + f.titleOffset);
  const limit = f.hostHeight - f.bottomReserve;
  if (y + size.h > limit) {
    y = y - size.h - f.lineHeight;
    if (y + size.h > limit) y -= y + size.h - limit;
  }
  return { x: bubbleX(f, size.w), y };
}

/** The review bubble always stands below its line. */
export function reviewBubblePosition(f: BubbleFrame, size: BubbleSize): { x: number; y: number } {
  return { x: bubbleX(f, size.w), y: Math.max(f.margin, f.anchorY + f.titleOffset) };
}

export type ArrowPlace =
  { readonly side: 'left' | 'right'; readonly inset: number } | { readonly side: 'centre' };

/**
 * Where the review bubble's arrow stands, so that its tip stays over the anchor (or 32 units
 * from a screen edge) while the host keeps the bubble off the edges.
 */
export function reviewArrowPlace(
  anchorX: number,
  bubbleWidth: number,
  screenWidth: number,
  scale: number,
): ArrowPlace {
  const x = Math.min(Math.max(anchorX, 32 * scale), screenWidth - 32 * scale);
  const m = 16 * scale;
  const half = bubbleWidth / 2 + m;
  if (x < half) return { side: 'left', inset: x - m - 6 * scale };
  if (half > screenWidth - x) return { side: 'right', inset: screenWidth - x - m - 6 * scale };
  return { side: 'centre' };
}
