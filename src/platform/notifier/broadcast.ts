/** A broadcast stream of values: every listener hears every value added after it subscribed. */
export class Broadcast<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A listener that throws goes to `onError` (when given) and the others still hear the value. */
  add(value: T, onError?: (e: unknown) => void): void {
    if (this.closed) return;
    for (const l of [...this.listeners]) {
      try {
        l(value);
      } catch (e) {
        if (!onError) throw e;
        onError(e);
      }
    }
  }

  /** Nothing is heard after this, also not by listeners that subscribe later. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
