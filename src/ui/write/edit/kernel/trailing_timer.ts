/**
 * A timer that runs its work once changes have paused, armed from every keystroke. Clearing and
 * setting a browser timer on each key costs more than the rest of the key's own bookkeeping, so a
 * later key only moves the due time; the one timer, when it fires early, waits out the rest.
 */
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

  /** Runs the work `ms` after now, unless moved again before then. */
  after(ms: number): void {
    this.at(Date.now() + ms);
  }

  /** Runs the work at the given time, later or earlier than it was due. */
  at(due: number): void {
    this.dueAt = due;
    // A timer that fires later than the new time cannot serve it.
    if (this.timer !== undefined && this.firesAt <= due) return;
    clearTimeout(this.timer);
    this.arm(due - Date.now());
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private arm(ms: number): void {
    const wait = Math.max(0, ms);
    this.firesAt = Date.now() + wait;
    this.timer = setTimeout(this.fire, wait);
  }

  private readonly fire = () => {
    const left = this.dueAt - Date.now();
    if (left > 0) {
      this.arm(left);
      return;
    }
    this.timer = undefined;
    this.run();
  };
}
