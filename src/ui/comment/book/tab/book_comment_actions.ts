/**
 * The book cell's own sheet entries: edit its pinned text, essence, top and the book-cover
 * comment. Each right comes from the account's configuration; without it the rules page opens,
 * and afterwards the configuration is asked again: only the platform grants a right.
 */

import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { copyWith } from '@/common/bloc/copy_with';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { bus } from '@/platform/event_bus/event_bus';
import { Logger } from '@/platform/log/logger';
import { AccountManager } from '@/services/account/account_manager';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { commentClientSource } from '@/services/comment/comment_client_source';
import { EssenceEvent } from '@/services/comment/comment_events';
import type { CommentModel } from '@/services/comment/comment_model';
import { commentService } from '@/services/comment/comment_service';
import { PageType } from '@/services/comment/comment_type';
import { ConsUrl, type WebViewArguments } from '@/services/global/cons_url';
import { isEvaluate } from '@/ui/comment/widget/cell/comment_cell_kind';
import { checkResp, type ModerationContext } from '@/ui/comment/widget/cell/comment_moderation';
import type { SheetHooks } from '@/ui/comment/widget/cell/comment_more_sheet';
import { commentConfig, openRules } from '@/ui/comment/widget/cell/moderation_gate';
import { InputBottomSheet } from '@/ui/comment/widget/input_bottom_sheet';
import {
  CancelEssenceAlert,
  CancelTopAlert,
  EssenceAlert,
  TopAlert,
} from '@/ui/comment/widget/moderation_dialogs';

const log = Logger.get('comment');

type Refresh = (toTop?: boolean) => void;

/**
 * Turns a dialog with two callbacks into a promise, so the actions below can stop with a plain
 * `await`. The dialog's own result is ignored: the promise settles only when one of the callbacks
 * runs.
 */
const confirmed = (show: (onCancel: () => void, onSure: () => void) => unknown) =>
  new Promise<boolean>((resolve) => {
    void show(
      () => resolve(false),
      () => resolve(true),
    );
  });

/**
 * Confirmations are tracked only for a comment in a list; on the detail page this does nothing. A
 * missing source is sent as an empty string.
 */
function trackConfirm(c: ModerationContext, id: string): void {
  if (c.isDetail) return;
  void KXAnalyticsMinx.trackWarp(id, { params: { bookid: c.bookId, source: commentClientSource() ?? '' } });
}

/** The growth toast when the action earned growth, else the plain text. */
function success(score: number, text: string): void {
  // A score of 5 shows the growth toast with +5; a score of 0 shows `text`.
  if (score !== 0) AppOverlay.showLevelToastV2(`操作成功，成长值+${score}`);
  else AppOverlay.showToast(text);
}

function failed(title: string | null | undefined): void {
  // The client has toasted the platform's reason already.
  log.info(`error ${title ?? ''}`);
}

type Right = 'essence' | 'top' | 'detail';
/**
 * Each right pairs its test with the rules page to open when the test fails. Only the value 1
 * grants; other values count as no right.
 */
const rights: Record<
  Right,
  { granted: (c: Awaited<ReturnType<typeof commentConfig>>) => boolean; rules: () => WebViewArguments }
> = {
  essence: { granted: (c) => c.essenceAuth === 1, rules: ConsUrl.essenceUrlMap },
  top: { granted: (c) => c.topAuth === 1, rules: ConsUrl.topUrlMap },
  detail: { granted: (c) => c.detailCommentAuth === 1, rules: ConsUrl.detailUrlMap },
};

/** True with the right; without it the rules page opens and the sheet closes after it. */
async function hasRight(right: Right, close: () => void): Promise<boolean> {
  // The configuration is awaited on each call, so the answer is not kept here between taps. When
  // the right is missing, `close` is handed on to `openRules`; when it is there the sheet is still
  // open, and the caller has to close it.
  const r = rights[right];
  if (r.granted(await commentConfig())) return true;
  await openRules(r.rules(), close);
  return false;
}

/** Why a comment may not become essence, or null. */
export function essenceRefusal(m: CommentModel): string | null {
  // The first match wins, so one reason is shown even if several apply: a gift message with
  // `wordStatus` 0 is refused for its length.
  if (m.wordStatus === 0) return '该评论不满20个字，不可加精';
  if (m.extendType === 10) return '该评论是礼物留言，不可加精';
  if (m.applyEssenceStatus === 3) return '该评论已被驳回加精，不可再次加精';
  return null;
}

