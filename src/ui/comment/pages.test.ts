/*
 * Checks how route arguments become page props. Each table row gives a route name, the raw
 * arguments, the expected page name and the expected props; built runs the route and the result is
 * compared as a whole. The rows concentrate on loose input: numbers where text is expected, absent
 * keys, and list entries of the wrong type. The second group covers income and reward routes,
 * which are not rows of the comment table in pages.ts.
 */
import { describe, expect, it } from 'vitest';
import { built } from '@/app/pages/route_fixture';
import { checkInMessageFromJson } from '@/services/comment/check_in/check_in_read';
import { GiftMessageItem } from './page_props';

/**
 * The order matters: it.each spreads a row into the test's four parameters by position.
 */
type Case = [name: string, args: Record<string, unknown>, page: string, props: Record<string, unknown>];
const gift = GiftMessageItem.fromMap({ comment_id: 'g1' });
const gift2 = GiftMessageItem.fromMap({ comment_id: 'g2' });
/**
 * What chapterKeys in pages.ts yields when no argument is given; rows spread it and override
 * single fields.
 */
const chapter = { bookId: '', chapterId: '', chapterName: '', realChapterId: '' };

describe('comment routes', () => {
  // The number 12 becomes '12' for the manager's book id, while the check-in route turns the
  // number 7 into an empty text, because it reads the key as strict text. The kind 'all' is
  // expected as undefined, and the ranking route ignores a given news_type of 9 and passes 0.
  const cases: Case[] = [
    [
      '/comment/mangager_page',
      { book_id: 12, comment_type: 'reward', sort_type: '1' },
      'CommentManagerPage',
      { bookId: '12', initialCommentType: 'rewardMessage', sortType: 'hotest' },
    ],
    [
      '/comment/mangager_page',
      { comment_type: 'all' },
      'CommentManagerPage',
      { bookId: '', initialCommentType: undefined, sortType: undefined },
    ],
    [
      '/comment/mangager_page',
      { comment_type: 5 },
      'CommentManagerPage',
      { bookId: '', initialCommentType: 'evaluate', sortType: undefined },
    ],
    [
      '/comment/gift_management/messages',
      { book_id: 5, news_type: '17' },
      'GiftMessagePage',
      { bookId: '5', newsType: 17, initialTab: 0 },
    ],
    [
      '/comment/gift_management/messages',
      { news_type: 'x' },
      'GiftMessagePage',
      { bookId: '', newsType: 0, initialTab: 0 },
    ],
    [
      '/comment/gift_management/ranking',
      { book_id: 5, news_type: 9 },
      'GiftMessagePage',
      { bookId: '5', newsType: 0, initialTab: 1 },
    ],
    [
      '/comment/gift_management/batch_reply',
      { items: [gift, 'text', gift2] },
      'GiftBatchReplyPage',
      { items: [gift, gift2], showAsSheet: false },
    ],
    ['/comment/gift_management/batch_reply', {}, 'GiftBatchReplyPage', { items: [], showAsSheet: false }],
    [
      '/comment/gift_management/thank_letter',
      { book_cover: 7, forbidden_words: ['a', 2, 'b'] },
      'GiftLetterEditPage',
      { item: GiftMessageItem.empty, bookCover: '7', forbiddenWords: ['a', 'b'] },
    ],
    [
      '/comment/chapter/comment_list_page',
      { book_id: '1', sort_type: 3 },
      'ChapterCommentPage',
      { ...chapter, bookId: '1', sortType: 'recommend' },
    ],
    ['/comment/author_said/page', { chapter_name: 'c' }, 'AuthorSaidPage', { ...chapter, chapterName: 'c' }],
    [
      '/comment/detail',
      {},
      'CommentDetailPage',
      {
        commentModel: undefined,
        pageType: 'discuss',
        bookId: '',
        needReply: false,
        callback: undefined,
      },
    ],
    [
      '/check_in_detail_page',
      { comment_model: checkInMessageFromJson({}), book_id: 7 },
      'CheckInDetailPage',
      { commentModel: checkInMessageFromJson({}), bookId: '', autoFocus: false },
    ],
  ];
  // toEqual treats a key holding undefined like an absent one, so the detail row passes without
  // listing onChange. The title uses the first three parameters only.
  it.each(cases)('%s %j builds %s', (name, args, page, props) => {
    expect(built(name, args)).toEqual({ page, props });
  });

  // toBe asks for the very same object, which toEqual in the table above would not prove. No
  // forbidden_words are given here, so the fallback list must be frozen as well.
  it('the thank-you letter keeps a given gift message; the forbidden words are a fixed list', () => {
    const { props } = built('/comment/gift_management/thank_letter', { item: gift });
    expect(props.item).toBe(gift);
    expect(Object.isFrozen(props.forbiddenWords)).toBe(true);
  });
});

describe('data routes', () => {
  // The client id is accepted as the text '3' or the number 3, and becomes 0 when absent. The day
  // income row expects isDovrin to be true when nothing is said about the site.
  const cases: Case[] = [
    ['/config_money_page', { client_id: '3' }, 'MonthIncomePage', { month: '', location: '', clientId: 3 }],
    ['/config_money_page', { client_id: 3 }, 'MonthIncomePage', { month: '', location: '', clientId: 3 }],
    ['/config_money_page', {}, 'MonthIncomePage', { month: '', location: '', clientId: 0 }],
    [
      '/day_income_page',
      { book_id: '1' },
      'DayIncomePage',
      { bookId: '1', month: '', bookDetail: undefined, isDovrin: true },
    ],
    [
      '/month_income_detail_page',
      { book_id: 42 },
      'MonthDetailPage',
      { bookId: '42', month: '', location: '' },
    ],
    ['/book_reward_page', { month: '2024-01' }, 'RewardPage', { bookId: '', month: '2024-01' }],
  ];
  it.each(cases)('%s %j builds %s', (name, args, page, props) => {
    expect(built(name, args)).toEqual({ page, props });
  });
});
