/**
 * A value that tells its listeners when it changes; views read it with `useNotifier`. The one
 * value holder every layer uses (services, the kit, pages and the editor).
 */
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
    // NOTE: a listener may subscribe or unsubscribe others (or itself) while it is told: the round
    // walks a copy, so one added now waits for the next change and one removed now is not told.
    for (const l of [...this.listeners]) if (this.listeners.has(l)) l();
  }

  /** Bound, so it can be handed on as it is (`useSyncExternalStore(n.listen, …)`). */
  readonly listen = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  dispose(): void {
    this.listeners.clear();
  }
}

export function useNotifier<T>(n: Notifier<T>): T {
  return useSyncExternalStore(n.listen, () => n.value);
}

/**
 * A part of a notifier's value: the view draws again only when the part changes. `select` must
 * give the same value (by identity) for values that draw alike.
 */
export function useNotifierSelect<T, R>(n: Notifier<T>, select: (value: T) => R): R {
  return useSyncExternalStore(n.listen, () => select(n.value));
}
