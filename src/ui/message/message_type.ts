/**
 * The news types the message list knows, with the analytics page word of each, and the events a
 * list sends: as plain descriptions, so the order of the rules can be read and tested.
 */

import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { Item } from '@/services/message/news_item_models';

/** Members in declaration order; `fromValue` takes the first with the number. */
export const MessageType = {
  noticeNew: { value: 1, trackPage: 'noticenew' },
  examineRemind: { value: 2, trackPage: 'examineremind' },
  revenueNotice: { value: 3, trackPage: 'worksnotice' },
  incomeNotice: { value: 4, trackPage: 'revenuenotice' },
  leanSchool: { value: 10, trackPage: 'writers college' },
  systemNotice: { value: 11, trackPage: 'system-notice' },
  copyright: { value: 12, trackPage: 'copyrightlist' },
  reply: { value: 13, trackPage: 'reply-notice' },
  mention: { value: 15, trackPage: '' },
  replyAndMention: { value: 16, trackPage: '' },
  star: { value: 14, trackPage: 'like-notice' },
} as const;
/**
 * Derived from the table, so a member added there becomes a valid name without a second list to
 * maintain.
 */
export type MessageTypeName = keyof typeof MessageType;

/**
 * Lookups by number. `fromValue` tells an unknown type (undefined) from a known one, while
 * `trackPage` gives an empty word for both an unknown type and a known one without a word, such as
 * 15.
 */
export const MessageTypeEx = {
  fromValue(newsType: number): MessageTypeName | undefined {
    // Object.keys is typed as plain strings, hence the cast. It yields these keys in declaration
    // order, and the numbers are unique at present, so at most one member matches.
    return (Object.keys(MessageType) as MessageTypeName[]).find((k) => MessageType[k].value === newsType);
  },
  /** The page word of a news type; empty for one outside the catalogue. */
  trackPage(newsType: number): string {
    const name = MessageTypeEx.fromValue(newsType);
    return name ? MessageType[name].trackPage : '';
  },
};

/** One analytics call as data. */
export type TrackCall =
  | { call: 'trackV2'; eventId: string; strategy: string; params: Record<string, string> }
  | { call: 'trackV3'; eventId: string; params: Record<string, string> }
  | { call: 'trackWarp'; strategy: string; params: Record<string, string> };

const click = GeneralEvent.buttonClick;
const view = GeneralEvent.pageView;
/**
 * Takes the strategy before the params, the reverse of the order in which `sendTrack` hands them
 * to the analytics call.
 */
const v2 = (eventId: string, strategy: string, params: Record<string, string>): TrackCall => ({
  call: 'trackV2',
  eventId,
  strategy,
  params,
});

/** The id after the "topic_id=" of a link, up to its first "&"; empty otherwise. */
export function parsePostId(link: string): string {
  if (link === '') return '';
  const parts = link.split('topic_id=');
  // Two parts mean the marker occurs exactly once. No marker gives one part and a repeated marker
  // three or more, and both answer empty.
  if (parts.length !== 2) return '';
  // For "p?topic_id=301&from=app" the second part is "301&from=app", which is cut to "301".
  // Without a "&" the whole rest is the id.
  return (parts[1] ?? '').split('&')[0] ?? '';
}

/**
 * The three ids differ in their fields, so one made here does not match one made by another for
 * the same item. Client 1, time "12-26" and title "t" give "1_12-26_t".
 */
const idA = (i: Item) => [String(i.client_id), i.news_time, i.title].join('_');
const idB = (i: Item) => [String(i.client_id), i.news_time, i.content].join('_');
/**
 * Leaves out the client id and adds the link; used for clicks on replies and likes.
 */
const idC = (i: Item) => [i.news_time, i.title, i.jump_url].join('_');

/** A forum list: replies, likes, or a first item drawn as a forum message. */
export function isBbsMessage(newsType: number, first: Item | undefined): boolean {
  // Types 13 and 14 qualify even when the list is empty. For other types the first item decides,
  // and without one the answer is false.
  return newsType === 13 || newsType === 14 || first?.style_type === 1;
}

/**
 * Only types 10 to 14 report that their list was shown. Type 11 goes through trackWarp and
 * therefore has no event id; other types give undefined, which `sendTrack` ignores.
 */
export function pageShowEvent(newsType: number): TrackCall | undefined {
  const full = (page: string) => ({ page, position: 'full' });
  switch (newsType) {
    case 10:
      return v2('writers-college_full_#_view', view, full('writers college'));
    case 11:
      return { call: 'trackWarp', strategy: view, params: full('system-notice') };
    case 12:
      return v2('copyrightlist_full_#_view', view, full('copyrightlist'));
    case 13:
      return v2('reply-notice_full_#_view', view, full('reply-notice'));
    case 14:
      return v2('like-notice_full_#_view', view, full('like-notice'));
    default:
      return undefined;
  }
}

