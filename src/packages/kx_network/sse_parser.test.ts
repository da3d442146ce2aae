/*
 * Feeds the parser each case's chunks in order, then ends the body, and compares the numbers that
 * come out at each step. `perChunk` has one list for each push, so a case pins when a value
 * appears as well as which one, and `rest` holds what appears only at `finish`.
 */
import { describe, expect, it } from 'vitest';
import { SseBlockParser } from './sse_parser';

type Ev = { n: number };
/**
 * Each case gets its own parser, because an unfinished block is kept from one push to the next.
 * `finish` must come after the last push, since it empties that buffer.
 */
const parse = (chunks: string[]) => {
  const p = new SseBlockParser<Ev>((v) => {
    // `parseBlock` catches this throw and drops the event, so {"x":1} yields nothing while the
    // {"n":9} after it still arrives.
    if (typeof (v as Ev).n !== 'number') throw new TypeError('no n');
    return v as Ev;
  });
  const out: Ev[][] = chunks.map((c) => p.push(c));
  return { perChunk: out.map((o) => o.map((e) => e.n)), rest: p.finish().map((e) => e.n) };
};

describe('SseBlockParser', () => {
  type Case = [name: string, chunks: string[], perChunk: number[][], rest: number[]];
  const cases: Case[] = [
    [
      'a cut inside the second "data:" prefix',
      ['data: {"n":1}\n\nda', 'ta: {"n":2}\n', '\n'],
      [[1], [], [2]],
      [],
    ],
    ['an "event:" line before the data line', ['event: message\ndata: {"n":3}\n\n'], [[3]], []],
    ['a block with only an "event:" line yields nothing', ['event: ping\n\n'], [[]], []],
    ['a final event without the closing blank line', ['data: {"n":4}'], [[]], [4]],
    [
      'an end marker yields nothing and later events still come',
      ['data: [DONE]\n\ndata: {"n":5}\n\n'],
      [[5]],
      [],
    ],
    ['a block without "data:" is parsed whole', ['{"n":6}\n\n'], [[6]], []],
    ['only the first data line counts', ['data: {"n":7}\ndata: {"n":8}\n\n'], [[7]], []],
    ['a value the factory refuses is dropped', ['data: {"x":1}\n\ndata: {"n":9}\n\n'], [[9]], []],
  ];
  it.each(cases)('%s', (_name, chunks, perChunk, rest) => {
    expect(parse(chunks)).toEqual({ perChunk, rest });
  });
});
