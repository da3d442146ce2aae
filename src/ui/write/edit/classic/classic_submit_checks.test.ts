/*
 * Runs the classic submit checks against a real `BaseEditorState` filled from server-shaped JSON,
 * so the adapter that reads the state is tested along with the shared rules. Each table row is
 * laid over the defaults by `state`, giving every test a fresh state. A check answers with a
 * boolean and speaks through toasts, so tests compare both: a pass must leave the shared toast
 * list empty. The drafts-box rule is tested by its answer alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { chapterDetailJson } from '@/services/write/fixtures/chapter_detail_fixture';
import { recordCheckToasts } from '../submit/fixtures/check_toasts';
import { BaseEditorState } from './base_editor_state';
import {
  checkChapterIndexValid,
  checkTitleForSubmit,
  checkWordLength,
  isShowPublish,
} from './classic_submit_checks';

type Part = Record<string, unknown>;
interface Setup {
  clientId?: number | null;
  title?: string;
  book?: Part;
  chapter?: Part;
  latest?: Part;
  config?: Part;
  noDetail?: boolean;
}

/**
 * Unless a row says otherwise, this is an ordinary chapter (type 1) in a book with rule 1 and
 * number kind 1, on client 1.
 */
function state(o: Setup = {}): BaseEditorState {
  const s = new BaseEditorState();
  // Compared with undefined instead of using `??`, so that an explicit null survives for the row
  // that tests a missing client id.
  s.clientId = o.clientId === undefined ? 1 : o.clientId;
  s.titleController.text = o.title ?? '';
  s.scrollElement = { scrollTo: vi.fn() } as unknown as HTMLElement;
  // Without a detail `info` is not filled, and the adapter falls back to its own defaults, such as
  // an empty `ChapterConfig`.
  if (!o.noDetail)
    s.info = ChapterDetailResponse.fromJson(
      chapterDetailJson({
        book: { chapter_index_rule: 1, chapter_index_type: 1, ...o.book },
        chapter: { chapter_type: 1, ...o.chapter },
        latest: o.latest,
        rest: o.config ? { chapter_config: o.config } : {},
      }),
    );
  return s;
}

/**
 * Tests compare the whole list, so it has to start empty in each of them.
 */
const toasts = recordCheckToasts(6);

describe('checkChapterIndexValid', () => {
  type Case = [name: string, setup: Setup, toast: string | null, scrolls: boolean];
  // For kind 1, six digits pass and seven fail; for kind 2, three characters pass and four fail.
  // Length counts graphemes: in '第一👍🏽三章' the emoji with its skin tone is several code units but
  // one character, giving three. A missing number toasts without scrolling; a wrong one also
  // scrolls to the title.
  const cases: Case[] = [
    ['story mode passes whatever the title', { clientId: 5, title: '乱写' }, null, false],
    ['no detail loaded passes', { noDetail: true, title: '乱写' }, null, false],
    ['rule 0 passes', { book: { chapter_index_rule: 0 }, title: '乱写' }, null, false],
    ['a chapter type other than 1 passes', { chapter: { chapter_type: 2 }, title: '乱写' }, null, false],
    ['"章" right after "第" has no number', { title: '第章重逢' }, '请输入章节序号', false],
    ['a title not starting with "第" has no number', { title: '重逢' }, '请输入章节序号', false],
    ['a number against the rule', { title: '第十章重逢' }, '章节序号格式不正确，请修改', true],
    ['exactly max_length passes', { title: '第123456章重逢' }, null, false],
    // The toast names 5 digits whatever the server's max_length says.
    ['one over max_length, kind 1', { title: '第1234567章重逢' }, '超出输入范围，最多支持输入 5 位数', true],
    [
      'one grapheme over, another kind',
      { book: { chapter_index_type: 2 }, title: '第一二三四章重逢' },
      '超出输入范围，最多支持输入 9 个字',
      true,
    ],
    ['an emoji counts once', { book: { chapter_index_type: 2 }, title: '第一👍🏽三章重逢' }, null, false],
    [
      'a kind without a config: any number',
      { book: { chapter_index_type: 7 }, title: '第甲乙丙丁戊章' },
      null,
      false,
    ],
  ];
  it.each(cases)('%s', (_n, setup, toast, scrolls) => {
    const s = state(setup);
    expect(checkChapterIndexValid(s)).toBe(toast === null);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    expect(vi.mocked(s.scrollElement?.scrollTo as () => void).mock.calls.length > 0).toBe(scrolls);
  });

  it('the rule wins over the length', () => {
    // Seven Chinese numerals break both the digit rule of kind 1 and its length of six, yet only
    // the format toast may appear.
    expect(checkChapterIndexValid(state({ title: '第一二三四五六七章' }))).toBe(false);
    expect(toasts).toEqual(['章节序号格式不正确，请修改']);
  });
});

