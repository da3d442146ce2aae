/**
 * Locked from the first tap until the work it started settles, success or failure, so a publish,
 * a create or a delete never runs twice however fast the taps come.
 */
export class SettleLock {
  private running: Promise<unknown> | undefined;

  get locked(): boolean {
    return this.running !== undefined;
  }

  /**
   * Runs `work` unless earlier work is still running. Answers the work's promise, or undefined for
   * a refused tap. NOTE: a `work` that throws before returning its promise unlocks at once.
   */
  tap<T>(work: () => Promise<T>): Promise<T> | undefined {
    if (this.running) return undefined;
    let p: Promise<T>;
    try {
      p = work();
    } catch (e) {
      return Promise.reject(e);
    }
    const running = p.finally(() => {
      if (this.running === running) this.running = undefined;
    });
    // The caller gets the work's own promise; the lock's copy must not report its failure twice.
    running.catch(() => undefined);
    this.running = running;
    return p;
  }
}
