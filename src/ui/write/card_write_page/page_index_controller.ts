import { Broadcast } from '@/platform/notifier/broadcast';
/**
 * The dot strip under the cards: one dot per card but at most five in sight, a window that
 * slides by one when the current card reaches its edge, smaller dots where more cards lie beyond.
 */

/** The window: first and last index, both inclusive. */
export class RangePort {
  constructor(
    public start: number,
    public end: number,
  ) {}
  add(): void {
    this.start += 1;
    this.end += 1;
  }
  reduce(): void {
    this.start -= 1;
    this.end -= 1;
  }
}

export const DotKind = { selected: 'selected', plain: 'plain', small: 'small' } as const;
export type DotKind = (typeof DotKind)[keyof typeof DotKind];

type Listener = (index: number) => void;

/** What the strip draws: the window and the kind of every dot; a new object after each change. */
export interface DotStrip {
  readonly start: number;
  readonly end: number;
  readonly dots: readonly DotKind[];
}

export class PageIndexController {
  count: number;
  private current = 0;
  readonly range: RangePort;
  /** Set by the strip: the window moved. */
  rangeChangeCallback: (() => void) | undefined;
  private readonly listeners = new Broadcast<number>();
  private shown: DotStrip;

  constructor(count: number) {
    this.count = count;
    this.range = new RangePort(0, Math.min(count - 1, 4));
    this.shown = this.stripNow();
  }

  /** The strip as of the last change; the same object until the next one. */
  get strip(): DotStrip {
    return this.shown;
  }

  get start(): number {
    return this.range.start;
  }
  get end(): number {
    return this.range.end;
  }
  get showCount(): number {
    return this.end - this.start + 1;
  }
  /** The notifier's value: the current index. */
  get index(): number {
    return this.current;
  }

  listen(l: Listener): () => void {
    return this.listeners.listen(l);
  }

  /** One step towards the index, whatever the distance. */
  changeIndex(index: number): void {
    if (this.current < index) this.next();
    else if (this.current > index) this.pre();
  }

  next(): void {
    this.current = this.clamp(this.current + 1);
    if (this.current === this.end && this.end < this.count - 1) {
      this.range.add();
      this.rangeChangeCallback?.();
    }
    this.notify();
  }

  pre(): void {
    this.current = this.clamp(this.current - 1);
    if (this.current === this.start && this.start > 0) {
      this.range.reduce();
      this.rangeChangeCallback?.();
    }
    this.notify();
  }

  /** Back to the first card with a fresh window, as when the controller was made: after a reload. */
  reset(count: number): void {
    this.count = count;
    this.current = 0;
    this.range.start = 0;
    this.range.end = Math.min(count - 1, 4);
    this.rangeChangeCallback?.();
    this.notify();
  }

  dotKind(i: number): DotKind {
    if (i === this.current) return DotKind.selected;
    const clipped = this.showCount < this.count;
    if (clipped && i <= this.start && i !== 0) return DotKind.small;
    if (clipped && i >= this.end && i !== this.count - 1) return DotKind.small;
    return DotKind.plain;
  }

  private clamp(i: number): number {
    return Math.min(Math.max(i, 0), this.count - 1);
  }

  private stripNow(): DotStrip {
    return {
      start: this.start,
      end: this.end,
      dots: Array.from({ length: this.count }, (_, i) => this.dotKind(i)),
    };
  }

  private notify(): void {
    this.shown = this.stripNow();
    this.listeners.add(this.current);
  }
}
