/*
 * Times the merge of one further page of gift messages into a long loaded list, in Node, and
 * reports the median.
 */
import { GiftMessageItem } from '../../src/services/comment/gift_management/gift_message_item';
import { mergeGiftMessageItems } from '../../src/services/comment/gift_management/gift_rules';
import { type Benchmark, type Figure, median } from '../bench_kit';

const runs = 101;
const item = (n: number) => GiftMessageItem.fromMap({ comment_id: `gm${n}`, content: `第${n}条礼物留言` });

/** A load-more of 100 messages into 1,980 loaded, the page repeating the last one before it. */
export const giftMerge: Benchmark = {
  name: 'gift-merge',
  async run(): Promise<Figure[]> {
    const loaded = Array.from({ length: 1980 }, (_, i) => item(i));
    // Loaded ids end at gm1979 and the page runs from gm1979 to gm2078, so exactly one id is in
    // both.
    const page = Array.from({ length: 100 }, (_, i) => item(1979 + i));
    let sink = 0;
    // Twenty untimed merges let the engine optimise the code before timing starts.
    for (let i = 0; i < 20; i++) sink += mergeGiftMessageItems(loaded, page).length;
    const times: number[] = [];
    for (let r = 0; r < runs; r++) {
      const t0 = performance.now();
      sink += mergeGiftMessageItems(loaded, page).length;
      times.push(performance.now() - t0);
    }
    // A sum of lengths can't be -1; the test merely keeps the results in use, so the merges can't
    // be optimised away.
    if (sink === -1) console.log(sink);
    return [
      {
        name: 'merge page 100 into 1,980',
        value: median(times),
        unit: 'ms',
        note: `median of ${runs}, target ≤ 1`,
      },
    ];
  },
};
