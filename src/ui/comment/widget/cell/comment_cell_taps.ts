/**
 * The taps of a comment cell that do not open the more sheet: like, reply and card. A comment
 * that is not in the normal status only says why it cannot be opened.
 */
import { copyWith } from '@/common/bloc/copy_with';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { Logger } from '@/platform/log/logger';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { commentClientSource } from '@/services/comment/comment_client_source';
import type { CommentModel } from '@/services/comment/comment_model';
import { commentService } from '@/services/comment/comment_service';
import { toggleLike } from '../comment_like';
import { type CellKind, cellKinds } from './comment_cell_kind';

const log = Logger.get('comment');

/** What a tap on a comment in each review status does: open it, or the toast. */
export const statusToasts: Readonly<Record<number, string | null>> = {
  0: '评论审核中',
  1: null,
  2: '评论审核不通过',
  3: '评论仅自己可见',
  4: '评论已删除',
};

/** The chip beside the time: review first, then a pending essence, then a pending top. */
export function statusChip(m: CommentModel): string {
  if (m.reviewStatus === 0) return '审核中';
  if (m.applyEssenceStatus === 1) return '加精处理中';
  if (m.applyTopStatus === 1) return '置顶处理中';
  return '';
}

/** "[置顶]" before the operators' pick tag before the text; markup is app-made, text is not. */
export function contentPrefix(m: CommentModel): string {
  return `${m.isTop === 1 ? '[置顶]' : ''}${m.evalSupport === 1 ? 'ú运营精选ù' : ''}`;
}

/** Who keeps the comments cells show: every change of one is a new comment through it. */
export interface CommentOwner {
  changeComment(commentId: string, change: (m: CommentModel) => CommentModel): void;
}

/** The cell as the taps see it. */
export interface CellContext {
  kind: CellKind;
  model: CommentModel;
  bookId: string;
  isDetail: boolean;
  jumpToDetail(needReply: boolean): void;
  /** Has the owner replace the comment by `change` of it as it then stands. */
  change(change: (m: CommentModel) => CommentModel): void;
}

function track(c: CellContext, position: string): void {
  void KXAnalyticsMinx.trackWarp('', {
    strategyEventId: 'Velloranapp_Button_Click',
    params: {
      page: 'comment',
      position,
      book_id: c.bookId,
      page_tab: cellKinds[c.kind].pageTab,
      unique_id: c.model.commentId,
    },
  });
}

/** Reply (true) or card tap: nothing on the detail page; the status decides otherwise. */
export function onOpenTap(c: CellContext, reply: boolean): void {
  if (c.isDetail) return;
  track(c, reply ? 'comment' : 'commentcard');
  const status = c.model.reviewStatus;
  if (!(status in statusToasts)) return;
  const toast = statusToasts[status];
  if (toast) AppOverlay.showToast(toast);
  else c.jumpToDetail(reply);
}

async function sendLike(c: CellContext, isLike: boolean): Promise<boolean> {
  if (!c.isDetail) track(c, 'like');
  const m = c.model;
  const res = await commentService.likeComment(
    isLike ? '1' : '2',
    m.paragraphId !== '' ? '2' : '1',
    c.bookId,
    m.commentId,
  );
  if (!res.success || !res.data) {
    // The client has toasted the platform's reason already.
    log.info(`error ${res.error?.title ?? ''}`);
    return false;
  }
  if (isLike) {
    const id = c.isDetail ? 'commentdetail_#_like_succeed' : cellKinds[c.kind].likeTrackId;
    void KXAnalyticsMinx.trackWarp(id, { params: { bookid: c.bookId, source: commentClientSource() ?? '' } });
  }
  const score = res.data.authorLevelScore;
  if (score !== 0) AppOverlay.showLevelToastV2(`操作成功，成长值+${score}`);
  return true;
}

/** The like button's callback: shown at once, taken back when the platform refuses it. */
export function onLikeTap(c: CellContext, isLike: boolean): Promise<boolean> {
  void toggleLike(
    c.model.commentId,
    c.model,
    isLike,
    (l) => sendLike(c, l),
    (fields) => c.change((m) => copyWith(m, fields)),
  );
  return Promise.resolve(true);
}
