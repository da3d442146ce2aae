import { mentionEndMark } from '../../src/common/special_text/mention_special_text';
import { contentExceeds, forgetReadMoreDecisions } from '../../src/ui/bbs/cell/read_more';
import { type Benchmark, type Figure, median, seededRandom, timeRuns } from '../bench_kit';

const cells = 200;
const length = 2000;
const runs = 21;
/** A 360-wide phone less the cell's side insets. */
const width = 328;

/** Thread contents of 2,000 characters: Chinese prose with punctuation and a mention or two. */
function contents(): string[] {
  const rand = seededRandom();
  const marks = ['，', '。', '！', '？', ' '];
  return Array.from({ length: cells }, (_, c) => {
    let s = `@作者${c}${mentionEndMark}`;
    while (s.length < length)
      s += rand(9) === 0 ? marks[rand(marks.length)] : String.fromCharCode(0x4e00 + rand(3000));
    return s.slice(0, length);
  });
}

/** The read-more decision of a page of thread cells, each measured afresh with the cell's own function. */
export const forumReadMore: Benchmark = {
  name: 'forum-read-more',
  async run(): Promise<Figure[]> {
    const all = contents();
    let sink = 0;
    const times = await timeRuns(
      runs,
      () => {
        forgetReadMoreDecisions();
        for (const t of all) sink += contentExceeds(t, 4, width) ? 1 : 0;
      },
      3,
    );
    if (sink === -1) console.log(sink);
    return [
      {
        name: `read-more decision per cell, ${cells} cells of ${length} characters (target < 0.5 ms)`,
        value: median(times) / cells,
        unit: 'ms',
        note: `median of ${runs}`,
      },
    ];
  },
};
