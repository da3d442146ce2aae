/*
 * Checks that a route name with its arguments builds the expected page with the expected props.
 * Each table row goes through built, which is compared by page name and props; a separate test
 * covers arguments that must be refused. The rows pair near-equal inputs, such as a number given
 * as text and as a number, to pin down how each is converted.
 */
import { describe, expect, it } from 'vitest';
import { built } from '@/app/pages/route_fixture';
import { IdentityModel } from '@/ui/bbs/page_props';

type Case = [name: string, args: Record<string, unknown>, page: string, props: Record<string, unknown>];

describe('message, lean-school, forum and web-view routes', () => {
  // Plain Node has no location global, and reading it directly would throw. With the fallback the
  // expected address is just "/detail/991"; where location exists, its origin stands in front.
  const origin = typeof location === 'undefined' ? '' : location.origin;
  // Note the pairs: news_type "abc" becomes 0 and is not refused, page_title 3 becomes "3", and
  // topic_id gains a uri as the text "991" but not as the number 991.
  const cases: Case[] = [
    [
      '/message_list_page',
      { news_type: '15', page_title: '' },
      'ReplyMentionPage',
      { args: { news_type: '15', page_title: '' } },
    ],
    [
      '/message_list_page',
      { news_type: 5, page_title: '审核提醒' },
      'MessageListPage',
      { newsType: 5, pageTitle: '审核提醒' },
    ],
    ['/message_list_page', { news_type: 'abc' }, 'MessageListPage', { newsType: 0, pageTitle: '' }],
    ['/lean_school_page', {}, 'MessageListPage', { newsType: 10, pageTitle: '作家学院' }],
    ['/lean_school_page', { news_type: 'abc' }, 'MessageListPage', { newsType: 0, pageTitle: '作家学院' }],
    [
      '/lean_school_page',
      { news_type: '11', page_title: 3 },
      'MessageListPage',
      { newsType: 11, pageTitle: '3' },
    ],
    ['/activity_page', {}, 'EssayActivityPage', { args: {}, activityType: '1' }],
    ['/tab_message', {}, 'MessagePage', { list: [] }],
    ['/notice_list_page', {}, 'NoticeListPage', { type: 1 }],
    [
      '/bbs/input_page',
      {},
      'InputPage',
      {
        hint: '',
        replyId: '',
        threadId: '',
        autoPick: '',
        list: [],
        idModel: IdentityModel.empty,
        pics: [],
        maxLength: undefined,
      },
    ],
    ['/bbs/publish_page', { title: 't' }, 'PublishPage', { args: { title: 't' }, feedBack: false }],
    [
      '/bbs/web_view',
      { topic_id: '991' },
      'WebViewPage',
      { args: { topic_id: '991', uri: `${origin}/detail/991` } },
    ],
    ['/bbs/web_view', { topic_id: 991 }, 'WebViewPage', { args: { topic_id: 991 } }],
    [
      '/bbs/web_view',
      { topic_id: '1', uri: 'https://given' },
      'WebViewPage',
      { args: { topic_id: '1', uri: 'https://given' } },
    ],
    ['/web_view_sheet', {}, 'WebViewPage', { args: { isTransparentSheet: true, fullScreen: true } }],
  ];
  // Each row is spread into the four parameters. The title's placeholders take the first three in
  // order, so props do not appear in it.
  it.each(cases)('%s %j builds %s', (name, args, page, props) => {
    expect(built(name, args)).toEqual({ page, props });
  });

  // A missing type is not text, so it does not get the fallback of 0 that "abc" gets.
  it('a message list without a news type is refused rather than drawn half-built', () => {
    expect(() => built('/message_list_page', {})).toThrow(/news_type/);
  });
});
