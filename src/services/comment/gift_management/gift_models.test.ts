/*
 * Checks how raw answers become the gift area's models, and the rules for merging messages and
 * checking letters. The cases pass plain objects straight to the `fromMap` readers and the rule
 * functions, so no request is sent and nothing has to be mocked. Most of them pin down a fallback:
 * which of two keys wins, what a missing or odd value turns into, and which entries are dropped.
 * The cases share only small helpers and no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { GiftMessageItem } from './gift_message_item';
import { BatchReplyResponse, GiftManagementHome, GiftMessagePageData, GiftRankingData } from './gift_models';
import { GiftPageConfig } from './gift_page_config';
import { readGiftUnreadCount } from './gift_requests';
import {
  firstGiftLetterForbiddenWord,
  isGiftLetterContentSubmittable,
  mergeGiftMessageItems,
} from './gift_rules';

/**
 * Missing keys take defaults, so a case names only the keys it is about.
 */
const item = (j: Record<string, unknown>) => GiftMessageItem.fromMap(j);

describe('GiftManagementHome', () => {
  it('reads only "list" in the news shape when it has elements', () => {
    // Both lists are filled, which shows that "items" is ignored rather than appended. `gift_info`
    // has no time of its own, so the time comes from `news_time`; 990 / 100 gives 9.9, and the
    // numeric `next_id` turns into text.
    const home = GiftManagementHome.fromMap({
      list: [{ title: 'T', content: 'C', news_time: 'n1', gift_info: { comment_id: 'g1', amount_fen: 990 } }],
      items: [{ comment_id: 'plain' }],
      next_id: 7,
    });
    expect(home.items.map((i) => i.commentId)).toEqual(['g1']);
    expect(home.items[0]?.gift.cashAmount).toBe(9.9);
    expect(home.items[0]?.commentTime).toBe('n1');
    expect(home.items[0]?.title).toBe('T');
    expect(home.nextId).toBe('7');
  });
  it('reads "items" in the plain shape when "list" is empty', () => {
    // The 3 is not an object, yet it is not dropped: it becomes an item with an empty id.
    const home = GiftManagementHome.fromMap({ list: [], items: [{ comment_id: 'p' }, 3] });
    expect(home.items.map((i) => i.commentId)).toEqual(['p', '']);
  });
  it('a news item without gift_info has an empty gift', () => {
    const [i] = GiftManagementHome.fromMap({ list: [{ news_time: 'x' }] }).items;
    expect(i?.gift.cashAmount).toBe(0);
    expect(i?.gift.name).toBe('');
  });
  it('keeps the entries with a route, sorted by order', () => {
    // One order is a number and the other is text, so the result also shows that orders are
    // converted before they are compared.
    const home = GiftManagementHome.fromMap({
      entries: [
        { type: 'b', jump_url: '/b', order: 2 },
        { type: 'x', jump_url: '' },
        { type: 'a', jump_url: '/a', order: '1' },
      ],
    });
    expect(home.entries.map((e) => e.type)).toEqual(['a', 'b']);
  });
});

describe('GiftMessageItem', () => {
  // The '05' row is the one where the flag and the number part ways: the leading zero fails the
  // digit pattern, but the value still reads as 5.
  it.each<[unknown, boolean, number]>([
    [5, true, 5],
    ['5', true, 5],
    ['05', false, 5],
    [0, false, 0],
    ['0', false, 0],
  ])('gift_value %j gives hasGiftValue %s and %d', (v, has, value) => {
    const g = item({ gift_value: v }).gift;
    expect([g.hasGiftValue, g.giftValue]).toEqual([has, value]);
  });
  // The flag reader is strict: a truthy value such as 2 or 'yes' does not count as liked.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['yes', false],
    [2, false],
    [null, false],
  ])('liked %j gives %s', (v, want) => {
    expect(item({ liked: v }).liked).toBe(want);
  });
  it('falls back to is_like when liked is absent', () => {
    expect(item({ is_like: 1 }).liked).toBe(true);
  });
  it('the gift object keeps its own name over gift_name', () => {
    expect(item({ gift: { name: 'own' }, gift_name: 'top' }).gift.name).toBe('own');
    expect(item({ gift: {}, gift_name: 'top' }).gift.name).toBe('top');
  });
  // The fourth row is the trap: `letter_preview_url` fills only the item's `letterPreviewUrl`,
  // which `hasThankLetter` does not look at.
  it.each<[Record<string, unknown>, boolean]>([
    [{ thank_letter: { preview_url: 'https://x' } }, true],
    [{ letter_send_status: 'sent' }, true],
    [{ thank_letter: { letter_id: '9' } }, true],
    [{ letter_preview_url: 'https://x' }, false],
    [{}, false],
  ])('hasThankLetter of %j is %s', (j, want) => {
    expect(item(j).hasThankLetter).toBe(want);
  });
  // The second row shows that the author flag does not override a role already given, and the
  // third that the role may sit inside `user`.
  it.each<[Record<string, unknown>, number]>([
    [{ is_author: '1' }, 1],
    [{ role: 2, is_author: '1' }, 2],
    [{ user: { role: 3 } }, 3],
    [{}, 0],
  ])('reply %j has role %d', (reply, role) => {
    expect(item({ reply_list: [reply] }).replies[0]?.role).toBe(role);
  });
  // `a.likeCount` is checked last to show that the original item is untouched.
  it('copyWith changes only what it is given', () => {
    const a = item({ comment_id: 'c', like_count: 2, content: 'x' });
    const b = a.copyWith({ likeCount: 3, liked: true });
    expect([b.likeCount, b.liked, b.content, a.likeCount]).toEqual([3, true, 'x', 2]);
  });
});

