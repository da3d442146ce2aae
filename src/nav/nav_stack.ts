/**
 * The root navigator's stack. Pages, dialogs and bottom sheets are all entries of the one stack;
 * each holds the promise its opener awaits, resolved with the value the entry is popped with.
 * Views subscribe to draw it; observers hear every push, pop, removal and replacement.
 */

import { Broadcast } from '@/platform/notifier/broadcast';
import type { NavigatorObserver } from './navigator_observer';

export type RouteArguments = Readonly<Record<string, unknown>> | undefined;

/** What an entry is: a page hides what is below it, a dialog or sheet is drawn over it. */
export const RouteKind = { page: 'page', dialog: 'dialog', sheet: 'sheet' } as const;
export type RouteKind = (typeof RouteKind)[keyof typeof RouteKind];

/**
 * How a route enters: the sliding page (with the left-edge back swipe), a sheet sliding in from
 * the right or fading in (nothing happens to the page below), the toolkit's default zoom (the
 * unknown page), or the kind's own (dialogs fade, bottom sheets rise).
 */
export const RouteTransition = { page: 'page', slide: 'slide', fade: 'fade', zoom: 'zoom' } as const;
export type RouteTransition = (typeof RouteTransition)[keyof typeof RouteTransition];

/** Answers whether the route may be left; false keeps it. */
export type WillPopCallback = () => boolean | Promise<boolean>;

/** The default dim behind dialogs and sheets. */
export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

export interface RouteOptions {
  kind?: RouteKind;
  /** Content of a route that is not in the route table (dialogs, sheets). */
  builder?: () => unknown;
  /** Whether a tap on the barrier pops the route (dialogs and sheets). */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** A transparent page shows the page below it. */
  isTransparent?: boolean;
  disableTransitions?: boolean;
  /** Default: the kind's own. */
  transition?: RouteTransition;
  /** A guard of the route itself, asked after the guards its content adds. */
  onWillPop?: WillPopCallback;
}

export interface RouteEntry {
  /** Unique for the process; React keys and lookups use it. */
  readonly key: number;
  readonly name: string;
  readonly arguments: RouteArguments;
  readonly kind: RouteKind;
  readonly builder: (() => unknown) | undefined;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  /** True when the route hides what is below it. */
  readonly opaque: boolean;
  readonly disableTransitions: boolean;
  readonly transition: RouteTransition | undefined;
}

interface Held {
  readonly route: RouteEntry;
  readonly resolve: (value: unknown) => void;
  readonly guards: WillPopCallback[];
}

type Listener = () => void;

