/**
 * A timer that runs its work once changes have paused, armed from every keystroke. Clearing and
 * setting a browser timer on each key costs more than the rest of the key's own bookkeeping, so a
 * later key only moves the due time; the one timer, when it fires early, waits out the rest.
 * Times are read on the monotonic clock: the author's clock set back an hour must not hold a save
 * or a copy back for that hour.
 */
const monotonicNow = (): number => performance.now();

export class TrailingTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** When the timer set now fires, and when the work is due (never earlier). */
  private firesAt = 0;
  private dueAt = 0;

  constructor(private readonly run: () => void) {}

  /** The work waits to run. */
  get isPending(): boolean {
    return this.timer !== undefined;
  }

  /** Now on the clock `at` takes its times in. */
  static now(): number {
    return monotonicNow();
  }

  /** Runs the work `ms` after now, unless moved again before then. */
  after(ms: number): void {
    this.at(monotonicNow() + ms);
  }

  /** Runs the work at the given time (on `TrailingTimer.now`), later or earlier than it was due. */
  at(due: number): void {
    this.dueAt = due;
    // A timer that fires later than the new time cannot serve it.
    if (this.timer !== undefined && this.firesAt <= due) return;
    clearTimeout(this.timer);
    this.arm(due - monotonicNow());
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private arm(ms: number): void {
    const wait = Math.max(0, ms);
    this.firesAt = monotonicNow() + wait;
    this.timer = setTimeout(this.fire, wait);
  }

  private readonly fire = () => {
    const left = this.dueAt - monotonicNow();
    if (left > 0) {
      this.arm(left);
      return;
    }
    this.timer = undefined;
    this.run();
  };
}
