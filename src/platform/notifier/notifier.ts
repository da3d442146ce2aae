/**
 * A value that tells its listeners when it changes; views read it with `useNotifier`. The one
 * value holder every layer uses (services, the kit, pages and the editor).
 */
import { useSyncExternalStore } from 'react';
import { Broadcast } from './broadcast';

export class Notifier<T> {
  private readonly changes = new Broadcast();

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
    this.changes.add();
  }

  /** Bound, so it can be handed on as it is (`useSyncExternalStore(n.listen, …)`). */
  readonly listen = (l: () => void): (() => void) => this.changes.listen(l);

  dispose(): void {
    this.changes.clear();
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
