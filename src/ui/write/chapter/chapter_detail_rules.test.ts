/*
 * Checks the decisions of the chapter detail page as plain functions: an answer is built from the
 * shared fixture with a few fields changed, passed to one rule, and the result compared. Nothing
 * is mocked, since the rules take the answer, the chapter number and the current time as
 * arguments. Rows that leave a part empty lean on the fixture's defaults, so a change to the
 * fixture can change what a row tests.
 */
import { describe, expect, it } from 'vitest';
import { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { chapterDetailJson } from '@/services/write/fixtures/chapter_detail_fixture';
import {
  editRefusal,
  floatingBarOf,
  lockedText,
  navActionOf,
  publishRefusal,
  titleText,
  underReviewText,
} from './chapter_detail_rules';

type Part = Record<string, unknown>;
/**
 * Book and chapter fields are changed in their own parts; rest is for fields beside them, such as
 * chapter_config. The fixture's own book has index rule 0 and is not a short story, which the rows
 * with an empty book part rely on.
 */
const info = (book: Part = {}, chapter: Part = {}, rest: Part = {}) =>
  ChapterDetailResponse.fromJson(chapterDetailJson({ book, chapter, rest }));

describe('chapter detail title', () => {
  it.each<[string, Part, Part, string]>([
    [
      'a numbered book shows the display title',
      { chapter_index_rule: 1 },
      { chapter_name_txt: '第7章 雨', chapter_name: '雨' },
      '第7章 雨',
    ],
    [
      'the own sites put the number before a normal chapter',
      { client_id: 1 },
      { chapter_type: 1, chapter_name: '雨' },
      '第7章 雨',
    ],
    [
      'a book-thought text has no number',
      { client_id: 1 },
      { chapter_type: 2, chapter_name: '感言' },
      '感言',
    ],
    ['the sister sites have no number', { client_id: 3 }, { chapter_type: 1, chapter_name: '雨' }, '雨'],
  ])('%s', (_, book, chapter, title) => {
    // The 7 is the number passed in, used just by the own-site row. The numbered book gives the
    // same text from chapter_name_txt, although its chapter_name is 雨.
    expect(titleText(info(book, chapter), 7)).toBe(title);
  });
});

describe('floating bar', () => {
  // The first row sets both site 5 and chapter type 3: the special volume is tested before the
  // site, so the bar edits a chapter and not a story.
  it.each<[string, Part, Part, Part, unknown]>([
    [
      'a special-volume chapter on any site: one wide edit',
      { client_id: 5 },
      { chapter_type: 3 },
      {},
      { kind: 'wide', edit: 'chapter' },
    ],
    [
      'a story with pay point 0: one wide story edit',
      { client_id: 5 },
      {},
      { chapter_config: { pay_point_btn: 0 } },
      { kind: 'wide', edit: 'story' },
    ],
    [
      'a story with pay point 20: view the pay point',
      { client_id: 5 },
      {},
      { chapter_config: { pay_point_btn: 20 } },
      { kind: 'story', payLabel: '查看付费卡点' },
    ],
    [
      'a story without limits: set the pay point',
      { client_id: 5 },
      {},
      {},
      { kind: 'story', payLabel: '设置付费卡点' },
    ],
    [
      'a story without a pay point value: set it',
      { client_id: 5 },
      {},
      { chapter_config: {} },
      { kind: 'story', payLabel: '设置付费卡点' },
    ],
    ["a chapter: edit and author's say", { client_id: 1 }, { chapter_type: 1 }, {}, { kind: 'chapter' }],
  ])('%s', (_, book, chapter, rest, bar) => {
    expect(floatingBarOf(info(book, chapter, rest))).toEqual(bar);
  });
});

describe('navigation bar action', () => {
  const now = 1000;
  // The time comparison is strict: at 1001 against now 1000 the time can still be changed, at 1000
  // it no longer can. A type other than 2 ignores the time, as the last row shows.
  it.each<[number, number, string | null]>([
    [2, now + 1, 'changeTime'],
    [2, now, null],
    [0, 0, 'publish'],
    [1, now + 1, null],
  ])('publish type %i at %i', (type, at, action) => {
    expect(navActionOf(type, info({}, { publish_at: at }), now)).toBe(action);
  });
});

describe('edit guard', () => {
  // The review refusal needs site 3 or 4, is_edit 1 and chapter_status 3 together. The third row
  // changes just the site and is allowed.
  it.each<[string, Part, Part, string | null]>([
    ['a locked book', { is_lock: 1 }, {}, lockedText],
    [
      'a revision under review on a sister site',
      { client_id: 3 },
      { is_edit: 1, chapter_status: 3 },
      underReviewText,
    ],
    ['the same on an own site', { client_id: 1 }, { is_edit: 1, chapter_status: 3 }, null],
    ['an open chapter', {}, {}, null],
  ])('%s', (_, book, chapter, refusal) => {
    expect(editRefusal(info(book, chapter))).toBe(refusal);
  });
});

describe('checks before a publish', () => {
  const body = { content: '　　正文' };
  // The checks run in the order lock, number, name, text, and the first refusal wins. The locked
  // row is otherwise complete, so nothing but the lock can refuse it, and the row without text
  // leaves out body to reach the last check.
  it.each<[string, Part, Part, string | null]>([
    ['a locked book', { is_lock: 1 }, { ...body, chapter_name: '雨' }, lockedText],
    [
      'rule 1, a normal chapter without a number',
      { chapter_index_rule: 1 },
      { ...body, chapter_type: 1, chapter_name_v2: '雨' },
      '请输入章节序号',
    ],
    [
      'rule 1, a book-thought text is checked for its name only',
      { chapter_index_rule: 1 },
      { ...body, chapter_type: 2, chapter_name_v2: '感言' },
      null,
    ],
    [
      'rule 1 without a name',
      { chapter_index_rule: 1 },
      { ...body, chapter_type: 1, chapter_index: '3' },
      '章节名称不可为空',
    ],
    ['rule 0 without a name', {}, { ...body }, '章节名称不可为空'],
    ['no text', {}, { chapter_name: '雨' }, '章节内容不可为空'],
    ['a short story skips the title checks', { client_id: 5 }, { ...body }, null],
    ['a complete chapter', {}, { ...body, chapter_name: '雨' }, null],
  ])('%s', (_, book, chapter, refusal) => {
    expect(publishRefusal(info(book, chapter))).toBe(refusal);
  });

  // Without an answer the lock and title checks are skipped, so the refusal is the one for missing
  // text.
  it('refuses without an answer', () => {
    expect(publishRefusal(null)).toBe('章节内容不可为空');
  });
});
