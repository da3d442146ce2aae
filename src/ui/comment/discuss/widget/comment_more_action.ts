/**
 * The author's moderation of one discussion post: report, pin, essence, mute and delete. Each
 * right is read from the account's configuration at the moment of the action (rules page when
 * missing, the platform's texts when barred or used up), confirmed in the shared dialogs, sent,
 * and told to the embedding view and the event bus.
 */

import { copyWith } from '@/common/bloc/copy_with';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { bus } from '@/platform/event_bus/event_bus';
import { Logger } from '@/platform/log/logger';
import { AccountManager } from '@/services/account/account_manager';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { commentClientSource } from '@/services/comment/comment_client_source';
import { DeleteEvent, EssenceEvent } from '@/services/comment/comment_events';
import { commentService } from '@/services/comment/comment_service';
import type { CommentPostInfo } from '@/services/comment/discuss/discuss_models';
import { ConsUrl } from '@/services/global/cons_url';
import type { SheetEntry } from '@/ui/comment/widget/cell/comment_more_sheet';
import { commentConfig, openRules } from '@/ui/comment/widget/cell/moderation_gate';
import { onBanClick } from '@/ui/comment/widget/cell/mute_flow';
import {
  CancelEssenceAlert,
  CancelTopAlert,
  DeleteAlert,
  EssenceAlert,
  TopAlert,
} from '@/ui/comment/widget/moderation_dialogs';
import { confirmed, deleteReaders, failed, openReport } from './discuss_moderation';

const _log = Logger.get('comment');

/** Who keeps the posts cells show: every change of one is a new post through it. */
export interface PostOwner {
  changeComment(commentId: string, change: (p: CommentPostInfo) => CommentPostInfo): void;
}

/** The control as its flows see it. */
export interface PostActionContext {
  post: CommentPostInfo;
  bookId: string;
  isDetail: boolean;
  /** The list's refresh; `toTop` after a pin. */
  refresh(toTop?: boolean): void;
  /** Has the owner replace the post by `change` of it as it then stands. */
  change(change: (p: CommentPostInfo) => CommentPostInfo): void;
  /** Whether the control is still on screen (the essence dialog needs it). */
  mounted(): boolean;
}

function trackConfirm(c: PostActionContext, id: string): void {
  if (c.isDetail) return;
  void KXAnalyticsMinx.trackWarp(id, { params: { bookid: c.bookId, source: commentClientSource() ?? '' } });
}

/** The sheet's rows: under review only "删除" (when there is text). */
export function postSheetEntries(post: CommentPostInfo, run: PostActions): SheetEntry[] {
  const out: SheetEntry[] = [];
  const own = post.isOwn;
  if (!post.underReview) {
    if (!own) out.push({ icon: 'images/svg/icon_report.svg', title: '举报直通车', run: run.report });
    if (own)
      out.push({ icon: 'images/svg/icon_top.svg', title: post.isTop ? '取消置顶' : '置顶', run: run.top });
    if (!own) {
      out.push({
        icon: 'images/svg/icon_wonderful.svg',
        title: post.isEssence ? '取消加精' : '加精',
        run: run.essence,
      });
      const title = post.muteStatus === 1 ? '解除禁言' : '禁言读者';
      out.push({ icon: 'images/svg/icon_comments_disabled.svg', title, run: run.mute });
    }
  }
  if ((post.content ?? '') !== '')
    out.push({ icon: 'images/svg/icon_delete1.svg', title: '删除', run: run.remove });
  return out;
}

export interface PostActions {
  report(close: () => void): void;
  top(close: () => void): void;
  essence(close: () => void): void;
  mute(close: () => void): void;
  remove(close: () => void): void;
}

async function top(c: PostActionContext, close: () => void): Promise<void> {
  const p = c.post;
  const pin = !p.isTop;
  if (pin && (await commentConfig()).topAuth !== 1) return openRules(ConsUrl.topUrlMap(), close);
  close();
  const sure = await confirmed((n, y) => (pin ? TopAlert : CancelTopAlert).show(undefined, n, y));
  if (!sure) return;
  trackConfirm(c, pin ? 'comment_top_confirm_click' : 'comment_cancel-top_confirm_click');
  const res = await commentService.topCommentV3(c.bookId, p.bizId, pin, p.uid);
  if (!res.success || !res.data) return failed(res.error?.title);
  AppOverlay.showToast('操作成功');
  c.change((q) => copyWith(q, { isTop: pin }));
  if (pin) c.refresh(true);
}

