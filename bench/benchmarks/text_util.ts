import { calRepeat } from '../../src/common/utils/text_repeat';
import { getLength } from '../../src/common/utils/word_count';
import { captureDebugPrint } from '../../src/platform/log/debug_print';
import { type Benchmark, type Figure, median, seededRandom } from '../bench_kit';

const chapterLength = 200_000;
const runs = 41;

/**
 * A believable chapter as the editor's HTML: indented Chinese prose with punctuation, now and then
 * a Latin name, a year or an emoji, and about one paragraph in twenty pasted again later.
 */
function chapter(): string {
  const rand = seededRandom();
  const extras = ['，', '。', '“', '”', '？', 'Lin', '2024', '😀', '……', ' '];
  const paragraphs: string[] = [];
  let size = 0;
  while (size < chapterLength) {
    let p = '　　';
    if (paragraphs.length > 10 && rand(20) === 0) p = paragraphs[rand(paragraphs.length)] as string;
    else {
      const n = 20 + rand(180);
      for (let i = 0; i < n; i++)
        p += rand(8) === 0 ? extras[rand(extras.length)] : String.fromCharCode(0x4e00 + rand(3000));
    }
    paragraphs.push(p);
    size += p.length + 8;
  }
  return paragraphs
    .map((p) => `<p>${p}</p>`)
    .join('\n')
    .slice(0, chapterLength);
}

/** The floor: walk the code points and do nothing else. */
function walkCodePoints(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) i++;
    }
    n++;
  }
  return n;
}

function timeOnce(fn: () => unknown): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

export const textUtil: Benchmark = {
  name: 'text-util',
  async run(): Promise<Figure[]> {
    captureDebugPrint();
    const text = chapter();
    let sink = 0;
    const jobs = {
      walk: () => (sink += walkCodePoints(text)),
      count: () => (sink += getLength(text)),
      repeat: () => (sink += calRepeat(text)[0]),
    };
    for (let i = 0; i < 10; i++) for (const job of Object.values(jobs)) job();
    // Interleaved rounds, so that load from elsewhere on the machine hits all three alike; the
    // ratios are medians of per-round ratios.
    const walk: number[] = [];
    const count: number[] = [];
    const repeat: number[] = [];
    for (let r = 0; r < runs; r++) {
      walk.push(timeOnce(jobs.walk));
      count.push(timeOnce(jobs.count));
      repeat.push(timeOnce(jobs.repeat));
    }
    if (sink === -1) console.log(sink);
    const note = `median of ${runs}, ${text.length} chars`;
    const ratio = (xs: number[]) => median(xs.map((x, i) => x / (walk[i] as number)));
    return [
      { name: 'code point walk (floor)', value: median(walk), unit: 'ms', note },
      { name: 'word count', value: median(count), unit: 'ms', note },
      { name: 'word count / walk', value: ratio(count), unit: 'x', note: 'target under 3' },
      { name: 'calRepeat', value: median(repeat), unit: 'ms', note },
      { name: 'calRepeat / walk', value: ratio(repeat), unit: 'x', note: 'target under 3' },
    ];
  },
};
