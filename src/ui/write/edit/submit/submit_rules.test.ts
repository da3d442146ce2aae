/**
 * The submit checks both editors share, run over each editor's own adapter from one chapter
 * detail: the same title, body and limits give the same toasts in both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPreferences, memoryPreferences } from '@/platform/preferences/preferences';
import { OriginAppService } from '@/services/app/origin_app_service';
import { completeChapterDetail } from '@/services/write/chapter_detail_fixture';
import { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { BaseEditorState } from '../classic/base_editor_state';
import { classicCheckHost } from '../classic/classic_submit_checks';
import { ChapterTitleParts } from '../document/chapter_title_parts';
import { opsText, StoryParser } from '../document/story_parser';
import { detailOf, loadedCubit } from './fixtures/loaded_cubit';
import * as rules from './submit_rules';

type Part = Record<string, unknown>;
interface Setup {
  site?: number;
  book?: Part;
  chapter?: Part;
  limits?: Part;
  title?: string;
  body?: string;
}
const numberKinds = { '1': { max_length: 5, rule: '^[0-9]+$' }, '2': { max_length: 3, rule: '' } };
const detailParts = (o: Setup) => ({
  book: { chapter_index_rule: 1, chapter_index_type: 1, ...o.book },
  chapter: { chapter_type: 1, content: '', ...o.chapter },
  config: { chapter_name_type_map: numberKinds, ...o.limits },
});

interface Made {
  host: rules.SubmitCheckHost;
  scrolled: () => number;
  done: () => void;
}
type Editor = [name: string, make: (o: Setup) => Promise<Made>];

const current = async (o: Setup): Promise<Made> => {
  const d = detailParts(o);
  const c = await loadedCubit(
    { client_id: o.site ?? 1 },
    detailOf(d.chapter, d.book, { chapter_config: d.config }),
  );
  const scroll = vi.fn();
  c.submit.onScrollBodyTop = scroll;
  c.titleController.text = o.title ?? '';
  c.document = StoryParser.parse(o.body ?? '', c.isStory);
  return { host: c.submit.checkHost, scrolled: () => scroll.mock.calls.length, done: () => c.close() };
};

const classic = async (o: Setup): Promise<Made> => {
  const d = detailParts(o);
  const s = new BaseEditorState();
  s.clientId = o.site ?? 1;
  s.info = ChapterDetailResponse.fromJson(
    completeChapterDetail({ book_info: d.book, chapter_info: d.chapter, chapter_config: d.config }),
  );
  s.titleController.text = o.title ?? '';
  const scrollTo = vi.fn();
  s.scrollElement = { scrollTo } as unknown as HTMLElement;
  const body = opsText(StoryParser.parse(o.body ?? '', s.isStoryMode));
  return { host: classicCheckHost(s, body), scrolled: () => scrollTo.mock.calls.length, done: () => {} };
};

const editors: Editor[] = [
  ['current editor', current],
  ['classic editor', classic],
];

let toasts: string[] = [];
beforeEach(() => {
  installPreferences(memoryPreferences({ editor_mask: 'true' }));
  toasts = [];
  vi.spyOn(OriginAppService, 'showToast').mockImplementation((t) => void toasts.push(String(t)));
  ChapterTitleParts.regMap = new Map([
    [1, { maxLength: 5, rule: '^[0-9]+$' }],
    [2, { maxLength: 3, rule: '' }],
  ]);
});
afterEach(() => {
  vi.restoreAllMocks();
  ChapterTitleParts.regMap = new Map();
});

/** The checks a publish runs from the word count to the body, in their order. */
const publishChecks = (h: rules.SubmitCheckHost) =>
  rules.checkWordLength(h) &&
  rules.checkTitleEmpty(h) &&
  rules.checkChapterIndexTitle(h) &&
  rules.checkBodyNotEmpty(h);

type Case = [name: string, setup: Setup, toasts: string[], scrolls: boolean];
const cases: Case[] = [
  ['a good numbered chapter', { title: '第12章重逢', body: '一二三' }, [], false],
  ['an empty title', { title: '  ', body: '一' }, ['请输入章节名称'], false],
  [
    'a numbered title of the wrong form',
    { title: '重逢', body: '一' },
    ['请使用「第…章…」格式填写标题'],
    false,
  ],
  ['no number between "第" and "章"', { title: '第章重逢', body: '一' }, ['请输入章节序号'], false],
  ['a number against the rule', { title: '第十章重逢', body: '一' }, ['章节序号格式不正确，请修改'], true],
  [
    'a number over the length',
    { title: '第123456章重逢', body: '一' },
    ['超出输入范围，最多支持输入 5 位数'],
    true,
  ],
  ['a number and no name', { title: '第10章 ', body: '一' }, ['请输入章节名称'], false],
  ['an empty body', { title: '第1章甲', body: '' }, ['章节内容不可为空'], false],
  ['rule 0: any title', { book: { chapter_index_rule: 0 }, title: '重逢', body: '一' }, [], false],
  ['a chapter of type 2: no number', { chapter: { chapter_type: 2 }, title: '后记', body: '一' }, [], false],
  ['the story site: no title checks', { site: 5, title: '', body: '一' }, [], false],
  [
    'below the minimum, an ordinary chapter',
    { limits: { words_min_limit: 5 }, title: '第1章甲', body: '一二三四' },
    ['正文字数最少5字'],
    false,
  ],
  [
    'above the maximum, another type',
    { chapter: { chapter_type: 2 }, limits: { words_max_limit: 3 }, title: '后记', body: '一二三四' },
    ['字数最多3字'],
    false,
  ],
  [
    'a limit equal to the count passes',
    { limits: { words_min_limit: 4, words_max_limit: 4 }, title: '第1章甲', body: '一二三四' },
    [],
    false,
  ],
  // A limit the chapter sets is a limit, 0 too; only an absent one is none.
  [
    'a maximum of 0 is a limit',
    { limits: { words_max_limit: 0 }, title: '第1章甲', body: '一' },
    ['正文字数最多0字'],
    false,
  ],
  [
    'a minimum of 0 lets an empty body reach its own check',
    { limits: { words_min_limit: 0 }, title: '第1章甲', body: '' },
    ['章节内容不可为空'],
    false,
  ],
];

describe.each(editors)('the submit checks of the %s', (_e, make) => {
  it.each(cases)('%s', async (_n, setup, expected, scrolls) => {
    const m = await make(setup);
    expect(publishChecks(m.host)).toBe(expected.length === 0);
    expect(toasts).toEqual(expected);
    expect(m.scrolled() > 0).toBe(scrolls);
    m.done();
  });

  it('a draft save asks only for the number', async () => {
    const m = await make({ title: '重逢', body: '' });
    expect(rules.checkChapterIndexValid(m.host)).toBe(false);
    expect(toasts).toEqual(['请输入章节序号']);
    m.done();
  });
});
