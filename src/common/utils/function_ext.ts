/** The timers the throttle uses; tests install their own. */
export interface ThrottleTimers {
  setTimeout(callback: () => void, ms: number): unknown;
}

const defaultTimers: ThrottleTimers = { setTimeout: (cb, ms) => globalThis.setTimeout(cb, ms) };
let timers: ThrottleTimers = defaultTimers;

/** Tests only: other timers, or the real ones again without an argument. */
export function installThrottleTimers(next: ThrottleTimers = defaultTimers): void {
  timers = next;
}

/** Keys of the proxies inside their window; shared by every proxy of the process. */
const _funcThrottle = new Set<string>();
let nextProxyId = 0;

/** A target with its own throttle window. */
export class FunctionProxy {
  /** Its identity as text: the key in the shared table. */
  readonly key = `FunctionProxy#${++nextProxyId}`;

  constructor(
    readonly target: () => void,
    readonly timeout = 500,
  ) {}

  throttleWithTimeout = (): void => {
    if (_funcThrottle.has(this.key)) return;
    _funcThrottle.add(this.key);
    timers.setTimeout(() => _funcThrottle.delete(this.key), this.timeout);
    this.target();
  };
}

export const FunctionExt = {
  /**
   * A handler that runs at most once per 500 ms. The window belongs to the returned function:
   * keep it for the life of the control, since asking anew on every render throttles nothing.
   */
  throttleWithTimeout(target: () => void): () => void {
    return new FunctionProxy(target).throttleWithTimeout;
  },
};
