/**
 * The submit checks both editors share, run over each editor's own adapter from one chapter
 * detail: the same title, body and limits give the same toasts in both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPreferences, memoryPreferences } from '@/platform/preferences/preferences';
import { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { completeChapterDetail } from '@/services/write/fixtures/chapter_detail_fixture';
import { BaseEditorState } from '../classic/base_editor_state';
import { classicCheckHost } from '../classic/classic_submit_checks';
import { opsText, StoryParser } from '../document/story_parser';
import { recordCheckToasts } from './fixtures/check_toasts';
import { detailOf, loadedCubit } from './fixtures/loaded_cubit';
import * as rules from './submit_rules';

/**
 * Chapter detail fields under their JSON keys, typed loosely so that a case can set just the key
 * it tests.
 */
type Part = Record<string, unknown>;
interface Setup {
  site?: number;
  book?: Part;
  chapter?: Part;
  limits?: Part;
  title?: string;
  body?: string;
}
/**
 * Keyed by the book's chapter_index_type as a string. Under kind 1, the default here, "十" fails
 * the rule, while "123456" passes it and fails the length, 6 > 5.
 */
const numberKinds = { '1': { max_length: 5, rule: '^[0-9]+$' }, '2': { max_length: 3, rule: '' } };
/**
 * Each case's fields are spread after the defaults, so they win. No word limit is set by default:
 * a case without one has no such key, which differs from a limit of 0.
 */
const detailParts = (o: Setup) => ({
  book: { chapter_index_rule: 1, chapter_index_type: 1, ...o.book },
  chapter: { chapter_type: 1, content: '', ...o.chapter },
  config: { chapter_name_type_map: numberKinds, ...o.limits },
});

/**
 * What a test needs from either editor, so that the test bodies never branch on which one they
 * run.
 */
interface Made {
  host: rules.SubmitCheckHost;
  scrolled: () => number;
  done: () => void;
}
type Editor = [name: string, make: (o: Setup) => Promise<Made>];

/**
 * The detail is loaded before the title and body are set, and both come from the case rather than
 * from the loaded chapter.
 */
const current = async (o: Setup): Promise<Made> => {
  const d = detailParts(o);
  const c = await loadedCubit(
    { client_id: o.site ?? 1 },
    detailOf(d.chapter, d.book, { chapter_config: d.config }),
  );
  // Stands in for the page's own scroll callback, so a call to the host's scrollToTop can be
  // counted without a page.
  const scroll = vi.fn();
  c.submit.onScrollBodyTop = scroll;
  c.titleController.text = o.title ?? '';
  c.document = StoryParser.parse(o.body ?? '', c.isStory);
  return { host: c.submit.checkHost, scrolled: () => scroll.mock.calls.length, done: () => c.close() };
};

/**
 * Takes the same three parts as the current editor, but parses them straight into a bare state,
 * with nothing to load or close.
 */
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
  // This adapter takes the body as ready text, so the source goes through the same parser first
  // and is then flattened.
  const body = opsText(StoryParser.parse(o.body ?? '', s.isStoryMode));
  return { host: classicCheckHost(s, body), scrolled: () => scrollTo.mock.calls.length, done: () => {} };
};

const editors: Editor[] = [
  ['current editor', current],
  ['classic editor', classic],
];

const toasts = recordCheckToasts(5);
beforeEach(() => installPreferences(memoryPreferences({ editor_mask: 'true' })));

/** The checks a publish runs from the word count to the body, in their order. */
const publishChecks = (h: rules.SubmitCheckHost) =>
  rules.checkWordLength(h) &&
  rules.checkTitleEmpty(h) &&
  rules.checkChapterIndexTitle(h) &&
  rules.checkBodyNotEmpty(h);

/** A title, a body and what the chapter adds to the defaults (rule 1, kind 1, an ordinary chapter). */
const at = (title: string, body: string, more: Setup = {}): Setup => ({ title, body, ...more });
/**
 * The word limits go into the chapter config, while `more` carries changes to other parts, such as
 * a chapter type.
 */
const limits = (l: Part, more: Setup = {}) => ({ limits: l, ...more });
// The editor moves back to the title only for a number of the wrong form or length.
const movesUp = new Set(['章节序号格式不正确，请修改', '超出输入范围，最多支持输入 5 位数']);

type Case = [name: string, setup: Setup, toasts: string[]];
/**
 * The checks stop at the first failure, so a case lists one toast at most. With a minimum of 0 and
 * an empty body the count is 0, which is not below 0, so the run goes on through the title to the
 * body check.
 */
const cases: Case[] = [
  ['a good numbered chapter', at('第12章重逢', '一二三'), []],
  ['an empty title', at('  ', '一'), ['请输入章节名称']],
  ['a numbered title of the wrong form', at('重逢', '一'), ['请使用「第…章…」格式填写标题']],
  ['no number between "第" and "章"', at('第章重逢', '一'), ['请输入章节序号']],
  ['a number against the rule', at('第十章重逢', '一'), ['章节序号格式不正确，请修改']],
  ['a number over the length', at('第123456章重逢', '一'), ['超出输入范围，最多支持输入 5 位数']],
  ['a number and no name', at('第10章 ', '一'), ['请输入章节名称']],
  ['an empty body', at('第1章甲', ''), ['章节内容不可为空']],
  ['rule 0: any title', at('重逢', '一', { book: { chapter_index_rule: 0 } }), []],
  ['a chapter of type 2: no number', at('后记', '一', { chapter: { chapter_type: 2 } }), []],
  ['the story site: no title checks', at('', '一', { site: 5 }), []],
  [
    'below the minimum, an ordinary chapter',
    at('第1章甲', '一二三四', limits({ words_min_limit: 5 })),
    ['正文字数最少5字'],
  ],
  [
    'above the maximum, another type',
    at('后记', '一二三四', limits({ words_max_limit: 3 }, { chapter: { chapter_type: 2 } })),
    ['字数最多3字'],
  ],
  [
    'a count equal to both limits passes',
    at('第1章甲', '一二三四', limits({ words_min_limit: 4, words_max_limit: 4 })),
    [],
  ],
  // A limit the chapter sets is a limit, 0 too; only an absent one is none.
  ['a maximum of 0 is a limit', at('第1章甲', '一', limits({ words_max_limit: 0 })), ['正文字数最多0字']],
  [
    'a minimum of 0 passes an empty body on',
    at('第1章甲', '', limits({ words_min_limit: 0 })),
    ['章节内容不可为空'],
  ],
];

describe.each(editors)('the submit checks of the %s', (_e, make) => {
  it.each(cases)('%s', async (_n, setup, expected) => {
    const m = await make(setup);
    // The chain answers true exactly when no toast is expected, so a check that failed silently,
    // or showed a toast and still passed, would be caught.
    expect(publishChecks(m.host)).toBe(expected.length === 0);
    expect(toasts).toEqual(expected);
    // An empty number shows a toast without scrolling, so the expectation depends on which toast
    // it is, not on whether there is one.
    expect(m.scrolled() > 0).toBe(expected.some((t) => movesUp.has(t)));
    m.done();
  });

  // A publish answers this same title with the "第…章…" form toast, because it tests the form first.
  // Here an unparsed title counts as an empty number, and the empty body is not looked at.
  it('a draft save asks only for the number', async () => {
    const m = await make({ title: '重逢', body: '' });
    expect(rules.checkChapterIndexValid(m.host)).toBe(false);
    expect(toasts).toEqual(['请输入章节序号']);
    m.done();
  });
});
