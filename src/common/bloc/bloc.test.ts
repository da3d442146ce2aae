import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { Logger, type LogRecord } from '@/platform/log/logger';
import { Bloc, Cubit } from './bloc';

type Counter = { n: number };

type Ev =
  | { type: 'add'; by: number }
  | { type: 'slowAdd'; by: number; ms: number }
  | { type: 'fail'; at: 'start' | 'after-emit' };

class CounterBloc extends Bloc<Ev, Counter> {
  constructor() {
    super({ n: 0 });
    this.on('add', (e, emit, get) => emit({ n: get().n + e.by }));
    this.on('slowAdd', async (e, emit, get) => {
      await new Promise((r) => setTimeout(r, e.ms));
      emit({ n: get().n + e.by });
    });
    this.on('fail', (e, emit) => {
      if (e.at === 'after-emit') emit({ n: -1 });
      throw new Error(`failed at ${e.at}`);
    });
  }
  registerTwice() {
    this.on('add', () => undefined);
  }
}

const records: LogRecord[] = [];
const stop = Logger.onRecord((r) => records.push(r));
afterEach(() => {
  records.length = 0;
});
afterAll(stop);

describe('Cubit', () => {
  type Step = [name: string, run: (c: Cubit<number>) => void, state: number, heard: number[]];
  const steps: Step[] = [
    ['emit tells subscribers', (c) => c.emit(1), 1, [1]],
    [
      'the same state again is not news',
      (c) => {
        c.emit(1);
        c.emit(1);
      },
      1,
      [1],
    ],
    [
      'an emit after close is dropped',
      (c) => {
        c.close();
        c.emit(5);
      },
      0,
      [],
    ],
    [
      'close twice is harmless',
      (c) => {
        c.emit(2);
        c.close();
        c.close();
      },
      2,
      [2],
    ],
  ];
  it.each(steps)('%s', (_n, run, state, heard) => {
    const c = new Cubit(0);
    const got: number[] = [];
    c.stream((s) => got.push(s));
    run(c);
    expect(c.state).toBe(state);
    expect(got).toEqual(heard);
  });

  it('an unsubscribed listener hears nothing more', () => {
    const c = new Cubit(0);
    const got: number[] = [];
    const off = c.stream((s) => got.push(s));
    c.emit(1);
    off();
    c.emit(2);
    expect(got).toEqual([1]);
  });

  it('runs its close hook once', () => {
    let closes = 0;
    class Timed extends Cubit<number> {
      protected override onClose() {
        closes++;
      }
    }
    const t = new Timed(0);
    t.close();
    t.close();
    expect(closes).toBe(1);
    expect(t.isClosed).toBe(true);
  });
});

describe('Bloc', () => {
  it('handles events in the order they came, even when an earlier one is slower', async () => {
    const b = new CounterBloc();
    const seen: number[] = [];
    b.stream((s) => seen.push(s.n));
    void b.add({ type: 'slowAdd', by: 10, ms: 20 });
    void b.add({ type: 'add', by: 1 });
    await b.add({ type: 'slowAdd', by: 100, ms: 1 });
    expect(seen).toEqual([10, 11, 111]);
  });

  type FailCase = [at: 'start' | 'after-emit'];
  it.each<FailCase>([['start'], ['after-emit']])(
    'a handler that throws (%s) leaves the state as it was and is logged',
    async (at) => {
      const b = new CounterBloc();
      await b.add({ type: 'add', by: 3 });
      await b.add({ type: 'fail', at });
      expect(b.state).toEqual({ n: 3 });
      expect(records.some((r) => r.message.includes(`failed at ${at}`))).toBe(true);
      // The queue goes on after a failure.
      await b.add({ type: 'add', by: 1 });
      expect(b.state).toEqual({ n: 4 });
    },
  );

  it('drops events after close, including the emit of one already running', async () => {
    const b = new CounterBloc();
    const running = b.add({ type: 'slowAdd', by: 5, ms: 10 });
    b.close();
    await running;
    await b.add({ type: 'add', by: 1 });
    expect(b.state).toEqual({ n: 0 });
  });

  it('refuses a second handler for one event kind', () => {
    expect(() => new CounterBloc().registerTwice()).toThrow('"add" has a handler already');
  });

  describe('a concurrent kind', () => {
    type LoadEv = { type: 'load'; id: string } | { type: 'add'; by: number } | { type: 'boom' };
    /** Loads answer when the test says so; only the newest load applies, as a page's loads do. */
    class LoadBloc extends Bloc<LoadEv, { shown: string; n: number }> {
      readonly answers = new Map<string, () => void>();
      private newest = '';
      constructor() {
        super({ shown: '', n: 0 });
        this.onConcurrent('load', async (e, emit, get) => {
          this.newest = e.id;
          await new Promise<void>((r) => this.answers.set(e.id, r));
          if (this.newest === e.id) emit({ ...get(), shown: e.id });
        });
        this.on('add', (e, emit, get) => emit({ ...get(), n: get().n + e.by }));
        this.onConcurrent('boom', async () => {
          await Promise.resolve();
          throw new Error('boom');
        });
      }
    }
    const settled = async (p: Promise<void>) => {
      let done = false;
      void p.then(() => {
        done = true;
      });
      await new Promise((r) => setTimeout(r, 0));
      return done;
    };

    it('does not hold the queue, yet its add settles only once its answer is drawn', async () => {
      const b = new LoadBloc();
      const a = b.add({ type: 'load', id: 'A' });
      const next = b.add({ type: 'add', by: 1 });
      expect(await settled(next)).toBe(true);
      expect(await settled(a)).toBe(false);
      expect(b.state).toEqual({ shown: '', n: 1 });
      b.answers.get('A')?.();
      await a;
      expect(b.state).toEqual({ shown: 'A', n: 1 });
    });

    it('a newer load overtakes a slow one; the slow one still settles when it answers', async () => {
      const b = new LoadBloc();
      const a = b.add({ type: 'load', id: 'A' });
      const c = b.add({ type: 'load', id: 'B' });
      await settled(c);
      b.answers.get('B')?.();
      await c;
      expect(await settled(a)).toBe(false);
      b.answers.get('A')?.();
      await a;
      expect(b.state.shown).toBe('B');
    });

    it('a failing one keeps the state an event begun after it drew', async () => {
      const b = new LoadBloc();
      const boom = b.add({ type: 'boom' });
      await b.add({ type: 'add', by: 2 });
      await boom;
      expect(b.state.n).toBe(2);
      expect(records.some((r) => r.message.includes('boom'))).toBe(true);
    });
  });
});