/**
 * The event for an item coming into view. The order of the checks matters: types without a page
 * word stop first, and types 10 and 11 are settled before `bbs` is looked at, so a first item in
 * forum style does not silence them. Any other forum list sends nothing.
 */
export function itemShowEvent(newsType: number, item: Item, bbs: boolean): TrackCall | undefined {
  const page = MessageTypeEx.trackPage(newsType);
  if (page === '') return undefined;
  if (newsType === 10) {
    return v2('writers-college_message-card_#_view', view, {
      page,
      position: 'message-card',
      post_id: parsePostId(item.jump_url),
      post_name: item.title,
    });
  }
  if (newsType === 11)
    return { call: 'trackV3', eventId: 'systemnotification_full_#_show', params: { unique_id: item.title } };
  if (bbs) return undefined;
  return {
    call: 'trackWarp',
    strategy: view,
    params: { page, position: 'noticecard', unique_id: idA(item) },
  };
}

/** The first rule that matches, in the order the platform's analytics expects. */
export function itemClickEvent(pageTitle: string, newsType: number, item: Item): TrackCall | undefined {
  // The page word follows the type even where a rule below goes by the title, so the two can
  // differ: the title "收入通知" with type 2 sends the revenue event with the page "examineremind".
  const page = MessageTypeEx.trackPage(newsType);
  const card = (extra: Record<string, string>) => ({ page, position: 'noticecard', ...extra });
  if (pageTitle === '收入通知')
    return v2('revenuenotice_noticecard_#_click', click, card({ unique_id: idA(item) }));
  // The id takes the content in place of the title, so review cards with the same site, time and
  // title stay apart if their content differs.
  if (pageTitle === '审核提醒')
    return v2('examineremind_noticecard_#_click', click, card({ unique_id: idB(item) }));
  // Placed below the two title rules, which therefore win for type 11, and above the remaining
  // ones, so a type 11 list titled "公告" still sends the system notification event.
  if (newsType === 11)
    return { call: 'trackV3', eventId: 'systemnotification_full_#_click', params: { unique_id: item.title } };
  if (pageTitle === '作品通知')
    return { call: 'trackWarp', strategy: click, params: card({ link: item.jump_url }) };
  if (pageTitle === '版权改编')
    return v2('copyrightlist_noticecard_#_click', click, card({ link: item.jump_url }));
  if (pageTitle === '公告') return v2('noticenew_noticecard_#_click', click, card({ unique_id: idA(item) }));
  // From here the type alone decides, and only for lists whose title matched no rule above.
  if (newsType === 13)
    return v2('reply-notice_replydetail_#_click', click, {
      page,
      position: 'replydetail',
      unique_id: idC(item),
    });
  if (newsType === 14)
    return v2('like-notice_likedetail_#_click', click, {
      page,
      position: 'likedetail',
      unique_id: idC(item),
    });
  if (newsType === 10) {
    return v2('writers-college_message-card_#_click', click, {
      page,
      position: 'message-card',
      post_id: parsePostId(item.jump_url),
      post_name: item.title,
    });
  }
  // Reached, for example, by type 1 under a title that has no rule.
  return undefined;
}

/**
 * Only the like and reply lists have an event for this tap; for other types the params are built
 * and then dropped.
 */
export function emptyClickEvent(newsType: number): TrackCall | undefined {
  const params = { page: MessageTypeEx.trackPage(newsType), position: 'goexchange' };
  if (newsType === 14) return v2('like-notice_goexchange_#_click', click, params);
  if (newsType === 13) return v2('reply-notice_goexchange_#_click', click, params);
  return undefined;
}

/**
 * Being shown and being tapped share the same params and differ in event id and strategy. The
 * index counts from 0 but is reported from 1, so index 0 goes out as "1".
 */
export function bannerEvent(index: number, link: string, tapped: boolean): TrackCall {
  return v2(
    tapped ? 'writers-college_banner_#_click' : 'writers-college_banner_#_view',
    tapped ? click : view,
    { page: 'writers college', position: 'banner', order_number: String(index + 1), link },
  );
}

/**
 * Shifts the index as `bannerEvent` does: index 2 is reported as "3".
 */
export function tileClickEvent(index: number): TrackCall {
  return v2('writers-college_jingang-district_#_click', click, {
    page: 'writers college',
    position: 'jingang-district',
    order_number: String(index + 1),
  });
}

/**
 * Turns a description into the real analytics call. It accepts undefined so that the result of the
 * rule functions can be passed straight in, and it does not wait for the call to finish.
 */
export function sendTrack(t: TrackCall | undefined): void {
  if (!t) return;
  // Checking `call` narrows the union, so the compiler knows which fields exist: trackV3 has no
  // strategy and trackWarp no event id.
  if (t.call === 'trackV2') void KXAnalyticsMinx.trackV2(t.eventId, t.params, t.strategy);
  else if (t.call === 'trackV3') void KXAnalyticsMinx.trackV3(t.eventId, { params: t.params });
  else void KXAnalyticsMinx.trackWarp('', { strategyEventId: t.strategy, params: t.params });
}
