/**
 * A bottom sheet dragged down by its handle: it follows the finger (never above its place) and,
 * when let go, closes past a third of its height or on a fast downward fling; otherwise it
 * springs back.
 */
import { dragSlop } from './back_swipe';

/** Downward speed, in pixels per second, that closes the sheet however short the drag. */
export const closeFlingVelocity = 700;
/** Share of the sheet's height past which a slow drag closes it. */
export const closeFraction = 1 / 3;
/** The speed is read over the last moves of this span. */
const velocityWindowMs = 100;

export type DragEnd = 'close' | 'back' | 'none';

type Sample = { readonly y: number; readonly t: number };

export class DragToCloseTracker {
  private startY = 0;
  private phase: 'idle' | 'pending' | 'dragging' = 'idle';
  private samples: Sample[] = [];

  get dragging(): boolean {
    return this.phase === 'dragging';
  }

  down(y: number, t: number): void {
    this.phase = 'pending';
    this.startY = y;
    this.samples = [{ y, t }];
  }

  /** The sheet's offset from its place while dragging; null while it is still a tap. */
  move(y: number, t: number): number | null {
    if (this.phase === 'idle') return null;
    if (this.phase === 'pending') {
      if (Math.abs(y - this.startY) < dragSlop) return null;
      this.phase = 'dragging';
    }
    this.samples.push({ y, t });
    while (this.samples.length > 2 && t - (this.samples[0]?.t ?? t) > velocityWindowMs * 2)
      this.samples.shift();
    return Math.max(y - this.startY, 0);
  }

  /** Pixels per second, downward positive, over the moves of the last span before `now`. */
  velocity(now: number): number {
    const recent = this.samples.filter((s) => now - s.t <= velocityWindowMs);
    const a = recent[0];
    const b = recent[recent.length - 1];
    if (!a || !b || b.t <= a.t) return 0;
    return ((b.y - a.y) / (b.t - a.t)) * 1000;
  }

  /** The finger lifted (or the drag was cancelled) at `now` with the sheet at this offset. */
  end(offset: number, height: number, now: number): DragEnd {
    const was = this.phase;
    const v = this.velocity(now);
    this.phase = 'idle';
    this.samples = [];
    if (was !== 'dragging') return 'none';
    if (v > closeFlingVelocity && offset > 0) return 'close';
    return height > 0 && offset > height * closeFraction ? 'close' : 'back';
  }
}
