/**
 * The back swipe's arithmetic: a horizontal drag that starts in an edge strip and travels at
 * least 24 pixels toward the middle of the screen asks the navigator to maybe-pop.
 */

export const Direction = { left: 'left', right: 'right' } as const;
export type Direction = (typeof Direction)[keyof typeof Direction];

/** The distance a swipe must travel to go back. */
export const popDistance = 24;
/** An edge strip is at least this wide (wider where the screen's side inset is). */
export const edgeStripMinWidth = 20;
/** Movement before a drag is told apart from a tap or a vertical scroll. */
export const dragSlop = 8;

/** The running swipe: it sums the travel and, at the end, says whether to go back. */
export class MyBackGestureController {
  distance = 0;

  dragUpdate(delta: number): void {
    this.distance += delta;
  }

  /** Resets the travel; true when it reached `popDistance`. */
  dragEnd(): boolean {
    const travelled = this.distance;
    this.distance = 0;
    return travelled >= popDistance;
  }
}

/** Which strip a point at `x` falls in, for a box from `left` to `right` with the strip widths. */
export function stripAt(
  x: number,
  box: { left: number; right: number },
  widths: { left: number; right: number },
  edges: readonly Direction[],
): Direction | undefined {
  if (
    edges.includes(Direction.left) &&
    x >= box.left &&
    x < box.left + Math.max(edgeStripMinWidth, widths.left)
  ) {
    return Direction.left;
  }
  if (
    edges.includes(Direction.right) &&
    x <= box.right &&
    x > box.right - Math.max(edgeStripMinWidth, widths.right)
  ) {
    return Direction.right;
  }
  return undefined;
}

type Phase = 'idle' | 'pending' | 'dragging';

/**
 * One pointer's way from the strip to the end of the drag. A drag that first moves further up or
 * down than sideways belongs to the page's scrolling and is dropped.
 */
export class BackSwipeTracker {
  private phase: Phase = 'idle';
  private direction: Direction = Direction.left;
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private controller: MyBackGestureController | undefined;

  constructor(
    private readonly onStart: () => MyBackGestureController,
    private readonly onEnd: (shouldPop: boolean) => void,
  ) {}

  get active(): boolean {
    return this.phase !== 'idle';
  }

  down(x: number, y: number, direction: Direction): void {
    this.phase = 'pending';
    this.direction = direction;
    this.startX = x;
    this.startY = y;
    this.lastX = x;
  }

  move(x: number, y: number): void {
    if (this.phase === 'pending') {
      const dx = Math.abs(x - this.startX);
      const dy = Math.abs(y - this.startY);
      if (dy >= dragSlop && dy > dx) {
        this.phase = 'idle';
        return;
      }
      if (dx < dragSlop) return;
      this.phase = 'dragging';
      this.controller = this.onStart();
    }
    if (this.phase !== 'dragging' || !this.controller) return;
    const delta = x - this.lastX;
    this.lastX = x;
    // Travel toward the middle of the screen counts positive from either edge.
    this.controller.dragUpdate(this.direction === Direction.right ? -delta : delta);
  }

  /** The drag ended or was cancelled: both count what was travelled. */
  end(): void {
    const controller = this.controller;
    const wasDragging = this.phase === 'dragging';
    this.phase = 'idle';
    this.controller = undefined;
    if (wasDragging && controller) this.onEnd(controller.dragEnd());
  }
}
