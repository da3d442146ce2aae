/**
 * What a reply's requests and events send, by the kind of page the top comment is on, and the
 * reply itself as the shared moderation flows see it.
 */
import type { Reply_list } from '@/services/comment/comment_list_models';
import { PageType } from '@/services/comment/comment_type';

export interface ReplyCodes {
  /** "comment_type" of the like and the own delete. */
  likeType: string;
  /** The delete-with-reason dialog's comment type. */
  deleteType: string;
  /** The report page's comment type. */
  reportType: string;
  /** "page_tab" of the delete event. */
  tabName: string;
}

const codes: Readonly<Record<PageType, ReplyCodes>> = {
  evaluate: { likeType: '1', deleteType: '1', reportType: '0', tabName: '评价' },
  discuss: { likeType: '1', deleteType: '1', reportType: '0', tabName: '讨论' },
  chapter: { likeType: '1', deleteType: '2', reportType: '0', tabName: '章评' },
  paragraph: { likeType: '2', deleteType: '3', reportType: '1', tabName: '段评' },
  authorSaid: { likeType: '1', deleteType: '5', reportType: '2', tabName: '作者有话说' },
  checkIn: { likeType: '1', deleteType: '', reportType: '0', tabName: '' },
};

export const replyCodes = (t: PageType): ReplyCodes => codes[t];

/** 2 a yearly VIP, 1 a VIP, else 0. */
export const replyVipType = (r: Reply_list) =>
  r.texts.year_vip_show === '1' ? 2 : r.texts.is_vip === '1' ? 1 : 0;

/** "level" as a number, 0 when it is not one. */
export const replyLevel = (r: Reply_list) => {
  const n = Number.parseInt(r.texts.level, 10);
  return Number.isNaN(n) ? 0 : n;
};

export const isOwnReply = (r: Reply_list) => r.role === '1';
export const underReview = (r: Reply_list) => r.texts.review_status === '0';

export interface ReplySheetRows {
  report: boolean;
  delete: boolean;
  mute: boolean;
}

/** The sheet's rows: report and mute for a reader's reply, delete for any reply with text. */
export function replySheetRows(r: Reply_list): ReplySheetRows {
  return { report: !isOwnReply(r), delete: r.texts.content !== '', mute: !isOwnReply(r) };
}

export { PageType };
