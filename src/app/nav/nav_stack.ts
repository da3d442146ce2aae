/**
 * The root navigator's stack: every open page is an entry with the promise its opener awaits,
 * resolved with the value the entry is popped with. Views subscribe to draw the stack.
 */

export type RouteArguments = Readonly<Record<string, unknown>> | undefined;

export interface RouteEntry {
  /** Unique for the process; React keys and lookups use it. */
  readonly key: number;
  readonly name: string;
  readonly arguments: RouteArguments;
}

interface Held extends RouteEntry {
  readonly resolve: (value: unknown) => void;
}

type Listener = () => void;

export class NavStack {
  private entries: Held[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<Listener>();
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

  push<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push(this.hold(name, args, resolve as (v: unknown) => void));
      this.changed();
    });
  }

  /** Pops the top entry with the value; the last entry stays, as a navigator's root does. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.entries.pop();
    this.changed();
    top?.resolve(result);
    return true;
  }

  /** Replaces the whole stack; the entries removed resolve with no value. */
  replaceAll<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    const removed = this.entries;
    return new Promise<T | undefined>((resolve) => {
      this.entries = [this.hold(name, args, resolve as (v: unknown) => void)];
      this.changed();
      for (const e of removed.reverse()) e.resolve(undefined);
    });
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private hold(name: string, args: RouteArguments, resolve: (v: unknown) => void): Held {
    return { key: this.nextKey++, name, arguments: args, resolve };
  }

  private changed(): void {
    this.snapshot = this.entries.map(({ key, name, arguments: a }) => ({ key, name, arguments: a }));
    for (const l of this.listeners) l();
  }
}
