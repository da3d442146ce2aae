/*
 * The table runs each listener-set change against Notifier and Broadcast through one small
 * adapter, so both must keep the same order rules. Every case sends 1, then 2, and compares the
 * names called in each round as a joined string. The tests after the table cover what Notifier
 * adds: setting the value from a listener, its equality test and its bound listen.
 */
import { describe, expect, it } from 'vitest';
import { Broadcast } from './broadcast';
import { Notifier } from './notifier';

/** What both senders share: the notifier tells of a new value, the broadcast of each value added. */
interface Sender {
  listen(l: () => void): () => void;
  send(v: number): void;
  dispose(): void;
}

const senders: [name: string, make: () => Sender][] = [
  [
    'Notifier',
    () => {
      // Starts at 0 so that 1 and 2 are both changes; an equal value would tell nobody.
      const n = new Notifier(0);
      return { listen: n.listen, send: (v) => (n.value = v), dispose: () => n.dispose() };
    },
  ],
  [
    'Broadcast',
    () => {
      const b = new Broadcast<number>();
      return { listen: (l) => b.listen(l), send: (v) => b.add(v), dispose: () => b.clear() };
    },
  ],
];

/** Listeners a, b and c in that order; `during` runs inside a's call on the first change only. */
interface Ctx {
  n: Sender;
  calls: string[];
  off: Record<'a' | 'b' | 'c', () => void>;
  b: () => void;
  late: () => void;
}

type Case = [name: string, during: (c: Ctx) => void, first: string, second: string];

const cases: Case[] = [
  ['a removes itself', (c) => c.off.a(), 'a b c', 'b c'],
  ['a removes b, not yet told', (c) => c.off.b(), 'a c', 'a c'],
  ['a removes c, not yet told', (c) => c.off.c(), 'a b', 'a b'],
  ['a adds a late listener: it waits for the next change', (c) => c.n.listen(c.late), 'a b c', 'a b c late'],
  [
    'a removes itself and listens again: told once, now last',
    (c) => {
      c.off.a();
      // A new function, so the running round's copy does not hold it and a is not told twice.
      c.n.listen(() => c.calls.push('a'));
    },
    'a b c',
    'b c a',
  ],
  [
    'a removes b and adds it back: b is told once, in its old place this time',
    (c) => {
      c.off.b();
      // The same function goes back in, so the running round still finds it in the set and calls
      // it at its old position: a b c. The set now holds it last, so the next round, copied
      // afresh, gives a c b.
      c.n.listen(c.b);
    },
    'a b c',
    'a c b',
  ],
  ['a clears every listener', (c) => c.n.dispose(), 'a', ''],
];

describe.each(senders)('%s: listeners that change the listener set while they are told', (_sender, make) => {
  it.each(cases)('%s', (_name, during, first, second) => {
    const calls: string[] = [];
    const n = make();
    let fired = false;
    const c: Ctx = {
      n,
      calls,
      off: { a: () => {}, b: () => {}, c: () => {} },
      b: () => calls.push('b'),
      late: () => calls.push('late'),
    };
    c.off.a = n.listen(() => {
      calls.push('a');
      if (!fired) {
        // Set before the change runs, so the second send only records a's call.
        fired = true;
        during(c);
      }
    });
    c.off.b = n.listen(c.b);
    c.off.c = n.listen(() => calls.push('c'));

    n.send(1);
    expect(calls.join(' ')).toBe(first);
    // Emptied in place, because the listeners and the context hold this same array.
    calls.length = 0;
    n.send(2);
    expect(calls.join(' ')).toBe(second);
  });
});

describe('Notifier', () => {
  it('a listener that sets the value again leaves every listener seeing the last value', () => {
    const n = new Notifier(0);
    const seen: number[] = [];
    n.listen(() => {
      // The inner set runs a whole round with 2 before the outer one goes on. The second listener
      // then reads the current value, not the 1 that started its round, so it sees 2 both times.
      if (n.value === 1) n.value = 2;
    });
    n.listen(() => seen.push(n.value));
    n.value = 1;
    expect(seen.at(-1)).toBe(2);
    expect(n.value).toBe(2);
  });

  it('tells nobody when the value stays the same by its own test', () => {
    const n = new Notifier({ id: 1 }, (a, b) => a.id === b.id);
    let told = 0;
    n.listen(() => told++);
    // A new object with the same id: the default Object.is would count it as a change.
    n.value = { id: 1 };
    expect(told).toBe(0);
    n.value = { id: 2 };
    expect(told).toBe(1);
  });

  it('listen stays bound when handed on alone', () => {
    const n = new Notifier('');
    const { listen } = n;
    let told = 0;
    const off = listen(() => told++);
    n.value = 'x';
    off();
    n.value = 'y';
    expect(told).toBe(1);
  });
});
