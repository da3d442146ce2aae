/**
 * The app-wide event bus: one broadcast channel for events of any class. Listeners choose events
 * by class, so a listener of a base class also hears its subclasses. Delivery is always on a later
 * microtask, never inside `fire`, so a sender never runs its listeners' code in its own stack.
 */

// biome-ignore lint/suspicious/noExplicitAny: an event class may take any constructor arguments.
export type EventClass<T> = abstract new (...args: any[]) => T;

/** A listener's handle; `cancel` stops delivery, also of events already fired but not delivered. */
export interface StreamSubscription {
  cancel(): void;
}

/** The events of one class on the bus. */
export interface EventStream<T> {
  listen(onData: (event: T) => void): StreamSubscription;
}

interface Listener {
  readonly type: EventClass<unknown>;
  readonly onData: (event: unknown) => void;
  active: boolean;
}

type ErrorSink = (error: unknown) => void;

export class EventBus {
  private readonly listeners = new Set<Listener>();

  /** Where a failing listener's error goes; the other listeners still get the event. */
  constructor(
    private readonly onListenerError: ErrorSink = (e) =>
      queueMicrotask(() => {
        throw e;
      }),
  ) {}

  /** Sends the event to everyone listening now, on a later microtask. */
  fire(event: object): void {
    const targets = [...this.listeners].filter((l) => event instanceof l.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const l of targets) {
        if (!l.active) continue;
        try {
          l.onData(event);
        } catch (e) {
          this.onListenerError(e);
        }
      }
    });
  }

  /** The stream of events that are instances of `type` (subclasses included). */
  on<T>(type: EventClass<T>): EventStream<T> {
    return {
      listen: (onData) => {
        const listener: Listener = { type, onData: onData as (e: unknown) => void, active: true };
        this.listeners.add(listener);
        return {
          cancel: () => {
            listener.active = false;
            this.listeners.delete(listener);
          },
        };
      },
    };
  }

  /** How many listeners are subscribed (tests and leak checks). */
  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** The process-wide bus. */
export const bus = new EventBus();