describe('checkWordLength', () => {
  type Case = [name: string, setup: Setup, body: string, toast: string | null];
  const limits = { words_min_limit: 5, words_max_limit: 8 };
  // Both limits are inclusive, and the line break is not counted. 'hello world 一二三' makes 2 runs
  // of letters plus 3 characters, exactly the minimum of 5.
  const cases: Case[] = [
    ['below the minimum, ordinary chapter', { config: limits }, '一二三四\n', '正文字数最少5字'],
    [
      'below the minimum, another type',
      { config: limits, chapter: { chapter_type: 2 } },
      '一二三四\n',
      '字数最少5字',
    ],
    ['equal to the minimum passes', { config: limits }, '一二三四五\n', null],
    ['equal to the maximum passes', { config: limits }, '一二三四五六七八\n', null],
    ['above the maximum', { config: limits }, '一二三四五六七八九\n', '正文字数最多8字'],
    ['emoji and embeds do not count', { config: limits }, '一二三四😀\uFFFC\n', '正文字数最少5字'],
    ['a run of letters counts one', { config: limits }, 'hello world 一二三\n', null],
    ['no chapter_config: always passes', {}, '一\n', null],
    ['no detail: always passes', { noDetail: true }, '\n', null],
  ];
  it.each(cases)('%s', (_n, setup, body, toast) => {
    expect(checkWordLength(state(setup), body)).toBe(toast === null);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });
});

describe('the title checks of a publish', () => {
  type Case = [name: string, setup: Setup, toasts: string[]];
  // The checks stop at the first failure, so no row expects two toasts. '第10章 ' passes the number
  // check and fails only on its blank name, while '第十章' never gets as far as the name.
  const cases: Case[] = [
    ['an empty title', { title: '  ' }, ['请输入章节名称']],
    ['a title of the wrong form', { title: '重逢' }, ['请使用「第…章…」格式填写标题']],
    ['a number and no name, after the number check', { title: '第10章 ' }, ['请输入章节名称']],
    ['a bad number stops before the name', { title: '第十章' }, ['章节序号格式不正确，请修改']],
    ['a good title', { title: '第12章重逢' }, []],
    ['rule 0: any non-empty title', { book: { chapter_index_rule: 0 }, title: '重逢' }, []],
    ['story mode: no title checks', { clientId: 5, title: '' }, []],
  ];
  it.each(cases)('%s', (_n, setup, expected) => {
    expect(checkTitleForSubmit(state(setup))).toBe(expected.length === 0);
    expect(toasts).toEqual(expected);
  });
});

describe('isShowPublish', () => {
  // The default book has rule 1, which is never blocked, so the rows that test the later
  // conditions start from rule 0.
  const legacy = { book: { chapter_index_rule: 0 } };
  type Case = [name: string, setup: Setup, blocked: boolean];
  // True means publishing is blocked. The plain blocking row needs rule 0 and a latest chapter
  // with `publish_type` 0 and a `name_index` above 0; changing any one of these lifts the block.
  // With no detail the rule also reads as 0, but there is no latest chapter to block on.
  const cases: Case[] = [
    [
      'rule 0, latest an unpublished draft with a number',
      { ...legacy, latest: { publish_type: 0, name_index: 3 } },
      true,
    ],
    ['the same with name_index 0', { ...legacy, latest: { publish_type: 0, name_index: 0 } }, false],
    ['the latest chapter is published', { ...legacy, latest: { publish_type: 1, name_index: 3 } }, false],
    ['rule 1 is never blocked', { latest: { publish_type: 0, name_index: 3 } }, false],
    [
      'chapter type 2 without volume_content_type',
      { ...legacy, chapter: { chapter_type: 2 }, latest: { publish_type: 0, name_index: 3 } },
      false,
    ],
    [
      'chapter type 2 with volume_content_type 0: the later rules decide',
      {
        ...legacy,
        chapter: { chapter_type: 2, volume_content_type: 0 },
        latest: { publish_type: 0, name_index: 3 },
      },
      true,
    ],
    [
      'client 3 is never blocked',
      { ...legacy, clientId: 3, latest: { publish_type: 0, name_index: 3 } },
      false,
    ],
    [
      'no client id counts as 1',
      { ...legacy, clientId: null, latest: { publish_type: 0, name_index: 3 } },
      true,
    ],
    ['no detail', { noDetail: true }, false],
  ];
  it.each(cases)('%s', (_n, setup, blocked) => {
    expect(isShowPublish(state(setup))).toBe(blocked);
  });
});
