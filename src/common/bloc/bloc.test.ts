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
});
