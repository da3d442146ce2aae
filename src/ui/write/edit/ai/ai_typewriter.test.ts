/*
 * Plays scripted stream events and binding changes against a real `AITypewriter` and compares what
 * its listener received, call by call, with an expected list. `world` wires one typewriter to one
 * stream, its `run` carries out the steps of a case in order, and the fake clock decides how far
 * typing gets between them. Two further tests check the pace inside a large chunk and the refusal
 * of a bad status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventStream, StreamResponse } from '@/packages/kx_network/stream_response';
import { AITypewriter, streamErrorMsg } from './ai_typewriter';

/** [text, isEnded, errorMsg] of one listener call. */
type Call = [string, boolean, string];

/** A script step: a message, an error, the stream's end, a pause, or a binding change. */
type Step =
  | { msg: Record<string, unknown> }
  | { error: true }
  | { close: true }
  | { wait: number }
  | { unbind: true }
  | { bind: true }
  | { reset: true };

function world() {
  const calls: Call[] = [];
  const tw = new AITypewriter();
  const stream = new EventStream<unknown>();
  const bind = () => {
    // Flattens the report into a tuple, so a whole run can be compared as plain data. A rebind
    // makes a new listener that writes to the same `calls`, so the order is kept across an unbind.
    tw.listener = (text, r) => calls.push([text, r.isEnded, r.errorMsg]);
  };
  bind();
  tw.listenStream(new StreamResponse(stream, null, 200));
  const run = async (steps: readonly Step[]) => {
    for (const s of steps) {
      if ('msg' in s) stream.add(s.msg);
      else if ('error' in s) stream.addError(new Error('socket hang up'));
      else if ('close' in s) stream.close();
      else if ('unbind' in s) tw.cancelBind();
      else if ('bind' in s) {
        // The listener has to be back first: `restartTypeLoop` returns at once without one.
        bind();
        tw.restartTypeLoop();
      } else if ('reset' in s) tw.reset();
      // Steps without a wait advance by 0 ms. That lets pending promise callbacks run, so the
      // first character of a chunk is out before the next step, but the tick at 25 ms is not
      // reached.
      await vi.advanceTimersByTimeAsync('wait' in s ? s.wait : 0);
    }
  };
  return { calls, tw, run };
}

/**
 * Splits by code point, which fits these texts; the combined emoji would fall apart here, so its
 * case spells the calls out.
 */
const chars = (t: string): Call[] => [...t].map((c) => [c, false, '']);
const end: Call = ['', true, ''];

type Case = [name: string, steps: Step[], expected: Call[]];

/**
 * In the unbound case "a" goes out at 0 ms and the tick at 25 ms finds no listener and stops. The
 * buffer still grows to "abcdef" with the index at 1, so binding after the close flushes "bcdef"
 * in one ended call.
 */
const cases: Case[] = [
  [
    'one closing message of five characters: one each 25 ms, the end, and the end again when the stream closes',
    [{ msg: { result: '夜色压低了', is_end: true } }, { wait: 200 }, { close: true }],
    [...chars('夜色压低了'), end, end],
  ],
  ['a stream that closes without any message: the end once', [{ close: true }, { wait: 100 }], [end]],
  [
    'typing catches up while the answer is open: an empty text, not ended; the next chunk resumes',
    [{ msg: { result: '风起' } }, { wait: 100 }, { msg: { result: '了', is_end: true } }, { wait: 100 }],
    [...chars('风起'), ['', false, ''], ...chars('了'), end],
  ],
  [
    'an error with a title after some text: the title at once, the buffered rest, then the end',
    [{ msg: { result: '一二三' } }, { msg: { errors: { title: '生成失败' } } }, { wait: 200 }],
    [['一', false, ''], ['', true, '生成失败'], ...chars('二三'), end],
  ],
  [
    'an error without a title: the end with an empty message',
    [{ msg: { errors: { code: 'x' } } }, { wait: 100 }],
    [['', true, '']],
  ],
  [
    'a transport error: the stream error message',
    [{ error: true }, { wait: 100 }],
    [['', true, streamErrorMsg]],
  ],
  [
    'unbound while typing, two more chunks and the end, bound again: the rest as one text, ended',
    [
      { msg: { result: 'ab' } },
      { wait: 10 },
      { unbind: true },
      { msg: { result: 'cd' } },
      { msg: { result: 'ef' } },
      { close: true },
      { wait: 100 },
      { bind: true },
      { wait: 100 },
    ],
    [
      ['a', false, ''],
      ['bcdef', true, ''],
    ],
  ],
  [
    'unbound and bound again while the answer is open: typing resumes at the saved index',
    [
      { msg: { result: 'abc' } },
      { wait: 10 },
      { unbind: true },
      { wait: 100 },
      { bind: true },
      { wait: 200 },
    ],
    [...chars('abc'), ['', false, '']],
  ],
  [
    'reset while streaming: nothing more from that answer',
    [
      { msg: { result: '一二三四五' } },
      { wait: 30 },
      { reset: true },
      { msg: { result: '六' } },
      { close: true },
      { wait: 200 },
    ],
    [...chars('一二')],
  ],
  [
    'a result that is not text types nothing',
    [{ msg: { result: 42 } }, { msg: { result: '好', is_end: true } }, { wait: 100 }],
    [['', false, ''], ...chars('好'), end],
  ],
  [
    'a combined emoji is handed out whole',
    [{ msg: { result: '👩‍👩‍👧好', is_end: true } }, { wait: 100 }],
    [['👩‍👩‍👧', false, ''], ['好', false, ''], end],
  ],
];

describe('AITypewriter', () => {
  // `queueMicrotask` stays real, since each character is delivered in a microtask after its tick.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it.each(cases)('%s', async (_name, steps, expected) => {
    const w = world();
    await w.run(steps);
    expect(w.calls).toEqual(expected);
  });

  it('hands out one character per 25 ms however large the chunk', async () => {
    const w = world();
    await w.run([{ msg: { result: 'abcdefghij' } }]);
    // 96 ms in, the ticks at 0, 25, 50 and 75 have run and the one at 100 has not: four
    // characters. Another 150 ms reaches 246, past the tenth tick at 225.
    await vi.advanceTimersByTimeAsync(24 * 4);
    expect(w.calls.length).toBe(4);
    await vi.advanceTimersByTimeAsync(25 * 6);
    expect(w.calls.map((c) => c[0]).join('')).toBe('abcdefghij');
  });

  it('ignores an answer whose status is neither 200 nor 304', async () => {
    // Built by hand because `world` answers with status 200. `listenStream` returns before it
    // subscribes, so not even the end is reported.
    const tw = new AITypewriter();
    const calls: string[] = [];
    tw.listener = (t) => calls.push(t);
    const stream = new EventStream<unknown>();
    tw.listenStream(new StreamResponse(stream, null, 500));
    stream.add({ result: 'x', is_end: true });
    stream.close();
    await vi.advanceTimersByTimeAsync(100);
    expect(calls).toEqual([]);
  });
});