async function cancelEssence(c: ModerationContext, refresh: Refresh, hasCallback: boolean): Promise<void> {
  // A cancelled dialog ends here, before tracking and before the request.
  if (!(await confirmed((n, y) => CancelEssenceAlert.show(undefined, n, y)))) return;
  trackConfirm(c, 'comment_cancel-essence_confirm_click');
  const res = await commentService.cancelEssenceComment(c.bookId, c.model.commentId);
  if (!res.success || !res.data) return failed(res.error?.title);
  // A successful answer may still carry a refusal: only status 1 counts as done. With another
  // status the failure text is toasted and the comment is left as it was.
  const text = res.data.status === 1 ? '操作成功' : '操作失败';
  log.info(text);
  AppOverlay.showToast(text);
  if (res.data.status !== 1) return;
  // The cell is changed before the list reloads, so the new status shows without waiting for the
  // page, and also where there is no list to reload.
  c.change((m) => copyWith(m, { applyEssenceStatus: 0 }));
  if (hasCallback) refresh();
}

export async function onEssenceClick(
  c: ModerationContext,
  close: () => void,
  refresh: Refresh,
  hasCallback: boolean,
) {
  const m = c.model;
  // Status 2 is what a successful essence request sets below, so for such a comment the same entry
  // becomes the cancel action. That path asks for no right and skips the checks that follow.
  if (m.applyEssenceStatus === 2) {
    close();
    return cancelEssence(c, refresh, hasCallback);
  }
  if (!c.isDetail) void KXAnalyticsMinx.trackWarp('comment_more_essence_click');
  void KXAnalyticsMinx.trackWarp('comment_more_essence_click', {
    strategyEventId: 'Velloranapp_Button_Click',
    params: {
      page: 'commentcard-moreactions',
      position: 'selected',
      book_id: c.bookId,
      unique_id: m.commentId,
      page_tab: 'bookcomment',
    },
  });
  // The sheet closes only after the right is known, because without it `hasRight` deals with the
  // closing itself. The refusal toast therefore appears over the list, not over the sheet.
  if (!(await hasRight('essence', close))) return;
  close();
  const refusal = essenceRefusal(m);
  if (refusal) return AppOverlay.showToast(refusal);
  // The book's quota is asked only after the local refusals, so a comment that cannot become
  // essence costs no request.
  const config = await commentService.getBookCommentConfig(c.bookId);
  const remain = config.remainEvaluatesEssenceCount;
  // The count is tested before the penalty: with 0 left the daily-limit text is shown even when
  // `punishCloseEssence` is 1.
  if (remain === 0) return AppOverlay.showToast('本书今日剩余加精次数为0，不可以操作加精哦~');
  if (config.punishCloseEssence === 1) return AppOverlay.showToast('评论加精惩罚中，暂时不可操作');
  // `remain` was read before the dialog and is shown in it; it still holds the count from before
  // this action when the toast is chosen below.
  if (!(await confirmed((n, y) => EssenceAlert.show(undefined, remain, n, y)))) return;
  trackConfirm(c, 'comment_essence_confirm_click');
  const res = await commentService.essenceComment(c.bookId, m.commentId);
  if (!res.success || !res.data) return failed(res.error?.title);
  const score = res.data.authorLevelScore;
  if (score !== 0) AppOverlay.showLevelToastV2(`操作成功，成长值+${score}`);
  else {
    if (remain === 1) AppOverlay.showToast('加精成功。今日加精次数已达上限');
    AppOverlay.showToast('评论加精成功');
  }
  // The copy is made from the comment passed in at this moment, not from `m`, which was read
  // before several waits; building on `m` could undo a change made meanwhile.
  c.change((now) => copyWith(now, { applyEssenceStatus: 2 }));
  // Counts the used essence on the configuration object itself and stops at 0: 3 becomes 2, and 0
  // stays 0.
  config.remainEvaluatesEssenceCount = Math.max(0, config.remainEvaluatesEssenceCount - 1);
  // Other listeners learn of the new essence through the bus with the book id alone; this path
  // does not call `refresh`.
  bus.fire(new EssenceEvent(c.bookId));
}

/**
 * One entry for both directions, chosen by the comment's `isTop`. Pinning needs the right, a
 * confirmation and a successful answer before anything on screen changes; unpinning skips the
 * right. `hasCallback` says whether `refresh` really reaches a list, since the function itself can
 * be called either way.
 */
export async function onTopClick(
  c: ModerationContext,
  close: () => void,
  refresh: Refresh,
  hasCallback = true,
): Promise<void> {
  const m = c.model;
  if (m.isTop === 1) {
    close();
    if (!(await confirmed((n, y) => CancelTopAlert.show(undefined, n, y)))) return;
    trackConfirm(c, 'comment_cancel-top_confirm_click');
    const res = await commentService.cancelTopComment(c.bookId, m.commentId);
    if (!res.success || !res.data) return failed(res.error?.title);
    AppOverlay.showToast('操作成功');
    // Unpinning changes the comment where it stands and does not call `refresh`, so the list keeps
    // its order until it is next loaded.
    return c.change((now) => copyWith(now, { isTop: 0 }));
  }
  if (!(await hasRight('top', close))) return;
  close();
  if (!(await confirmed((n, y) => TopAlert.show(undefined, n, y)))) return;
  trackConfirm(c, 'comment_top_confirm_click');
  // Unlike the cancel request, this one also sends the comment's text, taken from `m` as it was
  // when the entry was tapped.
  const res = await commentService.topComment(m.content, c.bookId, m.commentId);
  if (!res.success || !res.data) return failed(res.error?.title);
  success(res.data.authorLevelScore, '操作成功');
  // The detail page's head shows the pin at once; in a list the cell is not drawn again: the list
  // reloads from the top, where the pinned comment now stands. NOTE: a list that does not reload
  // (no callback) draws the pin, or the comment would stay unpinned on screen and in its sheet.
  if (c.isDetail || !hasCallback) c.change((now) => copyWith(now, { isTop: 1 }));
  refresh(true);
}

