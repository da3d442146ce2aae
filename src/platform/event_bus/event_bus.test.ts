/*
 * Pins down when and to whom the bus delivers: after `fire` has returned, in firing order, by
 * class, and only to listeners that were subscribed at the time and are still active. Each test
 * builds its own bus, so no listener carries over.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './event_bus';

class Refresh {
  constructor(readonly source: string) {}
}
class SortChanged extends Refresh {
  constructor(readonly sort: 1 | 2) {
    super('sort');
  }
}
class Unrelated {}

/**
 * A timer callback runs after the pending microtasks, so once this resolves everything fired
 * before it has been delivered.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('never delivers inside fire, and delivers in the order fired', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(Refresh).listen((e) => heard.push(e.source));
    bus.fire(new Refresh('a'));
    bus.fire(new Refresh('b'));
    expect(heard).toEqual([]);
    await tick();
    expect(heard).toEqual(['a', 'b']);
  });

  type Case = [listenTo: 'Refresh' | 'SortChanged' | 'Unrelated', hears: string[]];
  const cases: Case[] = [
    ['Refresh', ['Refresh', 'SortChanged']],
    ['SortChanged', ['SortChanged']],
    ['Unrelated', []],
  ];
  const classes = { Refresh, SortChanged, Unrelated };
  it.each(cases)('a listener of %s hears its class and subclasses only', async (listenTo, hears) => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on<object>(classes[listenTo]).listen((e) => heard.push(e.constructor.name));
    bus.fire(new Refresh('x'));
    bus.fire(new SortChanged(2));
    await tick();
    expect(heard).toEqual(hears);
  });

  it('a cancelled listener hears nothing more, not even events fired before it cancelled', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    const sub = bus.on(Refresh).listen((e) => heard.push(e.source));
    bus.fire(new Refresh('fired before cancel'));
    // The fired event has already picked this listener as a target, so removing it from the set is
    // not enough; the cleared `active` flag is what stops the delivery.
    sub.cancel();
    bus.fire(new Refresh('after'));
    await tick();
    expect(heard).toEqual([]);
    expect(bus.listenerCount).toBe(0);
  });

  it('a listener subscribed after the fire does not hear it; a failing listener does not stop the others', async () => {
    const errors: unknown[] = [];
    const bus = new EventBus((e) => errors.push(e));
    const heard: string[] = [];
    bus.on(Refresh).listen(() => {
      throw new Error('boom');
    });
    // Targets are chosen at the moment of firing, so the listener added on the next line misses
    // this event although delivery is still pending.
    bus.fire(new Refresh('early'));
    bus.on(Refresh).listen((e) => heard.push(e.source));
    await tick();
    bus.fire(new Refresh('late'));
    await tick();
    expect(heard).toEqual(['late']);
    // The throwing listener heard both 'early' and 'late', one error each, and the second listener
    // still got 'late'.
    expect(errors).toHaveLength(2);
  });
});
