/** Every delay of the home page, in ms. */
export const EntryDelays = {
  /** At most one re-tap notice per this long. */
  tabTopGateMs: 1500,
  /** A second back press within this long leaves the app. */
  backWindowMs: 2000,
} as const;

type Timer = (run: () => void, ms: number) => unknown;

/** Open at first; a pass closes it for a while. */
export class TimedGate {
  private open = true;

  constructor(
    private readonly ms: number,
    private readonly timer: Timer = (run, ms) => setTimeout(run, ms),
  ) {}

  /** True when the gate was open (and closes it until the time is up). */
  pass(): boolean {
    if (!this.open) return false;
    this.open = false;
    this.timer(() => {
      this.open = true;
    }, this.ms);
    return true;
  }
}

/** The back press: the first one warns, a second within the window leaves. */
export class BackWindow {
  private armed = false;

  constructor(
    private readonly timer: Timer = (run, ms) => setTimeout(run, ms),
    private readonly ms: number = EntryDelays.backWindowMs,
  ) {}

  /** "exit" when the previous press was within the window, else "warn" (and arms it). */
  press(): 'exit' | 'warn' {
    if (this.armed) return 'exit';
    this.armed = true;
    this.timer(() => {
      this.armed = false;
    }, this.ms);
    return 'warn';
  }
}
