/**
 * Keeps one editor's offline copy level with what the author types, for both editor
 * generations. A change only arms a timer: the copy is read and written once typing pauses (and
 * as often while it goes on), in an idle slice rather than inside a keystroke's
 * frame. Writes run one after another, so an older copy never lands over a newer one; a page that
 * goes away writes its copy before it returns, where the store can.
 */
import { copyDelay, copyIdleTimeout, copyMaxWait } from '../auto_save/save_delays';
import { TrailingTimer } from '../kernel/trailing_timer';
import { type OfflineCopyData, offlineCopy } from './offline_copy';

/** What the copy should be now: written under a key (moved from another), removed, or left alone. */
export type CopyPlan =
  | { kind: 'write'; base: string; copy: OfflineCopyData; moveFrom: readonly string[] }
  | { kind: 'clear'; bases: readonly string[] }
  | { kind: 'keep' };

export interface CopyWriterOptions {
  /** Quiet time after the last change before the copy is written, ms. */
  delay: number;
  /** Longest a stream of changes holds the copy back, ms. */
  maxWait: number;
  /** Longest the write waits for an idle slice once it is due, ms. */
  idleTimeout: number;
}

/**
 * A renderer killed in the middle of typing loses what the copy does not hold yet: the copy keeps
 * within about 300 ms of the last keystroke, however the author types.
 */
export const copyWriterDefaults: CopyWriterOptions = {
  delay: copyDelay,
  maxWait: copyMaxWait,
  idleTimeout: copyIdleTimeout,
};

/** The outcome of one write or removal, for the status the author sees. */
export type CopyReport = (plan: CopyPlan, error: unknown | null) => void;

type Cancel = () => void;

const keep: CopyPlan = { kind: 'keep' };

/** The plan carried out before returning; false where the store has no synchronous form. */
function writeBeforeReturning(plan: Exclude<CopyPlan, { kind: 'keep' }>): boolean {
  if (plan.kind === 'write' && !offlineCopy.writeNow(plan.base, plan.copy)) return false;
  return (plan.kind === 'write' ? plan.moveFrom : plan.bases).every((b) => offlineCopy.clearNow(b));
}

/** Runs fn when the main thread is idle, or after timeout ms at the latest. */
function whenIdle(fn: () => void, timeout: number): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout });
    return () => cancelIdleCallback(id);
  }
  const t = setTimeout(fn, 0);
  return () => clearTimeout(t);
}

export class OfflineCopyWriter {
  private readonly timer = new TrailingTimer(() => {
    this.cancelIdle ??= whenIdle(() => {
      this.cancelIdle = undefined;
      void this.writeNow();
    }, this.options.idleTimeout);
  });
  private cancelIdle: Cancel | undefined;
  private firstChange: number | null = null;
  private chain: Promise<unknown> = Promise.resolve();
  /** A write waiting in the chain; it reads the editor when it starts, so one is enough. */
  private waiting: Promise<boolean> | null = null;
  /** Raised by a synchronous write: the ordinary writes under way stop short of overwriting it. */
  private generation = 0;

  constructor(
    private readonly plan: () => CopyPlan,
    private readonly report: CopyReport,
    private readonly options: CopyWriterOptions = copyWriterDefaults,
  ) {}

  /** A change is waiting for its copy. */
  get isPending(): boolean {
    return this.timer.isPending || this.cancelIdle !== undefined;
  }

  /** After a change: the copy follows once typing pauses, or when the longest wait is up. */
  schedule(): void {
    const now = TrailingTimer.now();
    this.firstChange ??= now;
    this.timer.at(Math.min(now + this.options.delay, Math.max(now, this.firstChange + this.options.maxWait)));
  }

  /** Writes the copy as the editor holds it now, after any write under way; true when it held. */
  writeNow(): Promise<boolean> {
    this.cancel();
    this.waiting ??= this.enqueue(() => {
      this.waiting = null;
      return this.plan();
    });
    return this.waiting;
  }

  /** Removes the copies under these keys, after any write under way. */
  clear(bases: readonly string[]): Promise<boolean> {
    return this.enqueue(() => ({ kind: 'clear', bases }));
  }

  private enqueue(plan: () => CopyPlan): Promise<boolean> {
    const step = this.chain.then(() => this.run(plan, this.generation));
    // A step that fails must not stop the ones after it.
    this.chain = step.catch(() => false);
    return step;
  }

  /**
   * The page is going away: the copy is written before this returns where the store allows,
   * else the ordinary way. Either way an ordinary write follows, which moves the text into its
   * file should the page live on.
   */
  flushNow(): void {
    this.cancel();
    let plan: CopyPlan = keep;
    try {
      plan = this.plan();
      if (plan.kind !== 'keep' && writeBeforeReturning(plan)) {
        this.generation += 1;
        this.report(plan, null);
      }
    } catch (e) {
      this.report(plan, e);
    }
    void this.writeNow();
  }

  /** Forgets a change still waiting for its copy. */
  cancel(): void {
    this.timer.cancel();
    this.cancelIdle?.();
    this.cancelIdle = undefined;
    this.firstChange = null;
  }

  private async run(next: () => CopyPlan, generation: number): Promise<boolean> {
    const current = () => generation === this.generation;
    let plan: CopyPlan = keep;
    try {
      plan = next();
      if (plan.kind === 'keep') return true;
      if (plan.kind === 'write') await offlineCopy.write(plan.base, plan.copy, new Date(), current);
      for (const b of plan.kind === 'write' ? plan.moveFrom : plan.bases) await offlineCopy.clear(b, current);
      if (current()) this.report(plan, null);
      return true;
    } catch (e) {
      this.report(plan, e);
      return false;
    }
  }
}