/** Why a post may not become essence now, or null; the book's marks come from its cache. */
export async function essenceRefusal(post: CommentPostInfo, bookId: string): Promise<string | null> {
  if (post.wordStatus === 0) return '该评论不满20个字，不可加精';
  const config = await commentService.getBookCommentConfig(bookId);
  if (config.remainDiscussionEssenceCount === 0) return '本书今日剩余加精次数为0，不可以操作加精哦~';
  if (config.punishCloseEssence === 1) return '评论加精惩罚中，暂时不可操作';
  return null;
}

async function essence(c: PostActionContext, close: () => void): Promise<void> {
  const p = c.post;
  if (p.isEssence) {
    close();
    if (!(await confirmed((n, y) => CancelEssenceAlert.show(undefined, n, y)))) return;
    trackConfirm(c, 'comment_cancel-essence_confirm_click');
    const res = await commentService.essenceCommentV3(p.bizId, c.bookId, false);
    if (!res.success || !res.data) return failed(res.error?.title);
    AppOverlay.showToast('操作成功');
    c.change((q) => copyWith(q, { isEssence: false }));
    return c.refresh();
  }
  if (!c.isDetail) void KXAnalyticsMinx.trackWarp('comment_more_essence_click');
  void KXAnalyticsMinx.trackWarp('comment_more_essence_click', {
    strategyEventId: 'Velloranapp_Button_Click',
    params: {
      page: 'commentcard-moreactions',
      position: 'selected',
      book_id: c.bookId,
      unique_id: p.bizId,
      page_tab: 'book_discussion',
    },
  });
  if ((await commentConfig()).essenceAuth !== 1) return openRules(ConsUrl.essenceUrlMap(), close);
  close();
  const refusal = await essenceRefusal(p, c.bookId);
  if (refusal) return AppOverlay.showToast(refusal);
  if (!c.mounted()) return;
  const config = await commentService.getBookCommentConfig(c.bookId);
  const before = config.remainDiscussionEssenceCount;
  if (!(await confirmed((n, y) => EssenceAlert.show(undefined, before, n, y)))) return;
  trackConfirm(c, 'comment_essence_confirm_click');
  const res = await commentService.essenceCommentV3(p.bizId, c.bookId, true);
  if (!res.success || !res.data) return failed(res.error?.title);
  config.remainDiscussionEssenceCount = res.data.remain ?? Math.max(0, before - 1);
  AppOverlay.showToast(
    config.remainDiscussionEssenceCount > 0 ? '评论加精成功' : '加精成功。今日加精次数已达上限',
  );
  bus.fire(new EssenceEvent(c.bookId));
  c.change((q) => copyWith(q, { isEssence: true }));
}

/** After a deletion every view drops the post; the detail page leaves. */
function deleted(c: PostActionContext): void {
  bus.fire(new DeleteEvent(c.post.bizId));
  if (c.isDetail) NavService.closePage();
}

async function remove(c: PostActionContext, close: () => void): Promise<void> {
  const p = c.post;
  if (p.isOwn) {
    close();
    if (!(await confirmed((n, y) => DeleteAlert.show(undefined, n, y)))) return;
    const res = await commentService.discussDelete(p.bizId, c.bookId, p.uid);
    if (!res.success || !res.data) return failed(res.error?.title);
    AppOverlay.showToast('操作成功');
    c.refresh();
    return deleted(c);
  }
  if (!c.isDetail) void KXAnalyticsMinx.trackWarp('comment_more_hide_click');
  await deleteReaders(
    {
      bookId: c.bookId,
      bizId: p.bizId,
      user: p.user,
      send: async () => {
        const res = await commentService.discussDelete(p.bizId, c.bookId, p.uid);
        if (!res.success) return res.errorMsg;
        void AccountManager.syncCommentConfig({ refresh: true });
        return null;
      },
      done: () => {
        void KXAnalyticsMinx.trackWarp('comment_hide_confirm_click', {
          params: { bookid: c.bookId, source: commentClientSource() ?? '' },
        });
        if (!c.isDetail) c.refresh();
        AppOverlay.showToast('操作成功');
        // The dialog closes first, then the detail page.
        setTimeout(() => deleted(c), 0);
      },
    },
    close,
  );
}

export function postActions(c: PostActionContext): PostActions {
  return {
    report: (close) => void openReport(c.bookId, c.post.content ?? '', c.post.bizId, close),
    top: (close) => void top(c, close),
    essence: (close) => void essence(c, close),
    mute: (close) => void onBanClick({ bookId: c.bookId, model: c.post.user, source: 'discussion' }, close),
    remove: (close) => void remove(c, close),
  };
}