export class NavStack {
  private entries: Held[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Broadcast();
  private readonly observers = new Set<NavigatorObserver>();
  private nextKey = 1;

  get routes(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get top(): RouteEntry | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  contains(route: RouteEntry | number): boolean {
    return this.indexOf(route) >= 0;
  }

  push<T = unknown>(name: string, args?: RouteArguments, options?: RouteOptions): Promise<T | undefined> {
    return this.pushRoute<T>(name, args, options).result;
  }

  /** As `push`, also handing back the entry so the caller can close that one later. */
  pushRoute<T = unknown>(
    name: string,
    args?: RouteArguments,
    options?: RouteOptions,
  ): { route: RouteEntry; result: Promise<T | undefined> } {
    let held!: Held;
    const result = new Promise<T | undefined>((resolve) => {
      held = this.hold(name, args, options, resolve as (v: unknown) => void);
    });
    const previous = this.top;
    this.entries.push(held);
    this.changed();
    for (const o of this.observers) o.didPush?.(held.route, previous);
    return { route: held.route, result };
  }

  /** Pops the top entry with the value; the last entry stays, as a navigator's root does. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.entries.pop();
    if (!top) return false;
    this.changed();
    for (const o of this.observers) o.didPop?.(top.route, this.top);
    top.resolve(result);
    return true;
  }

  /**
   * Pops the top entry unless one of its guards says no. True when the stack handled the request
   * (popped, or a guard kept the route); false when only the root is left.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    // Newest guard first, as nested scopes are asked from the inside out.
    for (const guard of [...top.guards].reverse()) {
      if (!(await guard())) return true;
    }
    if (this.entries.length <= 1) return false;
    // The stack moved on while a guard was thinking: the request no longer applies.
    if (this.entries[this.entries.length - 1] !== top) return true;
    return this.pop(result);
  }

  /** Closes this very entry wherever it is, resolving it with the value; false when gone. */
  removeRoute(route: RouteEntry | number, result?: unknown): boolean {
    const at = this.indexOf(route);
    if (at < 0) return false;
    if (at === this.entries.length - 1) {
      if (!this.canPop()) return false;
      return this.pop(result);
    }
    const [gone] = this.entries.splice(at, 1);
    if (!gone) return false;
    this.changed();
    const below = this.entries[at - 1]?.route;
    for (const o of this.observers) o.didRemove?.(gone.route, below);
    gone.resolve(result);
    return true;
  }

  /** Pops until the top entry passes the test (the root always stays). */
  popUntil(predicate: (route: RouteEntry) => boolean): void {
    while (this.canPop()) {
      const top = this.top;
      if (!top || predicate(top)) return;
      this.pop();
    }
  }

  /** Replaces the top entry; the replaced one resolves with `result`. */
  replaceTop<T = unknown>(
    name: string,
    args?: RouteArguments,
    options?: RouteOptions,
    result?: unknown,
  ): Promise<T | undefined> {
    const old = this.entries.pop();
    let held!: Held;
    const promise = new Promise<T | undefined>((resolve) => {
      held = this.hold(name, args, options, resolve as (v: unknown) => void);
    });
    this.entries.push(held);
    this.changed();
    for (const o of this.observers) o.didReplace?.(held.route, old?.route);
    old?.resolve(result);
    return promise;
  }

  /** Pushes the route, then removes every entry below it that fails `keep` (from the top down). */
  pushAndRemoveUntil<T = unknown>(
    name: string,
    args: RouteArguments,
    keep: (route: RouteEntry) => boolean,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    let held!: Held;
    const result = new Promise<T | undefined>((resolve) => {
      held = this.hold(name, args, options, resolve as (v: unknown) => void);
    });
    const previous = this.top;
    const removed: Held[] = [];
    let at = this.entries.length - 1;
    while (at >= 0) {
      const below = this.entries[at];
      if (!below || keep(below.route)) break;
      removed.push(below);
      at--;
    }
    this.entries = [...this.entries.slice(0, at + 1), held];
    this.changed();
    for (const o of this.observers) o.didPush?.(held.route, previous);
    for (const gone of removed) {
      for (const o of this.observers) o.didRemove?.(gone.route, held.route);
      gone.resolve(undefined);
    }
    return result;
  }

  /** Replaces the whole stack; the entries removed resolve with no value. */
  replaceAll<T = unknown>(
    name: string,
    args?: RouteArguments,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(name, args, () => false, options);
  }

  /** Adds a guard to a route; returns its removal. */
  addWillPop(route: RouteEntry | number, guard: WillPopCallback): () => void {
    const held = this.entries[this.indexOf(route)];
    if (!held) return () => {};
    held.guards.push(guard);
    return () => {
      const at = held.guards.indexOf(guard);
      if (at >= 0) held.guards.splice(at, 1);
    };
  }

  /** Whether the route has guards beyond none (the built-in edge swipe stands aside then). */
  hasWillPop(route: RouteEntry | number): boolean {
    return (this.entries[this.indexOf(route)]?.guards.length ?? 0) > 0;
  }

  listen(listener: Listener): () => void {
    return this.listeners.listen(listener);
  }

  /** Replaces every observer with these, told in this order. */
  setObservers(observers: readonly NavigatorObserver[]): void {
    this.observers.clear();
    for (const o of observers) this.observers.add(o);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** A back swipe started or ended; observers log it. */
  notifyUserGesture(started: boolean): void {
    const top = this.top;
    for (const o of this.observers) {
      if (started && top) o.didStartUserGesture?.(top, this.snapshot[this.snapshot.length - 2]);
      if (!started) o.didStopUserGesture?.();
    }
  }

  private indexOf(route: RouteEntry | number): number {
    const key = typeof route === 'number' ? route : route.key;
    return this.entries.findIndex((e) => e.route.key === key);
  }

  private hold(
    name: string,
    args: RouteArguments,
    options: RouteOptions | undefined,
    resolve: (v: unknown) => void,
  ): Held {
    const kind = options?.kind ?? RouteKind.page;
    const route: RouteEntry = {
      key: this.nextKey++,
      name,
      arguments: args,
      kind,
      builder: options?.builder,
      barrierDismissible: options?.barrierDismissible ?? kind !== RouteKind.page,
      barrierColor: options?.barrierColor ?? (kind === RouteKind.page ? 'transparent' : defaultBarrierColor),
      opaque: kind === RouteKind.page && !options?.isTransparent,
      disableTransitions: options?.disableTransitions ?? false,
      transition: options?.transition,
    };
    return { route, resolve, guards: options?.onWillPop ? [options.onWillPop] : [] };
  }

  private changed(): void {
    this.snapshot = this.entries.map((e) => e.route);
    this.listeners.add();
  }
}
