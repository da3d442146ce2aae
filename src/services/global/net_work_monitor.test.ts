/*
 * Drives the monitor without a real platform or garbage collector. `source` captures the monitor's
 * change callback so a test can push changes, `collectable` supplies weak holders that can be
 * emptied on demand, and `listener` logs each call as "name:kind". A push runs synchronously
 * through the monitor into the listeners, so the log can be compared right after it.
 */
import { describe, expect, it } from 'vitest';
import {
  type ConnectivityResult,
  type ConnectivitySource,
  NetWorkMonitor,
  type NetWorkMonitorCallback,
} from './net_work_monitor';

function source() {
  // Does nothing until `listen` replaces it, which happens when a monitor gets its first listener
  // or `init` is called.
  let push: (r: ConnectivityResult[]) => void = () => undefined;
  let subscriptions = 0;
  const s: ConnectivitySource = {
    check: async () => ['wifi'],
    listen: (onChange) => {
      subscriptions++;
      push = onChange;
    },
  };
  // Both are functions that read the variables when called; returning `push` itself would hand out
  // the initial empty function for good.
  return { s, push: (r: ConnectivityResult[]) => push(r), subscriptions: () => subscriptions };
}

/** A weak holder a test can "collect". */
function collectable() {
  const gone = new Set<NetWorkMonitorCallback>();
  return {
    // `deref` looks in the set on each call, so collecting a listener also empties holders made
    // earlier.
    makeRef: (l: NetWorkMonitorCallback) => ({ deref: () => (gone.has(l) ? undefined : l) }),
    collect: (l: NetWorkMonitorCallback) => gone.add(l),
  };
}

const listener = (log: unknown[], name: string, body?: () => void): NetWorkMonitorCallback => ({
  onNetWorkChange: (r) => {
    log.push(`${name}:${r}`);
    // Runs after the log entry, so a listener that throws or removes itself still leaves its
    // trace.
    body?.();
  },
});

describe('NetWorkMonitor', () => {
  it('keeps one wrapper per listener, subscribes once, and removing once leaves none', () => {
    const src = source();
    const m = new NetWorkMonitor(src.s);
    const l = listener([], 'a');
    m.addListener(l);
    m.addListener(l);
    // The first `addListener` has already initialised the monitor, so this call must not listen a
    // second time.
    m.init();
    expect([m.listenerCount, src.subscriptions()]).toEqual([1, 1]);
    m.removeListener(l);
    m.addListener(listener([], 'b'));
    expect([m.listenerCount, src.subscriptions()]).toEqual([1, 1]);
  });

  it('delivers the first kind in order, survives a failing listener and one removing itself', () => {
    const src = source();
    const m = new NetWorkMonitor(src.s);
    const log: unknown[] = [];
    const self: NetWorkMonitorCallback = listener(log, 'self', () => m.removeListener(self));
    m.addListener(
      listener(log, 'boom', () => {
        throw new Error('x');
      }),
    );
    m.addListener(self);
    m.addListener(listener(log, 'last'));
    src.push(['mobile', 'wifi']);
    // An empty list has no first kind, yet it is still told as a change, with undefined.
    src.push([]);
    expect(log).toEqual(['boom:mobile', 'self:mobile', 'last:mobile', 'boom:undefined', 'last:undefined']);
  });

  it('listeners added or removed while a change is told take effect from the next change', () => {
    const src = source();
    const m = new NetWorkMonitor(src.s);
    const log: unknown[] = [];
    const removed = listener(log, 'removed');
    const added = listener(log, 'added');
    m.addListener(
      listener(log, 'first', () => {
        m.removeListener(removed);
        m.addListener(added);
      }),
    );
    m.addListener(removed);
    src.push(['wifi']);
    // `removed` left the list at once although this round still reached it, so the two counted are
    // `first` and `added`.
    expect(m.listenerCount).toBe(2);
    src.push(['none']);
    expect(log).toEqual(['first:wifi', 'removed:wifi', 'first:none', 'added:none']);
  });

  it('a collected listener is dropped and never called again', () => {
    const src = source();
    const weak = collectable();
    const m = new NetWorkMonitor(src.s, weak.makeRef);
    const log: unknown[] = [];
    const l = listener(log, 'a');
    m.addListener(l);
    // The test still holds `l`, so a real WeakRef would stay filled; marking it here empties the
    // holder predictably.
    weak.collect(l);
    src.push(['wifi']);
    expect(log).toEqual([]);
    expect(m.listenerCount).toBe(0);
  });

  it('a failing status query gives nothing', async () => {
    const m = new NetWorkMonitor({
      check: async () => Promise.reject(new Error('x')),
      listen: () => undefined,
    });
    expect(await m.getNetworkStatus()).toBeUndefined();
  });
});
