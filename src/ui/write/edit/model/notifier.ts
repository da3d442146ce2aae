/** A value that tells its listeners when it changes; views read it with `useNotifier`. */
import { useSyncExternalStore } from 'react';

export class Notifier<T> {
  private readonly listeners = new Set<() => void>();

  constructor(
    private current: T,
    private readonly same: (a: T, b: T) => boolean = Object.is,
  ) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.same(this.current, next)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  listen(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

export function useNotifier<T>(n: Notifier<T>): T {
  return useSyncExternalStore(
    (cb) => n.listen(cb),
    () => n.value,
  );
}

/**
 * A part of a notifier's value: the view draws again only when the part changes. `select` must
 * give the same value (by identity) for values that draw alike.
 */
export function useNotifierSelect<T, R>(n: Notifier<T>, select: (value: T) => R): R {
  return useSyncExternalStore(
    (cb) => n.listen(cb),
    () => select(n.value),
  );
}
