import { readFileSync } from 'node:fs';
import { scanSegments, serverText } from '../../src/common/special_text/kx_special_text';
import { mentionEndMark } from '../../src/common/special_text/mention_special_text';
import { CommonService, installEmojiAssetLoader } from '../../src/services/emoji/common_service';
import { type Benchmark, type Figure, median, seededRandom, timeRuns } from '../bench_kit';

const texts = 2000;
const runs = 21;

/** About 200 characters of Chinese with five emoji codes and one mention each, from a fixed seed. */
function commentTexts(): string[] {
  const rand = seededRandom();
  const codes = ['[微笑]', '[大笑]', '[难过]', '[Pelu_挥手]', '[不存在]'];
  const out: string[] = [];
  for (let t = 0; t < texts; t++) {
    let s = `@读者${t}${mentionEndMark}`;
    for (let part = 0; part < 5; part++) {
      for (let i = 0; i < 36; i++) s += String.fromCharCode(0x4e00 + rand(3000));
      s += codes[rand(codes.length)];
    }
    out.push(s);
  }
  return out;
}

/**
 * The comment text of a page of cells: each text scanned as a reply line (the cell's markup around
 * the reader's text), as the lists draw it.
 */
export const commentText: Benchmark = {
  name: 'comment-text',
  async run(): Promise<Figure[]> {
    const asset = readFileSync(new URL('../../public/json/emoji/emoji.json', import.meta.url), 'utf8');
    installEmojiAssetLoader(async () => asset);
    await CommonService.initEmojis();
    const all = commentTexts();
    let sink = 0;
    const times = await timeRuns(
      runs,
      () => {
        for (const t of all) sink += scanSegments(['{读者}', '[作者]', '{: }', serverText(t)]).length;
      },
      3,
    );
    if (sink === -1) console.log(sink);
    return [
      {
        name: `scan of ${texts} comment texts (target ≤ 50 ms)`,
        value: median(times),
        unit: 'ms',
        note: `median of ${runs}`,
      },
    ];
  },
};
