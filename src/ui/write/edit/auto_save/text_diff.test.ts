/*
 * Compares exact delta strings for short texts, and for longer ones rebuilds the new text from the
 * delta, since there the precise edits matter less than the result. Further groups cover changes
 * that cut a surrogate pair, where no delta may be sent, and loads that fail before one succeeds.
 * Wrappers made without an argument share the module's single engine load, while the last group
 * passes its own loader to count the calls.
 */
import DiffMatchPatchEngine from 'diff-match-patch';
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from '@/platform/lazy/load_once';
import { DiffMatchPatch, splitsSurrogatePair } from './text_diff';

/**
 * A separate engine does the rebuilding, so the check does not lean on the wrapper's own state.
 */
const engine = new DiffMatchPatchEngine();
/** What the platform does with a delta: rebuild the new text from the old one. */
const apply = (from: string, delta: string) => engine.diff_text2(engine.diff_fromDelta(from, delta));

describe('DiffMatchPatch delta', () => {
  // In a delta, =n keeps n code units, -n deletes n and + inserts percent-encoded text, with tabs
  // between the parts. 'abc' to 'abxc' is therefore keep 2, insert x, keep 1.
  it.each<[string, string, string, string]>([
    ['two empty texts', '', '', ''],
    ['identical texts: one equality', '章节', '章节', '=2'],
    ['from empty', '', 'abc', '+abc'],
    ['to empty', 'abc', '', '-3'],
    ['an insertion in the middle', 'abc', 'abxc', '=2\t+x\t=1'],
    ['Chinese as UTF-8', '', '你好', '+%E4%BD%A0%E5%A5%BD'],
    ['space, percent and tab', '', 'a b%\t', '+a b%25%09'],
    ['the text line break pair', 'a', 'a\n\rb', '=1\t+%0A%0Db'],
  ])('%s', async (_name, from, to, delta) => {
    const d = await new DiffMatchPatch().ready();
    expect(d.diff_toDelta(d.diff_main(from, to))).toBe(delta);
    expect(await d.delta(from, to)).toBe(delta);
  });

  it('long texts go through line mode and still rebuild exactly', async () => {
    const lines = Array.from({ length: 80 }, (_, i) => `　　第${i}段，山色空蒙雨亦奇。\n\r`);
    const from = lines.join('');
    const to = [...lines.slice(0, 30), '　　新写的一段。\n\r', ...lines.slice(31)]
      .join('')
      .replace('第70段', '第七十段');
    const delta = (await new DiffMatchPatch().delta(from, to)) as string;
    // Replacing the whole text would give two parts, one deletion and one insertion; more than two
    // shows that unchanged stretches were kept.
    expect(delta.split('\t').length).toBeGreaterThan(2);
    expect(apply(from, delta)).toBe(to);
  });

  it('a deadline in the past gives a coarse but correct script', async () => {
    const d = await new DiffMatchPatch().ready();
    const from = 'abcdefghij'.repeat(30);
    const to = 'abcxefghiq'.repeat(30);
    // Line mode is off and the time is already up, so the search gives up early. Which edits come
    // out is not pinned, only that they still rebuild the text.
    const diffs = d.diff_main(from, to, false, Date.now() - 1);
    expect(apply(from, d.diff_toDelta(diffs))).toBe(to);
  });

  it('uses the one-second deadline', async () => {
    const d = await new DiffMatchPatch().ready();
    expect((d as unknown as { engine: { Diff_Timeout: number } }).engine.Diff_Timeout).toBe(1);
  });
});

describe('surrogate pairs', () => {
  it('a change inside a pair has no delta: the save goes whole', async () => {
    // 😀 and 😃 share their first half, so a plain diff cuts between the halves.
    const d = new DiffMatchPatch();
    expect(await d.delta('笑😀了', '笑😃了')).toBeNull();
    // The inserted pair sits whole inside a single diff, so there is no boundary that could cut
    // it.
    expect(await d.delta('', '😀')).toBe('+%F0%9F%98%80');
  });

  it('pairs kept whole at every boundary pass, and their counts are code units', async () => {
    // The emoji counts as two code units and the letter as one, hence =3.
    const delta = (await new DiffMatchPatch().delta('😀a', '😀ab')) as string;
    expect(delta).toBe('=3\t+b');
    expect(apply('😀a', delta)).toBe('😀ab');
  });

  it.each<[string, [-1 | 0 | 1, string][], boolean]>([
    [
      'high half ends a diff',
      [
        [0, 'a\ud83d'],
        [1, '\ude00'],
      ],
      true,
    ],
    [
      'low half starts a diff',
      [
        [0, 'a'],
        [-1, '\ude00b'],
      ],
      true,
    ],
    [
      'whole pairs',
      [
        [0, '😀'],
        [1, 'x😃'],
      ],
      false,
    ],
  ])('%s', (_n, diffs, split) => {
    expect(splitsSurrogatePair(diffs)).toBe(split);
  });
});

const chunkLost = () => new TypeError('Failed to fetch dynamically imported module: /assets/diff.js');

describe('DiffMatchPatch after a failed chunk load', () => {
  // answersOn is the attempt, counted from 1, that first gets a delta; null means that none does.
  type Case = [name: string, failures: number, attempts: number, answersOn: number | null];
  const cases: Case[] = [
    ['the chunk arrives at once', 0, 1, 1],
    ['lost once: the next save loads it', 1, 2, 2],
    ['lost twice: the third save loads it', 2, 3, 3],
    ['lost for good: every save tries again and fails', 5, 3, null],
  ];
  it.each(cases)('%s', async (_n, failures, attempts, answersOn) => {
    let left = failures;
    const load = vi.fn(async () => {
      // The counter drops on each call, so exactly the first `failures` loads throw.
      if (left-- > 0) throw chunkLost();
      return DiffMatchPatchEngine;
    });
    // Two editors share the one load, as every editor of the app does.
    const shared = loadOnce(load);
    const outcomes: (string | null | 'failed')[] = [];
    for (let i = 0; i < attempts; i++)
      outcomes.push(await new DiffMatchPatch(shared).delta('ab', 'abc').catch(() => 'failed' as const));
    // Each attempt up to the first success must call the loader once: lost twice means three
    // calls. A remembered failure would leave the count at one.
    expect(load).toHaveBeenCalledTimes(answersOn ?? attempts);
    expect(outcomes.map((o) => o !== 'failed')).toEqual(
      Array.from({ length: attempts }, (_, i) => answersOn !== null && i + 1 >= answersOn),
    );
    if (answersOn !== null) expect(outcomes[attempts - 1]).toBe('=2\t+c');
  });
});
