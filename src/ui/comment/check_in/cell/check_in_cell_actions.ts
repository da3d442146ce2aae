/**
 * What the check-in message cell does: open the detail page or the chapter's check-in page, like
 * against the platform's switch, follow likes and reply deletions announced elsewhere, and the
 * more sheet with report and delete. The message object is shared and changed in place.
 */

import { NavService } from '@/app/nav/nav_service';
import { bus } from '@/platform/event_bus/event_bus';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { OriginAppService } from '@/services/app/origin_app_service';
import type { CheckInMessage } from '@/services/comment/check_in/check_in_message';
import { commentClientSource } from '@/services/comment/comment_client_source';
import { type CommentEvent, DeleteEvent, LikeEvent } from '@/services/comment/comment_events';
import { commentService } from '@/services/comment/comment_service';
import { ConsUrl } from '@/services/global/cons_url';
import { CommentH5Link } from '@/ui/comment/widget/cell/comment_h5_link';
import { likeArithmetic } from '@/ui/comment/widget/comment_like';
import { ActionItem, MoreActionSheet } from '@/ui/common_widget/more_action_sheet';
import { type CheckInTarget, deleteOwnCheckIn, deleteReaderCheckIn } from './check_in_delete';

const checkInPageTab = 'checkincomment';

/** The cell as its actions see it. */
export interface CheckInCellContext {
  model: CheckInMessage;
  bookId: string;
  isDetail: boolean;
  redraw(): void;
}

function click(c: CheckInCellContext, eventId: string, position: string): void {
  void KXAnalyticsMinx.trackV2Click(
    { page: 'comment', position, book_id: c.bookId, unique_id: c.model.commentId, page_tab: checkInPageTab },
    eventId,
  );
}

function sheetEntry(c: CheckInCellContext, position: string, pageTab: string): void {
  void KXAnalyticsMinx.trackWarp('', {
    strategyEventId: 'Velloranapp_Button_Click',
    params: {
      page: 'commentcard-moreactions',
      position,
      book_id: c.bookId,
      unique_id: c.model.commentId,
      page_tab: pageTab,
    },
  });
}

/** Copies another view's like of this message; drops a reply deleted elsewhere. */
export function applyCheckInEvent(m: CheckInMessage, e: CommentEvent): boolean {
  if (e instanceof LikeEvent) {
    if (e.id !== m.commentId) return false;
    m.likeCount = e.likeCount;
    m.isLike = e.isLike;
    return true;
  }
  if (e instanceof DeleteEvent) {
    const i = m.replyList.findIndex((r) => r.bizId === e.id);
    if (i < 0) return false;
    m.replyList.splice(i, 1);
    return true;
  }
  return false;
}

/** The card: the detail page, with the reply input raised when asked; nothing on the detail page. */
export function onItemClick(c: CheckInCellContext, autoFcouse = false): void {
  if (c.isDetail) return;
  void NavService.openPage('/check_in_detail_page', {
    comment_model: c.model,
    book_id: c.bookId,
    auto_fcouse: autoFcouse,
  });
}

const reviewToasts: Readonly<Record<string, string>> = {
  '0': '评论审核中',
  '2': '评论审核不通过',
  '3': '评论仅自己可见',
  '4': '评论已删除',
};

export function onReplyClick(c: CheckInCellContext): void {
  if (c.isDetail) return;
  click(c, 'comment_comment_#_click', 'comment');
  const status = c.model.reviewStatus;
  const toast = reviewToasts[status];
  if (status === '1') onItemClick(c, true);
  else if (toast) OriginAppService.showToast(toast);
}

/** The chapter line: that chapter's check-in page. */
export function onChapterClick(c: CheckInCellContext): void {
  click(c, 'comment_chapcomment_chapter_click', 'commentcard');
  const ch = c.model.chapterInfo;
  void NavService.openPage('/check_in_message_manager', {
    book_id: c.bookId,
    original_chapter_id: ch ? String(ch.chapterActualId) : '',
    chapter_id: ch?.chapterId ?? '',
    chapter_name: ch?.chapterName ?? '',
  });
}

/** The like fields of a message or a reply. */
export interface CheckInLikeState {
  isLike: boolean;
  likeCount: number;
}

/**
 * The platform switches the like and answers the new state; only a state other than the shown
 * one changes the item (an answer overtaken by another tap changes nothing). True when it did.
 */
export async function switchCheckInLike(bizId: string, s: CheckInLikeState): Promise<boolean> {
  const res = await commentService.checkInMessageLike(bizId);
  if (!res.success || !res.data || res.data.isLike === s.isLike) return false;
  const next = likeArithmetic({ liked: s.isLike, likeNum: s.likeCount, likeText: '' }, res.data.isLike);
  s.isLike = next.liked;
  s.likeCount = next.likeNum;
  return true;
}

export async function onLikeClick(c: CheckInCellContext): Promise<boolean> {
  click(c, 'comment_like_#_click', 'comment');
  const m = c.model;
  if (!(await switchCheckInLike(m.bizId, m))) return false;
  bus.fire(new LikeEvent(m.commentId, m.likeCount, m.likeCountStr, m.isLike));
  c.redraw();
  return true;
}

const targetOf = (m: CheckInMessage): CheckInTarget => ({
  bizId: m.bizId,
  uid: m.uid,
  nickname: m.nickname,
  commentId: m.commentId,
});

async function onDelClick(c: CheckInCellContext): Promise<void> {
  sheetEntry(c, 'delete', '打卡留言');
  const m = c.model;
  if (!m.isSelf && !c.isDetail) void KXAnalyticsMinx.trackWarp('comment_more_hide_click');
  const done = m.isSelf
    ? await deleteOwnCheckIn(c.bookId, targetOf(m))
    : await deleteReaderCheckIn(c.bookId, targetOf(m));
  if (!done) return;
  if (!m.isSelf && !c.isDetail) {
    void KXAnalyticsMinx.trackWarp('comment_hide_confirm_click', {
      params: { bookid: c.bookId, source: commentClientSource() ?? '' },
    });
  }
  bus.fire(new DeleteEvent(m.bizId));
  if (c.isDetail) NavService.closePage();
}

async function onOpenReport(c: CheckInCellContext): Promise<void> {
  sheetEntry(c, 'report', checkInPageTab);
  const m = c.model;
  const uri = CommentH5Link.report(c.bookId, m.content, m.commentId, 'check_in', '', { bizId: m.bizId });
  await NavService.openPage('/web_view', ConsUrl.parameters(uri, { title: '举报直通车' }));
}

/** The more sheet's entries: report when the message may be reported, then delete. */
export function checkInEntries(c: CheckInCellContext): ActionItem[] {
  const out: ActionItem[] = [];
  if (c.model.hasReport)
    out.push(new ActionItem('images/svg/icon_report.svg', '举报直通车', () => void onOpenReport(c)));
  out.push(new ActionItem('images/svg/icon_delete1.svg', '删除', () => void onDelClick(c)));
  return out;
}

export function onMoreClick(c: CheckInCellContext): void {
  if (c.model.isReviewing) {
    OriginAppService.showToast('修改审核中，暂无可用操作功能');
    return;
  }
  if (!c.isDetail) click(c, 'comment_more_#_click', 'more');
  void MoreActionSheet.show(null, checkInEntries(c));
}