/**
 * Closes the sheet first, then opens the input sheet filled with the present text. The request
 * runs inside the submit callback, so this function returns before anything is sent.
 */
export function onEditClick(c: ModerationContext, close: () => void): void {
  close();
  const m = c.model;
  const pageType = isEvaluate(m) ? PageType.evaluate : PageType.discuss;
  void InputBottomSheet.show(
    undefined,
    (text) =>
      void (async () => {
        const res = await commentService.editBookComment(c.bookId, text, m.commentId);
        // On a refusal the function leaves before `closePage`, so it does not close the input
        // sheet and the typed text is not thrown away here.
        if (!res.success || !res.data) return checkResp(res);
        AppOverlay.showToast('修改成功');
        trackConfirm(c, 'comment_modifypopup_deliver_succeed');
        // The input sheet is the top page now.
        NavService.closePage();
        // The cell takes the text that was typed, not one from the answer, and `reviewStatus` goes
        // back to 0 along with it.
        c.change((now) => copyWith(now, { content: text, reviewStatus: 0 }));
      })(),
    '修改评论',
    pageType,
    { content: m.content },
  );
}

export const coverContent =
  '确认操作后，该条评价在全部评价-最热中的排序调整，排序规则如下：\n置顶 > 运营精选 > 书封页评价 > 其他（书封页至多展示全部评价下的前三条好评）';

export async function onSetCoverCommentClick(c: ModerationContext, close: () => void, refresh: Refresh) {
  const m = c.model;
  void KXAnalyticsMinx.trackV2Click(
    {
      page: 'commentmanagement-morewindow',
      position: 'shufengyecomment-set',
      book_id: c.bookId,
      authorlevel: AccountManager.userInfo.authorLevel,
    },
    'commentmanagement-morewindow_shufengyecomment-set_#_click',
  );
  // Tested before the right and before closing: such a comment gets only the toast, and the more
  // sheet stays open behind it.
  if (m.evalSupport === 1) return AppOverlay.showToast('运营精选评价不支持设置为书封页评价');
  if (!(await hasRight('detail', close))) return;
  close();
  // Counts the string's length, so 19 is refused and 20 passes. It is a separate test from the
  // `wordStatus` used for essence.
  if (m.content.length < 20) return AppOverlay.showToast('该评论不满20个字，不可设置为书封页评价');
  // Both the button and the end of the dialog settle this promise, and only the first call counts.
  // Confirming resolves true, and the later false has no effect; closing with the left button
  // leaves only the false.
  const sure = await new Promise<boolean>((resolve) => {
    void HorizontalTwoBtnDialog.show(
      undefined,
      {
        title: '设置书封页评价',
        content: coverContent,
        leftText: '取消',
        rightText: '确认',
        // Must run before the dialog's own promise settles, or the false from `then` would win and
        // the confirmation would be lost.
        onRight: () => resolve(true),
      },
      { barrierDismissible: false, allowWillPop: false },
    ).then(() => resolve(false));
  });
  if (!sure) return;
  const res = await commentService.setBookCoverComment(c.bookId, m.commentId);
  if (!res.success || !res.data) return;
  success(res.data.authorLevelScore, '操作成功');
  // The comment itself is not changed here: a new order can only be seen through the reload from
  // the top.
  refresh(true);
}

/** The book cell's entries for the shared sheet. */
export function bookSheetHooks(
  c: ModerationContext,
  refresh: Refresh,
  hasCallback = true,
): Partial<SheetHooks> {
  // Binds the cell's context to the entries, leaving the sheet to supply only its `close`. The
  // promises are dropped with `void`, so the sheet does not wait for an action. The cover entry
  // takes no `hasCallback` because it never redraws the cell itself.
  return {
    onEditClick: (close) => onEditClick(c, close),
    onEssenceClick: (close) => void onEssenceClick(c, close, refresh, hasCallback),
    onTopClick: (close) => void onTopClick(c, close, refresh, hasCallback),
    onSetCoverCommentClick: (close) => void onSetCoverCommentClick(c, close, refresh),
  };
}
