/**
 * The two tap gates behind the app's tap handlers. The tap lock takes a tap, locks, then calls;
 * the throttle calls, then starts its wait. Both are plain objects so their timing can be tested.
 */

/** Default lock of `MultipleClickGestureDetector`, in milliseconds. */
export const tapLockDurationMs = 1000;

export class TapLock {
  canTap = true;

  constructor(public duration: number = tapLockDurationMs) {}

  /** Runs `onTap` unless a tap was taken within `duration`; true when the tap was taken. */
  tap(onTap: (() => void) | undefined): boolean {
    if (!this.canTap) return false;
    this.canTap = false;
    setTimeout(() => {
      this.canTap = true;
    }, this.duration);
    onTap?.();
    return true;
  }
}

export class Throttle {
  canTap = true;

  constructor(public duration: number) {}

  /**
   * Runs `onTap` unless within the wait after the last accepted tap. NOTE: the wait starts even
   * when `onTap` throws, so a failing handler cannot leave the control locked for good.
   */
  tap(onTap: (() => void) | undefined): boolean {
    if (!this.canTap || !onTap) return false;
    this.canTap = false;
    try {
      onTap();
    } finally {
      setTimeout(() => {
        this.canTap = true;
      }, this.duration);
    }
    return true;
  }
}
