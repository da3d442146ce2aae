/**
 * What the check-in message cell does: open the detail page or the chapter's check-in page, like
 * against the platform's switch, follow likes and reply deletions announced elsewhere, and the
 * more sheet with report and delete. A change is a new message, which the list owning it puts in
 * its state.
 */

import { copyWith } from '@/common/bloc/copy_with';
import { ActionItem, MoreActionSheet } from '@/common/common_widget/more_action_sheet';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { bus } from '@/platform/event_bus/event_bus';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { CheckInMessage } from '@/services/comment/check_in/check_in_message';
import { commentClientSource } from '@/services/comment/comment_client_source';
import { type CommentEvent, DeleteEvent, LikeEvent } from '@/services/comment/comment_events';
import { commentService } from '@/services/comment/comment_service';
import { ConsUrl } from '@/services/global/cons_url';
import { CommentH5Link } from '@/ui/comment/widget/cell/comment_h5_link';
import { likeArithmetic } from '@/ui/comment/widget/comment_like';
import { type CheckInTarget, deleteOwnCheckIn, deleteReaderCheckIn } from './check_in_delete';

const checkInPageTab = 'checkincomment';

/** Who keeps the messages cells show: every change of one is a new message through it. */
export interface CheckInMessageOwner {
  changeMessage(bizId: string, change: (m: CheckInMessage) => CheckInMessage): void;
}

/** The cell as its actions see it. */
export interface CheckInCellContext {
  model: CheckInMessage;
  bookId: string;
  isDetail: boolean;
  /** Has the list owning the message replace it by `change` of it as it then stands. */
  change(change: (m: CheckInMessage) => CheckInMessage): void;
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

/**
 * The message with another view's like of it, or without a reply deleted elsewhere; undefined
 * when the event is not about it.
 */
export function applyCheckInEvent(m: CheckInMessage, e: CommentEvent): CheckInMessage | undefined {
  if (e instanceof LikeEvent) {
    if (e.id !== m.commentId) return undefined;
    return copyWith(m, { likeCount: e.likeCount, isLike: e.isLike });
  }
  if (e instanceof DeleteEvent) {
    if (!m.replyList.some((r) => r.bizId === e.id)) return undefined;
    return copyWith(m, { replyList: m.replyList.filter((r) => r.bizId !== e.id) });
  }
  return undefined;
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
  else if (toast) AppOverlay.showToast(toast);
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
 * one changes the item (an answer overtaken by another tap changes nothing). The new like fields
 * when it did.
 */
export async function switchCheckInLike(
  bizId: string,
  s: CheckInLikeState,
): Promise<CheckInLikeState | undefined> {
  const res = await commentService.checkInMessageLike(bizId);
  if (!res.success || !res.data || res.data.isLike === s.isLike) return undefined;
  const next = likeArithmetic({ liked: s.isLike, likeNum: s.likeCount, likeText: '' }, res.data.isLike);
  return { isLike: next.liked, likeCount: next.likeNum };
}

export async function onLikeClick(c: CheckInCellContext): Promise<boolean> {
  click(c, 'comment_like_#_click', 'comment');
  const m = c.model;
  const next = await switchCheckInLike(m.bizId, m);
  if (!next) return false;
  c.change((now) => copyWith(now, next));
  const liked = copyWith(m, next);
  bus.fire(new LikeEvent(m.commentId, liked.likeCount, liked.likeCountStr, liked.isLike));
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
    AppOverlay.showToast('修改审核中，暂无可用操作功能');
    return;
  }
  if (!c.isDetail) click(c, 'comment_more_#_click', 'more');
  void MoreActionSheet.show(null, checkInEntries(c));
}
