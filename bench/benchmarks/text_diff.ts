/*
 * Times the app's diff wrapper against the bare diff-match-patch package on one made-up chapter
 * and a copy with a small edit. Both jobs diff the same two strings and turn the result into a
 * delta, so their ratio shows what the wrapper costs. Untimed warm-up rounds come first, then
 * timed rounds whose medians become the figures.
 */
import DiffMatchPatchEngine from 'diff-match-patch';
import { DiffMatchPatch } from '../../src/ui/write/edit/auto_save/text_diff';
import { type Benchmark, type Figure, median, seededRandom } from '../bench_kit';

const chapterLength = 50_000;
const runs = 41;

/** A chapter as auto-save sends it: indented Chinese paragraphs joined by the text line break. */
function chapter(): string {
  const rand = seededRandom(99);
  const paragraphs: string[] = [];
  let size = 0;
  while (size < chapterLength) {
    let p = '　　';
    const n = 40 + rand(160);
    for (let i = 0; i < n; i++) p += rand(12) === 0 ? '，' : String.fromCharCode(0x4e00 + rand(3000));
    paragraphs.push(p);
    // The 2 stands for the two-character line break that the join adds.
    size += p.length + 2;
  }
  return paragraphs.join('\n\r').slice(0, chapterLength);
}

function timeOnce(fn: () => unknown): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

/** One incremental save's diff: a 20-character edit in the middle of a 50,000-character chapter. */
export const textDiff: Benchmark = {
  name: 'text-diff',
  async run(): Promise<Figure[]> {
    const before = chapter();
    // Halves and rounds down: 50,000 characters give 25,000. The edit overwrites 20 characters
    // there, so both texts keep the same length.
    const at = before.length >> 1;
    const after = `${before.slice(0, at)}${'新'.repeat(20)}${before.slice(at + 20)}`;
    const ours = await new DiffMatchPatch().ready();
    const raw = new DiffMatchPatchEngine();
    raw.Diff_Timeout = 1.0;
    let sink = 0;
    const jobs = {
      ours: () => (sink += ours.diff_toDelta(ours.diff_main(before, after)).length),
      raw: () => (sink += raw.diff_toDelta(raw.diff_main(before, after)).length),
    };
    // Lets the JIT compile both paths before timing starts.
    for (let i = 0; i < 5; i++) for (const job of Object.values(jobs)) job();
    const mine: number[] = [];
    const plain: number[] = [];
    // Both jobs run in every round, so index i in the two arrays belongs to the same round and the
    // ratio can be taken pairwise.
    for (let r = 0; r < runs; r++) {
      mine.push(timeOnce(jobs.ours));
      plain.push(timeOnce(jobs.raw));
    }
    if (sink === -1) console.log(sink);
    const note = `median of ${runs}, ${before.length} chars, 20-char edit`;
    return [
      { name: 'diff_main + diff_toDelta', value: median(mine), unit: 'ms', note: `${note}; target ≤ 20` },
      {
        name: 'wrapper / package',
        value: median(mine.map((x, i) => x / (plain[i] as number))),
        unit: 'x',
        note: 'the same call on the package itself',
      },
    ];
  },
};