describe('pages, ranking, batch, unread', () => {
  // The two ids are filled independently: 'b' keeps its own book '9' but still takes 's5'.
  it('items without a book take the requested one', () => {
    const page = GiftMessagePageData.fromMap(
      { list: [{ comment_id: 'a' }, { comment_id: 'b', book_id: '9' }] },
      '5',
      's5',
    );
    expect(page.items.map((i) => [i.bookId, i.stacksBookId])).toEqual([
      ['5', 's5'],
      ['9', 's5'],
    ]);
  });
  it('keeps at most 50 donors', () => {
    const list = Array.from({ length: 60 }, (_, i) => ({ rank: i + 1 }));
    expect(GiftRankingData.fromMap({ list }).items).toHaveLength(50);
  });
  // The number 2 becomes '2', while the empty id is removed. Failures are only counted, so what
  // the failed entry holds does not matter.
  it('drops empty success ids and reads numbers as text', () => {
    const r = BatchReplyResponse.fromMap({ success_ids: ['1', '', 2], fail_list: [{ comment_id: 'x' }] });
    expect(r.successIds).toEqual(['1', '2']);
    expect(r.failures).toHaveLength(1);
  });
  // The count is found with or without a `data` wrapper; an absent count, text that is no number
  // and a null answer give 0 instead of an error.
  it.each<[unknown, number]>([
    [{ list: { reward: '7' } }, 7],
    [{ data: { list: { reward: 3 } } }, 3],
    [{ list: {} }, 0],
    [{ list: { reward: 'x' } }, 0],
    [null, 0],
  ])('unread answer %j gives %d', (v, want) => {
    expect(readGiftUnreadCount(v)).toBe(want);
  });
});

describe('GiftPageConfig', () => {
  // In the second and third rows tabs were sent but none survives the filter, which must lead to
  // the same defaults as sending none.
  it.each<[string, unknown]>([
    ['no tabs', undefined],
    ['only an unsupported tab', [{ type: 'other', title: 'X' }]],
    ['only an untitled tab', [{ type: 'gift_message', title: '' }]],
  ])('%s gives the two default tabs', (_, tabs) => {
    const c = GiftPageConfig.fromMap({ tabs });
    expect(c.tabs.map((t) => t.title)).toEqual(['礼物留言', '送礼用户榜']);
  });
  it('reads sort options into one "sort" filter and the default book over the book', () => {
    // The two books are merged key by key: the id '1' survives because `default_book` has none,
    // the title 'b' replaces 'a', and `image_link` supplies the cover. With no top-level
    // `date_options`, the dates come from the option of type 1.
    const c = GiftPageConfig.fromMap({
      sort_options: [{ label: '最新', value: '0' }],
      book: { book_id: '1', title: 'a' },
      default_book: { title: 'b', image_link: 'cover.png' },
      option: [{ type: 1, date_range: { options: [{ label: '近7天', value: 7 }] } }],
    });
    expect(c.messageFilters[0]?.key).toBe('sort');
    expect([c.book.bookId, c.book.title, c.book.coverUrl]).toEqual(['1', 'b', 'cover.png']);
    expect(c.dateOptions[0]?.label).toBe('近7天');
  });
});

describe('rules', () => {
  const ids = (xs: readonly GiftMessageItem[]) => xs.map((i) => i.commentId);
  // Builds items that differ only in their id, which is all the merge case below compares.
  const of = (...xs: string[]) => xs.map((comment_id) => item({ comment_id }));
  // Covers both kinds of repeat: 'b' is already in the current list, and the second 'c' repeats
  // within the incoming one.
  it('merges [a, b] with [b, c, c, d] into [a, b, c, d]', () => {
    expect(ids(mergeGiftMessageItems(of('a', 'b'), of('b', 'c', 'c', 'd')))).toEqual(['a', 'b', 'c', 'd']);
  });
  it('keeps the current item when the incoming repeats it', () => {
    const current = [item({ comment_id: 'a', content: 'old' })];
    const merged = mergeGiftMessageItems(current, [item({ comment_id: 'a', content: 'new' })]);
    expect(merged[0]?.content).toBe('old');
  });
  // The limit of 500 counts string length, where this emoji takes two units: 250 of them make 500
  // and pass, 251 make 502 and fail. The trailing space counts as well, giving 501, and blank text
  // is refused however short.
  it.each<[string, boolean]>([
    ['x'.repeat(500), true],
    ['x'.repeat(501), false],
    ['   ', false],
    [`${'x'.repeat(500)} `, false],
    ['😀'.repeat(250), true],
    ['😀'.repeat(251), false],
  ])('letter of %#: submittable %s', (text, want) => {
    expect(isGiftLetterContentSubmittable(text)).toBe(want);
  });
  // Both 'ab' and 'abc' start at the same place in the text, so the answer follows the order of
  // the word list. The empty word must be skipped, since every string contains it.
  it.each<[string[], string | undefined]>([
    [['', 'ab', 'abc'], 'ab'],
    [['abc', 'ab'], 'abc'],
    [['zz'], undefined],
  ])('forbidden words %j in xabcx give %s', (words, want) => {
    expect(firstGiftLetterForbiddenWord('xabcx', words)).toBe(want);
  });
});
