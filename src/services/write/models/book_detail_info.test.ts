/*
 * Checks how a book's information answer is read, what is written back, and which values the
 * derived getters give. Cases start from one shared fixture that reads successfully, and change or
 * remove a few keys, so a failure points at those keys. Unreadable answers go straight to
 * `BookDetailInfo.fromJson`, while most value cases go through `read` and then a picker function.
 * The write test also fixes the number of keys and the position of three of them, so a change to
 * the key table shows up here.
 */
import { describe, expect, it } from 'vitest';
import { BookDetailInfo, PayWishModel } from './book_detail_info';
import { bookDetailJson as base } from './fixtures/book_detail_json';

/**
 * The merge is shallow: an override such as `pay_wishes` replaces the whole nested object. An
 * override of undefined leaves the key present with that value, which the reader of `tags` treats
 * like a missing key.
 */
const read = (over: Record<string, unknown>) => BookDetailInfo.fromJson({ ...base, ...over });
const without = (key: string) => {
  // The copy keeps `delete` from removing the key from the fixture that the other tests share.
  const j = { ...base };
  delete j[key];
  return j;
};

describe('BookDetailInfo reading', () => {
  type Fails = [string, unknown];
  // Each entry spoils one key. The last one shows that a nullable key may be absent but still
  // fails when it holds another kind, and the tag entry shows that a fault inside a list item
  // fails the whole book.
  const unreadable: Fails[] = [
    ['modify_num missing', without('modify_num')],
    ['title missing', without('title')],
    ['title null', { ...base, title: null }],
    ['is_sign as text', { ...base, is_sign: '1' }],
    ['tags not a list', { ...base, tags: 'x' }],
    ['a tag without its id', { ...base, tags: [{ tag_name: 'a', type_name: 'b', type: 1 }] }],
    ['pay_wishes of another kind', { ...base, pay_wishes: 'x' }],
    ['is_edit_cover as text', { ...base, is_edit_cover: '1' }],
  ];
  it.each(unreadable)('%s fails the whole answer', (_name, json) => {
    expect(() => BookDetailInfo.fromJson(json)).toThrow();
  });

  it('nullable keys may be missing; defaulted ones take their defaults', () => {
    const b = BookDetailInfo.fromJson(without('is_edit_over'));
    // The 0 must come from the fixture, since `is_first_review` is nullable and would read as null
    // if it were absent.
    expect([b.is_edit_over, b.is_first_review, b.is_can_del, b.preview_image_link]).toEqual([
      null,
      0,
      null,
      null,
    ]);
    // `toBe` compares identity: a missing pay wish gives the one shared empty instance, whose word
    // limit is null. A pay wish that is present but lacks the limit reads 0, as a case below
    // checks.
    expect(b.pay_wishes).toBe(PayWishModel.empty);
    expect(b.pay_wishes.max_words_count).toBeNull();
    expect([b.disclaimer_type, b.watermark_image_link]).toEqual(['', '']);
  });

  // The parts are the test name, the overrides laid on the fixture, the picker of what to compare,
  // and the expected value.
  type Case = [string, Record<string, unknown>, (b: BookDetailInfo) => unknown, unknown];
  const cases: Case[] = [
    ['no tags', { tags: undefined }, (b) => [b.tags, b.tagIds], [null, '']],
    ['tags null', { tags: null }, (b) => b.tagIds, ''],
    ['tag ids in order', {}, (b) => b.tagIds, '101,102'],
    ['a tag without is_realistic_themes', {}, (b) => b.tags?.map((t) => t.is_realistic_themes), [1, 0]],
    ['disclaimer 2 as a number', { disclaimer_type: 2 }, (b) => b.disclaimer_type, '2'],
    [
      'pay wish without max',
      { pay_wishes: { is_show: 1, content: 'c' } },
      (b) => b.pay_wishes.max_words_count,
      0,
    ],
    [
      'pay wish shown',
      { pay_wishes: { is_show: 1, content: 'c', max_words_count: 50 } },
      (b) => [b.pay_wishes.is_show, b.pay_wishes.max_words_count],
      [1, 50],
    ],
    ['cover: the link', {}, (b) => b.displayCover, 'https://img.example/cover.jpg'],
    ['cover: watermark first', { watermark_image_link: 'w.jpg' }, (b) => b.displayCover, 'w.jpg'],
    [
      'cover: preview asked',
      { watermark_image_link: 'w.jpg', is_should_image_preview: 1, preview_image_link: 'p.jpg' },
      (b) => b.displayCover,
      'p.jpg',
    ],
    [
      'cover: preview asked but empty',
      { watermark_image_link: 'w.jpg', is_should_image_preview: 1, preview_image_link: '' },
      (b) => b.displayCover,
      'w.jpg',
    ],
  ];
  it.each(cases)('%s', (_name, over, pick, expected) => {
    expect(pick(read(over))).toEqual(expected);
  });

  it('writes back the 38 keys up to cover_type in order, tags without is_realistic_themes', () => {
    // These three keys get values of their own so that leaving them out is a result of the writer
    // and not of empty input; the exact count of 38 rules out the two not named below.
    const json = read({ pay_wishes: { is_show: 1 }, is_can_del: 1, watermark_image_link: 'w' }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(38);
    // Index 21 is the 22nd key, which pins `tags` in the middle of the order as well as both ends.
    expect([keys[0], keys[21], keys.at(-1)]).toEqual(['book_id', 'tags', 'cover_type']);
    expect(keys).not.toContain('pay_wishes');
    expect(json.tags).toEqual([
      { id: 101, tag_name: '热血', type_name: '风格', type: 1 },
      { id: 102, tag_name: '成长', type_name: '情节', type: 2 },
    ]);
  });

  it('the empty book has zeros, empty texts and nulls', () => {
    const e = BookDetailInfo.empty();
    expect([e.book_id, e.title, e.tags, e.cover_type, e.pay_wishes.is_show]).toEqual([0, '', null, null, 0]);
  });
});
