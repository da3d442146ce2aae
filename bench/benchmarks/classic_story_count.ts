import { extractHeaders } from '../../src/ui/write/edit/cubit/cubit_core_quill_mixin';
import { storyParagraphInfo } from '../../src/ui/write/edit/document/story_paragraph';
import { opsText, StoryParser } from '../../src/ui/write/edit/document/story_parser';
import { type Benchmark, type Figure, median, seededRandom, timeRuns } from '../bench_kit';

const chapters = 50;
const runs = 401;

/** A story of 50 chapters of about 1,000 words each, in the story text format. */
function storyText(): string {
  const rand = seededRandom();
  const out: string[] = [];
  for (let c = 1; c <= chapters; c++) {
    out.push(`##kx#第${c}章 雨${c}##kx##`);
    for (let p = 0; p < 8; p++) {
      let line = '　　';
      for (let i = 0; i < 125; i++) line += String.fromCharCode(0x4e00 + rand(3000));
      out.push(line);
    }
  }
  return out.join('\n');
}

/**
 * What the classic status row does on each caret move in story mode: the headers of the whole
 * body, then the words of the chapter under the caret.
 */
export const classicStoryCount: Benchmark = {
  name: 'classic-story-count',
  async run(): Promise<Figure[]> {
    const doc = StoryParser.parse(storyText(), true);
    const length = doc.length();
    const rand = seededRandom();
    const times = await timeRuns(
      runs,
      () => {
        const caret = rand(length);
        return storyParagraphInfo(opsText(doc), extractHeaders(doc), caret, { min: 500, max: 1500 });
      },
      20,
    );
    return [
      {
        name: 'headers and story chapter count per caret move, 50 chapters, median',
        value: Math.round(median(times) * 1000) / 1000,
        unit: 'ms',
        note: `median of ${runs}; ${length} characters; goal at most 2 ms`,
      },
    ];
  },
};
