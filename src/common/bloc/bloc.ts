/**
 * The state base of every page: a `Cubit` holds one state and tells subscribers when it changes;
 * a `Bloc` is a cubit driven by events, handled strictly one after another. Closing ends both:
 * later emits and events are dropped, so a request answering after its page left changes nothing.
 */
import { Logger } from '@/platform/log/logger';
import { Broadcast } from '@/platform/notifier/broadcast';

const log = Logger.get('bloc');

/**
 * The state as everyone outside `emit` sees it: its fields cannot be set, so every change is a new
 * state through `emit`, where late updates are dropped and a failing handler restores the state.
 * Lists in a state type are `ReadonlyArray` for the same reason.
 */
export type BlocState<S> = Readonly<S>;

type Listener<S> = (state: BlocState<S>) => void;

export class Cubit<S> {
  private current: BlocState<S>;
  private readonly listeners = new Broadcast<S>();
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): BlocState<S> {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Sets the state and tells every subscriber; the same state again is not news. */
  emit(next: BlocState<S>): void {
    if (this.closed || Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.add(next);
  }

  /** Hears each new state (not the current one); returns the unsubscribe. */
  stream(listener: Listener<S>): () => void {
    if (this.closed) return () => undefined;
    return this.listeners.listen(listener);
  }

  /** Ends the cubit; a second call does nothing. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.onClose();
  }

  /** Hook for subclasses: timers and subscriptions of their own end here. */
  protected onClose(): void {}

  /** A failure inside the cubit's own work: reported, the state left as it was. */
  protected onError(error: unknown): void {
    log.warning(`${this.constructor.name}: ${error instanceof Error ? error.message : String(error)}`, error);
  }
}

/** An event of a bloc: its `type` picks the handler. */
export interface BlocEvent {
  readonly type: string;
}

type HandlerOf<E extends BlocEvent, S, T extends E['type']> = (
  event: Extract<E, { type: T }>,
  emit: (state: BlocState<S>) => void,
  get: () => BlocState<S>,
) => void | Promise<void>;

export class Bloc<E extends BlocEvent, S> extends Cubit<S> {
  private readonly handlers = new Map<string, HandlerOf<E, S, E['type']>>();
  /** Kinds whose handler does not hold the queue while its answer is out. */
  private readonly concurrent = new Set<string>();
  private queue: Promise<void> = Promise.resolve();
  /** Events begun so far: a failing handler restores its state only while it is the newest. */
  private begun = 0;

  /** Registers the one handler of an event kind; a second one for the same kind is a mistake. */
  protected on<T extends E['type']>(type: T, handler: HandlerOf<E, S, T>): void {
    if (this.handlers.has(type)) throw new Error(`${this.constructor.name}: "${type}" has a handler already`);
    this.handlers.set(type, handler as unknown as HandlerOf<E, S, E['type']>);
  }

  /**
   * Registers a handler that does not hold the queue: the next event starts as soon as this one
   * has begun, so a newer choice never waits behind a slow answer (the handler keeps only the
   * newest answer, e.g. with `LatestOnly`). `add` still settles when this event's work is done,
   * so what is shown for the time of the call lasts until its answer is drawn.
   */
  protected onConcurrent<T extends E['type']>(type: T, handler: HandlerOf<E, S, T>): void {
    this.on(type, handler);
    this.concurrent.add(type);
  }

  /**
   * Queues an event; it runs after every event added before it has finished (after it has begun,
   * for an event before it of a concurrent kind). The returned promise settles when this event is
   * done (it never rejects: a failing handler is reported instead).
   */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    if (!this.concurrent.has(event.type)) {
      const run = this.queue.then(() => this.handle(event));
      this.queue = run;
      return run;
    }
    let run: Promise<void> = Promise.resolve();
    const begun = this.queue.then(() => {
      run = this.handle(event);
    });
    this.queue = begun;
    return begun.then(() => run);
  }

  private async handle(event: E): Promise<void> {
    if (this.isClosed) return;
    const handler = this.handlers.get(event.type);
    if (!handler) {
      this.onError(new Error(`no handler for "${event.type}"`));
      return;
    }
    const mine = ++this.begun;
    // A handler shows its steps as it goes (loading, then loaded); when it throws, the state goes
    // back to what it was before the event, so a half-done event leaves nothing behind. A newer
    // event begun meanwhile (possible only after a concurrent one) keeps the state it drew.
    const before = this.state;
    try {
      await handler(
        event as Extract<E, { type: E['type'] }>,
        (s) => this.emit(s),
        () => this.state,
      );
    } catch (e) {
      if (mine === this.begun) this.emit(before);
      this.onError(e);
    }
  }
}
