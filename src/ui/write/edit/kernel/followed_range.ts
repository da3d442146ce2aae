/**
 * A stretch of the text that moves with the edits made while it is held. A word's blink lasts
 * about two seconds and marks the word again at every step: read from the word's old offsets,
 * a character typed before it would shift the marks onto the wrong letters and leave one of them
 * coloured for good.
 */
import type { EditorKernel } from './editor_kernel';

export interface FollowedRange {
  readonly start: number;
  readonly length: number;
  /** Stops following; the range keeps where it was last. */
  release(): void;
}

export function followRange(
  kernel: Pick<EditorKernel, 'onChange'>,
  start: number,
  length: number,
): FollowedRange {
  let from = start;
  let to = start + length;
  const off = kernel.onChange((change, old) => {
    // The whole document replaced (a reload, a history version): the word is gone.
    if (old.ops.length === 0) {
      to = from;
      return;
    }
    // Text typed right at either end moves that end: typed before the word it is not the word,
    // typed after it it takes the word's colour, so the last clear must reach it too.
    from = change.transformPosition(from);
    to = Math.max(from, change.transformPosition(to));
  });
  return {
    get start() {
      return from;
    },
    get length() {
      return to - from;
    },
    release: off,
  };
}
