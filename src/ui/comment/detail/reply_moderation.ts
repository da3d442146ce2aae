/**
 * What a reply cell does beyond drawing: the like (taken back when the platform refuses it), and
 * the more sheet's report, delete and mute, through the same gates and dialogs as the comment
 * cells.
 */

import { copyWith } from '@/common/bloc/copy_with';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { bus } from '@/platform/event_bus/event_bus';
import { Logger } from '@/platform/log/logger';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { commentClientSource } from '@/services/comment/comment_client_source';
import { DeleteEvent } from '@/services/comment/comment_events';
import type { Reply_list } from '@/services/comment/comment_list_models';
import { commentService } from '@/services/comment/comment_service';
import type { PageType } from '@/services/comment/comment_type';
import { ConsUrl } from '@/services/global/cons_url';
import { CommentH5Link } from '@/ui/comment/widget/cell/comment_h5_link';
import { confirmOwnDelete, trackDelete } from '@/ui/comment/widget/cell/comment_moderation';
import { CommentMoreSheet, type SheetEntry } from '@/ui/comment/widget/cell/comment_more_sheet';
import { commentConfig, deleteGate, passGate } from '@/ui/comment/widget/cell/moderation_gate';
import { onBanClick } from '@/ui/comment/widget/cell/mute_flow';
import { toggleLike } from '@/ui/comment/widget/comment_like';
import { DeleteCommentAlert } from '@/ui/comment/widget/delete_comment_alert';
import { isOwnReply, replyCodes, replySheetRows } from './reply_codes';

const log = Logger.get('comment');

/** A reply as its cell's flows see it. */
export interface ReplyContext {
  reply: Reply_list;
  bookId: string;
  /** The comment on top of the page. */
  commentId: string;
  pageType: PageType;
  /** The page reloads its replies. */
  refresh(): void;
  /** Has the page's list replace the reply by `change` of it. */
  change(change: (r: Reply_list) => Reply_list): void;
}

async function sendLike(c: ReplyContext, isLike: boolean): Promise<boolean> {
  const res = await commentService.likeComment(
    isLike ? '1' : '2',
    replyCodes(c.pageType).likeType,
    c.bookId,
    c.commentId,
    { replyId: c.reply.commentId },
  );
  if (!res.success || !res.data) {
    // The client has toasted the platform's reason already.
    log.info(`error ${res.error?.title ?? ''}`);
    return false;
  }
  if (isLike) {
    void KXAnalyticsMinx.trackWarp('commentdetail_#_like_succeed', {
      params: { bookid: c.bookId, source: commentClientSource() ?? '' },
    });
  }
  const score = res.data.authorLevelScore;
  if (score !== 0) AppOverlay.showLevelToastV2(`操作成功，成长值+${score}`);
  return true;
}

/** The like button's callback: shown at once, taken back when the platform refuses it. */
export function onReplyLike(c: ReplyContext, isLike: boolean): Promise<boolean> {
  void toggleLike(
    c.reply.commentId,
    c.reply,
    isLike,
    (l) => sendLike(c, l),
    (fields) => c.change((r) => copyWith(r, fields)),
  );
  return Promise.resolve(true);
}

function onReport(c: ReplyContext, close: () => void): void {
  close();
  const r = c.reply;
  const uri = CommentH5Link.report(
    c.bookId,
    r.texts.content,
    c.commentId,
    replyCodes(c.pageType).reportType,
    r.commentId,
  );
  void NavService.openPage('/web_view', ConsUrl.parameters(uri, { title: '举报直通车' }));
}

async function deleteReadersReply(c: ReplyContext): Promise<void> {
  const evaluate = c.pageType === 'evaluate';
  const config = (await commentConfig()).deleteCommentConfig;
  const allowance = !config
    ? { count: 0, limitText: '' }
    : evaluate
      ? { count: config.monthEvaluatesCount, limitText: config.evaluatesLimitTxt }
      : { count: config.monthCommentCount, limitText: config.commentLimitTxt };
  const gate = deleteGate(config, allowance, ConsUrl.deleteCommentUrlMap);
  if (!(await passGate(gate, () => undefined))) return;
  const ok = await DeleteCommentAlert.showAlert(undefined, {
    bookId: c.bookId,
    commentId: c.commentId,
    commentType: replyCodes(c.pageType).deleteType,
    remainCount: gate.count,
    nickname: c.reply.nickname,
    replyId: c.reply.commentId,
    isDeleteEvaluates: evaluate ? 1 : 0,
  });
  if (ok !== true) return;
  c.refresh();
  AppOverlay.showToast('操作成功');
  bus.fire(new DeleteEvent(c.reply.commentId));
}

async function onDelete(c: ReplyContext, close: () => void): Promise<void> {
  close();
  trackDelete(c.bookId, c.reply.commentId, replyCodes(c.pageType).tabName);
  if (!isOwnReply(c.reply)) return deleteReadersReply(c);
  const done = await confirmOwnDelete(() =>
    commentService.deleteComment('', replyCodes(c.pageType).likeType, c.bookId, c.commentId, {
      replyId: c.reply.commentId,
    }),
  );
  if (done) c.refresh();
}

/** The sheet's entries in order: report, delete, mute. */
export function replySheetEntries(c: ReplyContext): SheetEntry[] {
  const rows = replySheetRows(c.reply);
  const out: SheetEntry[] = [];
  if (rows.report) {
    out.push({ icon: 'images/svg/icon_report.svg', title: '举报直通车', run: (close) => onReport(c, close) });
  }
  if (rows.delete) {
    out.push({ icon: 'images/svg/icon_delete1.svg', title: '删除', run: (close) => void onDelete(c, close) });
  }
  if (rows.mute) {
    out.push({
      icon: 'images/svg/icon_comments_disabled.svg',
      title: c.reply.muteStatus === 1 ? '解除禁言' : '禁言读者',
      // The page hears the mute on the bus and marks every reply of the reader.
      run: (close) => void onBanClick({ bookId: c.bookId, model: c.reply, source: 'comment' }, close),
    });
  }
  return out;
}

/** The more icon: the sheet, or a toast when it would have no entry (an own reply without text). */
export function onReplyMore(c: ReplyContext): void {
  const entries = replySheetEntries(c);
  if (entries.length === 0) {
    AppOverlay.showToast('暂无可用操作功能');
    return;
  }
  void CommentMoreSheet.show(entries);
}
