/**
 * A second tap on the same category within 1 s (inclusive) asks its list to refresh; a third
 * quick tap counts again against the second.
 */
export const doubleTapWindowMs = 1000;

export class DoubleTapRule {
  private lastAt: number | null = null;
  private lastIndex = -1;

  /** Records the tap; true when it is the quick second tap on the same index. */
  tap(index: number, nowMs: number): boolean {
    const fires =
      this.lastAt !== null && this.lastIndex === index && nowMs - this.lastAt <= doubleTapWindowMs;
    this.lastAt = nowMs;
    this.lastIndex = index;
    return fires;
  }
}
