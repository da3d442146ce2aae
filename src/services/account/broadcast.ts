/** A broadcast stream of values: every listener hears every value added after it subscribed. */
export class Broadcast<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: T, onError?: (e: unknown) => void): void {
    for (const l of [...this.listeners]) {
      try {
        l(value);
      } catch (e) {
        onError?.(e);
      }
    }
  }
}
