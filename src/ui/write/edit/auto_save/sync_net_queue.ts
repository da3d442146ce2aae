/**
 * The one queue every auto-save request of the process goes through: first in, first out, one
 * request at a time, each waiting for the one before to finish.
 */
import { eLog } from '@/ui/write/edit/editor_log';

/** A task and the payload it runs with; the queue itself never reads the payload. */
export class MethodBean<P = void> {
  constructor(
    readonly fn: (params: P) => Promise<unknown>,
    readonly params: P,
  ) {}
}

interface Waiting {
  run: () => Promise<unknown>;
  done: () => void;
}

export class SyncNetQueue {
  private static one: SyncNetQueue | undefined;
  private readonly waiting: Waiting[] = [];
  private running = false;

  private constructor() {}

  static get instance(): SyncNetQueue {
    SyncNetQueue.one ??= new SyncNetQueue();
    return SyncNetQueue.one;
  }

  /** A queue of its own, for tests only. */
  static fresh(): SyncNetQueue {
    return new SyncNetQueue();
  }

  get isRunning(): boolean {
    return this.running;
  }
  get length(): number {
    return this.waiting.length;
  }

  /**
   * Settles once this bean has run, or once it is dropped by `clear`: a caller that waits (the
   * back button, leaving) must not go on while its own save is still behind another.
   */
  executed<P>(bean: MethodBean<P>): Promise<void> {
    const run = () => bean.fn(bean.params);
    const settled = new Promise<void>((done) => this.waiting.push({ run, done }));
    if (!this.running) void this.executeAll();
    return settled;
  }

  async executeAll(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      for (let next = this.waiting.shift(); next; next = this.waiting.shift()) {
        let running: Promise<unknown> | null = null;
        try {
          running = next.run();
        } catch (e) {
          eLog.warning(`[自动保存][队列] try 到了异常 ${String(e)}`);
        }
        try {
          if (running) await running;
        } catch (e) {
          eLog.warning(`[自动保存][队列] catchError 到了异常 ${String(e)}`);
        } finally {
          next.done();
        }
      }
    } finally {
      this.running = false;
    }
  }

  /** Drops every bean still waiting; the running one goes on. */
  clear(): void {
    for (const w of this.waiting.splice(0)) w.done();
  }
}
