import Delta from 'quill-delta';
import { applyInsert } from '../../src/ui/write/edit/document/document_rules';
import { StoryParser } from '../../src/ui/write/edit/document/story_parser';
import { type Benchmark, type Figure, median, seededRandom, timeRuns } from '../bench_kit';

const chapterLength = 50_000;
const runs = 201;

/** Indented Chinese paragraphs up to the length, from a fixed seed. */
function chapterText(): string {
  const rand = seededRandom();
  const parts: string[] = [];
  let size = 0;
  while (size < chapterLength) {
    let p = '';
    const n = 40 + rand(160);
    for (let i = 0; i < n; i++) p += rand(10) === 0 ? '，' : String.fromCharCode(0x4e00 + rand(3000));
    parts.push(p);
    size += p.length + 3;
  }
  return parts.join('\n').slice(0, chapterLength);
}

const p95 = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length * 0.95)] ?? Number.NaN;

/**
 * The rule pass of one keystroke on a long chapter, as the editor kernel runs it: the insert rule
 * at the caret, then, for typed text, the follow-up check (the document the rule wants against
 * the one Quill made). Keystroke to painted frame in Chromium is not measured here yet.
 */
export const editorRules: Benchmark = {
  name: 'editor-rules',
  async run(): Promise<Figure[]> {
    const doc = StoryParser.parse(chapterText(), false);
    const mid = Math.floor(doc.length() / 2);
    const enter = await timeRuns(runs, () => applyInsert(doc, mid, 0, '\n', false), 5);
    const typed = await timeRuns(
      runs,
      () => {
        const rule = applyInsert(doc, mid, 0, '字', false);
        const now = doc.compose(new Delta().retain(mid).insert('字'));
        return rule ? now.diff(doc.compose(rule)) : null;
      },
      5,
    );
    const us = (ms: number) => Math.round(ms * 1000);
    return [
      {
        name: 'Enter through the insert rule, p95',
        value: us(p95(enter)),
        unit: 'µs',
        note: `${chapterLength} characters, median ${us(median(enter))} µs`,
      },
      {
        name: 'typed character with the follow-up check, p95',
        value: us(p95(typed)),
        unit: 'µs',
        note: `median ${us(median(typed))} µs`,
      },
    ];
  },
};
