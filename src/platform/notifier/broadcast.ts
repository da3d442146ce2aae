/**
 * The one listener list: every listener hears every value added after it subscribed. A listener
 * may listen or stop others (or itself) while it is told: one stopped during a round is not told
 * later in that round, one added during a round waits for the next value.
 */
export class Broadcast<T = void> {
  private readonly listeners = new Set<(value: T) => void>();
  /**
   * The listeners as a round takes them, made again only once they change: a value is added on
   * every keystroke, and a fresh copy each time is garbage the typing pays for.
   */
  private round: ((value: T) => void)[] | null = null;
  private closed = false;

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    this.round = null;
    return () => {
      this.round = null;
      return this.listeners.delete(listener);
    };
  }

  /** A listener that throws goes to `onError` (when given) and the others still hear the value. */
  add(value: T, onError?: (e: unknown) => void): void {
    if (this.closed) return;
    this.round ??= [...this.listeners];
    for (const l of this.round) {
      if (!this.listeners.has(l)) continue;
      try {
        l(value);
      } catch (e) {
        if (!onError) throw e;
        onError(e);
      }
    }
  }

  /** Drops every listener; ones that listen later are told again. */
  clear(): void {
    this.listeners.clear();
    this.round = null;
  }

  /** Nothing is heard after this, also not by listeners that subscribe later. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.round = null;
  }
}
