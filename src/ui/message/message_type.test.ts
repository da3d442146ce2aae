/*
 * Pins the values the message list sends to analytics: the id cut from a link, the click event
 * chosen for a title and type, and the page word of a type. One shared item feeds the click cases,
 * so only the title and the type vary between them.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '@/services/message/news_item_models';
import { itemClickEvent, MessageTypeEx, parsePostId } from './message_type';

const item = Item.fromJson({ title: 't', content: 'c', news_time: '12-26', client_id: 1, jump_url: 'u' });

describe('message list analytics', () => {
  type Post = [link: string, id: string];
  // The id is read only when "topic_id=" occurs exactly once; a link that repeats it gives an
  // empty id, not the first one.
  const posts: Post[] = [
    ['https://x/p?topic_id=301&from=app', '301'],
    ['https://x/p?topic_id=301', '301'],
    ['https://x/p?id=3', ''],
    ['a?topic_id=1&topic_id=2', ''],
    ['', ''],
  ];
  it.each(posts)('parsePostId(%j) is %j', (link, id) => {
    expect(parsePostId(link)).toBe(id);
  });

  type Click = [title: string, newsType: number, eventId: string | undefined, page: string | undefined];
  // Titles are paired with types they do not belong to, to show which one wins: the review title
  // beats type 11, while the page word still follows the type.
  const clicks: Click[] = [
    ['收入通知', 2, 'revenuenotice_noticecard_#_click', 'examineremind'],
    ['收入通知', 4, 'revenuenotice_noticecard_#_click', 'revenuenotice'],
    ['审核提醒', 11, 'examineremind_noticecard_#_click', 'system-notice'],
    ['系统通知', 11, 'systemnotification_full_#_click', undefined],
    ['公告', 1, 'noticenew_noticecard_#_click', 'noticenew'],
    ['回复', 13, 'reply-notice_replydetail_#_click', 'reply-notice'],
    ['作家学院', 10, 'writers-college_message-card_#_click', 'writers college'],
    ['别的', 5, undefined, undefined],
  ];
  it.each(clicks)('a tap on "%s" (type %d) sends %s', (title, type, eventId, page) => {
    const e = itemClickEvent(title, type, item);
    // A trackWarp call has no eventId, so the `in` check is needed before reading it.
    expect(e && 'eventId' in e ? e.eventId : undefined).toBe(eventId);
    expect(e?.params.page).toBe(page);
  });

  it('the review card id joins the site, the time and the content', () => {
    expect(itemClickEvent('审核提醒', 2, item)?.params.unique_id).toBe('1_12-26_c');
  });

  it('works notices carry "worksnotice" on type 3 and the star stands after 15 and 16', () => {
    expect([MessageTypeEx.trackPage(3), MessageTypeEx.trackPage(14), MessageTypeEx.trackPage(15)]).toEqual([
      'worksnotice',
      'like-notice',
      '',
    ]);
  });
});
