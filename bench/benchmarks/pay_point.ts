import { StoryParser } from '../../src/ui/write/edit/document/story_parser';
import { CatalogPayPointInfo } from '../../src/ui/write/pay_setting/model/pay_point_info';
import { generateTocList } from '../../src/ui/write/pay_setting/pay_toc';
import { type Benchmark, type Figure, median, seededRandom, timeRuns } from '../bench_kit';

const storyLength = 30_000;
const headings = 30;
const runs = 51;

/** A short story of 30,000 characters in 30 headed parts, from a fixed seed. */
function story(): string {
  const rand = seededRandom();
  const part = Math.floor(storyLength / headings);
  const out: string[] = [];
  for (let h = 1; h <= headings; h++) {
    out.push(`##kx#第${h}节##kx##`);
    let p = '';
    while (p.length < part) p += rand(12) === 0 ? '，' : String.fromCharCode(0x4e00 + rand(3000));
    out.push(p);
  }
  return out.join('\n');
}

/**
 * The pay point page's work on a 30,000-character story before it paints: the document from the
 * story format and the catalogue matched to the platform's list. The paid part's highlight is one
 * format call in Quill, which this Node run does not draw.
 */
export const payPoint: Benchmark = {
  name: 'pay-point',
  async run(): Promise<Figure[]> {
    const text = story();
    const catalog = Array.from(
      { length: headings },
      (_, i) => new CatalogPayPointInfo(i + 1, `第${i + 1}节`),
    );
    const times = await timeRuns(runs, () => generateTocList(StoryParser.parse(text, true), catalog, 15), 3);
    return [
      {
        name: 'document build and catalogue, 30,000 characters',
        value: median(times),
        unit: 'ms',
        note: `median of ${runs}`,
      },
    ];
  },
};
