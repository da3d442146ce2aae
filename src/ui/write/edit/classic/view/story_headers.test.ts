// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { StoryParser } from '../../document/story_parser';
import { DraftEditorBloc } from '../classic_blocs';
import { checkHeaderValid } from './story_headers';
import { insertion } from './tool_bar_actions';

/**
 * The two full-width indent spaces are outside the word count: body(500) passes at the lower limit
 * of 500, while body(499) is refused.
 */
const body = (words: number) => `　　${'雨'.repeat(words)}`;
/**
 * Each title sits on a line of its own between the ##kx markers that StoryParser reads in story
 * mode, with its text on the next line.
 */
const story = (...parts: [title: string, text: string][]) =>
  parts.map(([t, text]) => `##kx#${t}##kx##\n${text}`).join('\n');

let toasts: string[];
let offers: string[];
beforeEach(() => {
  toasts = [];
  offers = [];
  vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(HorizontalTwoBtnDialog, 'show').mockImplementation(async (_c, b) => {
    offers.push(`${b.title}|${b.leftText}|${b.rightText}`);
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Client id 5 puts the draft in story mode; without that checkHeaderValid returns true before it
 * looks at a single header.
 */
function storyBloc(): DraftEditorBloc {
  const bloc = DraftEditorBloc();
  bloc.s.clientId = 5;
  return bloc;
}

describe('checkHeaderValid', () => {
  type Case = [name: string, text: string, ok: boolean, shown: string[]];
  // Apart from the fault it names, each refused case stays within the checks that run before it,
  // since the first fault ends the check. Messages cut a long title to ten characters and an
  // ellipsis: 第一章 plus seven of the eighteen 长. That title has 3 + 18 = 21 characters, one over
  // the limit.
  const cases: Case[] = [
    ['two chapters within the limits', story(['第一章', body(500)], ['第二章', body(1500)]), true, []],
    ['one chapter: the split offer', story(['第一章', body(600)]), false, ['分章确认|返回修改|一键分章']],
    [
      'text before the first title',
      `　　序\n${story(['第一章', body(600)], ['第二章', body(600)])}`,
      false,
      ['正文开头需要添加章节标题'],
    ],
    [
      'a body too short, named by its short title',
      story(['第一章 很长很长的一个标题名', body(499)], ['第二章', body(600)]),
      false,
      ['章节《第一章 很长很长的一...》的正文字数需调整至500~1500字之间'],
    ],
    [
      'a title over 20 words',
      story([`第一章${'长'.repeat(18)}`, body(600)], ['第二章', body(600)]),
      false,
      [`《第一章${'长'.repeat(7)}...》标题字数超过20字`],
    ],
    ['a repeated title', story(['第一章', body(600)], ['第一章', body(600)]), false, ['《第一章》标题重复']],
  ];
  it.each(cases)('%s', (_n, text, ok, shown) => {
    const bloc = storyBloc();
    expect(checkHeaderValid(bloc, StoryParser.parse(text, true))).toBe(ok);
    // Comparing both lists at once also proves that a refusal shows exactly one message and a
    // valid story none.
    expect([...toasts, ...offers]).toEqual(shown);
    bloc.close();
  });

  // The same untitled text in story mode would have fewer than two headers and bring up the split
  // offer.
  it('outside story mode nothing is checked', () => {
    const bloc = DraftEditorBloc();
    bloc.s.clientId = 1;
    expect(checkHeaderValid(bloc, StoryParser.parse('　　无标题', false))).toBe(true);
    bloc.close();
  });
});

describe('insertion at the caret', () => {
  type Case = [start: number, length: number, text: string, ops: unknown[], caret: number];
  // The caret is start plus the inserted length, indent included: 0 + 2 + 1 = 3 at the start, 4 +
  // 2 = 6 for the pair of quotes. Delta keeps an insert ahead of a delete at the same place, so
  // the ops read in that order although insertion calls delete first.
  const cases: Case[] = [
    [0, 0, '，', [{ insert: '　　，' }], 3],
    [5, 0, '，', [{ retain: 5 }, { insert: '，' }], 6],
    [0, 3, '，', [{ insert: '　　，' }, { delete: 3 }], 3],
    [4, 0, '“”', [{ retain: 4 }, { insert: '“”' }], 6],
  ];
  it.each(cases)('at %i over %i: %s', (start, length, text, ops, caret) => {
    const r = insertion(start, length, text);
    expect(r.change.ops).toEqual(ops);
    expect(r.caret).toBe(caret);
  });
});

describe('the story headers and catalog entries of the classic body', () => {
  it('count each header line whole, with its break, so a chapter starts on the next line', async () => {
    const { classicHeaders } = await import('./story_headers');
    const { catalogEntries } = await import('../../catalog/toc_item');
    // The parser keeps the title's own text; the document's line is what is measured.
    const doc = StoryParser.parse(story(['第一章', '　　甲乙'], ['第二章 雨', '　　丙']), true);
    const headers = classicHeaders(doc);
    // The first header is 3 characters plus its break, 4 in all; the indented body line adds 4 +
    // 1, so the second header starts at 9 and measures 5 + 1 = 6.
    expect(headers.map((h) => [h.title, h.offset, h.length])).toEqual([
      ['第一章', 0, 4],
      ['第二章 雨', 9, 6],
    ]);
    const { opsText } = await import('../../document/story_parser');
    const entries = catalogEntries(opsText(doc), headers, { min: 1, max: 9 });
    expect(entries.map((e) => e.wordCount)).toEqual(['2', '1']);
  });
});
