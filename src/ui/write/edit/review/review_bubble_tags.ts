/**
 * The review bubble's tag line: each label is sized from its name, a label that no longer fits
 * the running width starts a new line, and a 6-wide gap follows a label only where it still fits.
 */
import type { ReviewTag } from './review_model';

export const tagGap = 6;
export const tagHeight = 16;

export type TagSpan = {
  readonly name: string;
  /** Unscaled, as the label's box. */
  readonly width: number;
  /** Starts a new line: sits at the bottom of it, 4 below the line above. */
  readonly wrapped: boolean;
  readonly gapAfter: boolean;
};

export function reviewTagSpans(tags: readonly ReviewTag[], bubbleWidth: number, scale: number): TagSpan[] {
  const spans: TagSpan[] = [];
  let w = 24 * scale;
  tags.forEach((t, i) => {
    const len = t.name.length;
    w += 11 * scale * len + 8;
    let wrapped = false;
    if (bubbleWidth <= w) {
      w = 0;
      wrapped = true;
    }
    let gapAfter = false;
    if (i < tags.length - 1 && w !== 0 && bubbleWidth >= w + tagGap) {
      gapAfter = true;
      w += tagGap;
    }
    spans.push({ name: t.name, width: 11 * len + 8, wrapped, gapAfter });
  });
  return spans;
}

/** The gap between the labels and the remark text: only when both are there. */
export function hasTextGap(tags: readonly ReviewTag[], remark: string): boolean {
  return tags.length > 0 && remark !== '';
}
