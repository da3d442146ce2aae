/**
 * The flows behind the more sheet that every cell shares: delete (own or a reader's), report,
 * and the check of a refused edit; mute and unmute are `onBanClick` (mute_flow.ts). Each flow is
 * given the cell and a way to close the sheet; the barred toasts leave the sheet open.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { forbiddenWordsOfError } from '@/common/utils/forbidden_words';
import { NavService } from '@/nav/nav_service';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { bus } from '@/platform/event_bus/event_bus';
import { Logger } from '@/platform/log/logger';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { commentClientSource } from '@/services/comment/comment_client_source';
import { DeleteEvent } from '@/services/comment/comment_events';
import { commentService } from '@/services/comment/comment_service';
import { ConsUrl } from '@/services/global/cons_url';
import type { AskForLeaveResponse } from '@/services/write/ask_for_leave_model';
import { WordAlert } from '@/ui/write/widget/word_alert';
import { DeleteCommentAlert } from '../delete_comment_alert';
import { DeleteAlert } from '../moderation_dialogs';
import { cellKinds, isEvaluate } from './comment_cell_kind';
import type { CellContext } from './comment_cell_taps';
import { CommentH5Link } from './comment_h5_link';
import { closeDelayMs, commentConfig, deleteGate, passGate } from './moderation_gate';

const log = Logger.get('comment');
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** A cell as its more sheet's flows see it. */
export interface ModerationContext extends CellContext {
  /** Tells the list to reload. */
  refresh(): void;
}

function notice(text: string): void {
  log.info(text);
  AppOverlay.showToast(text);
}

/** After a deletion: the list reloads, every view drops it, the detail page leaves. */
function deleted(c: ModerationContext): void {
  c.refresh();
  bus.fire(new DeleteEvent(c.model.commentId));
  if (c.isDetail) NavService.closePage();
}

/**
 * The author's own comment or reply: a plain confirmation, then `send`; true once the platform
 * deleted it ("操作成功"), "操作失败" for another status.
 */
export async function confirmOwnDelete(
  send: () => Promise<ClientResponse<AskForLeaveResponse>>,
): Promise<boolean> {
  const sure = await new Promise<boolean>((resolve) => {
    void DeleteAlert.show(
      undefined,
      () => resolve(false),
      () => resolve(true),
    );
  });
  if (!sure) return false;
  const res = await send();
  if (!res.success || !res.data) {
    log.info(`error ${res.error?.title ?? ''}`);
    return false;
  }
  if (res.data.status !== 1) {
    notice('操作失败');
    return false;
  }
  notice('操作成功');
  return true;
}

export async function onDeleteMyComment(c: ModerationContext): Promise<void> {
  const m = c.model;
  const done = await confirmOwnDelete(() =>
    commentService.deleteComment(m.chapterId, m.paragraphId !== '' ? '2' : '1', c.bookId, m.commentId),
  );
  if (done) deleted(c);
}

export async function onSomeOneComment(c: ModerationContext, closeSheet: () => void): Promise<void> {
  if (!c.isDetail) void KXAnalyticsMinx.trackWarp('comment_more_hide_click');
  const kind = cellKinds[c.kind];
  const config = (await commentConfig()).deleteCommentConfig;
  const allowance = config ? kind.allowance(c.model, config) : { count: 0, limitText: '' };
  const gate = deleteGate(config, allowance, ConsUrl.deleteCommentUrlMap);
  if (!(await passGate(gate, closeSheet, closeSheet))) return;
  const ok = await DeleteCommentAlert.showAlert(undefined, {
    bookId: c.bookId,
    commentId: c.model.commentId,
    commentType: kind.deleteCommentType ?? '',
    remainCount: gate.count,
    nickname: c.model.nickname,
    isDeleteEvaluates: c.kind === 'book' && isEvaluate(c.model) ? 1 : 0,
  });
  if (ok !== true) return;
  if (!c.isDetail) {
    void KXAnalyticsMinx.trackWarp('comment_hide_confirm_click', {
      params: { bookid: c.bookId, source: commentClientSource() ?? '' },
    });
  }
  AppOverlay.showToast('操作成功');
  deleted(c);
}

/** The delete-entry event of a comment or reply, with its id and the tab it is on. */
export function trackDelete(bookId: string, uniqueId: string, pageTab: string): void {
  void KXAnalyticsMinx.trackWarp('', {
    strategyEventId: 'Velloranapp_Button_Click',
    params: {
      page: 'commentcard-moreactions',
      position: 'delete',
      book_id: bookId,
      unique_id: uniqueId,
      page_tab: pageTab,
    },
  });
}

/** The delete-entry event, sent by every kind's "删除". */
export function trackDeleteEntry(c: ModerationContext): void {
  trackDelete(c.bookId, c.model.commentId, cellKinds[c.kind].deletePageTab(c.model));
}

/** "删除": the author's own comment asks plainly, a reader's goes through the rights. */
export function onDelete(c: ModerationContext, closeSheet: () => void): Promise<void> {
  trackDeleteEntry(c);
  if (c.model.role === 1) {
    closeSheet();
    return onDeleteMyComment(c);
  }
  return onSomeOneComment(c, closeSheet);
}

/** "举报直通车": the platform's report page; the sheet closes shortly after it. */
export async function onOpenReport(c: ModerationContext, closeSheet: () => void): Promise<void> {
  const m = c.model;
  void KXAnalyticsMinx.trackWarp('', {
    strategyEventId: 'Velloranapp_Button_Click',
    params: {
      page: 'commentcard-moreactions',
      position: 'report',
      book_id: c.bookId,
      unique_id: m.commentId,
      page_tab: cellKinds[c.kind].pageTab,
    },
  });
  const uri = CommentH5Link.report(
    c.bookId,
    m.content,
    m.commentId,
    m.paragraphContent !== '' ? '1' : '0',
    '',
    {
      extendMsg: m.extendMsg,
    },
  );
  await NavService.openPage('/web_view', ConsUrl.parameters(uri, { title: '举报直通车' }));
  await wait(closeDelayMs);
  closeSheet();
}

/**
 * A refused edit: forbidden words in their alert, else the platform's reason logged and toasted
 * (the edit request turns the client's own toast off).
 */
export function checkResp(res: ClientResponse<unknown>): void {
  const words = forbiddenWordsOfError(res.error);
  if (words !== undefined) {
    // "去修改" only closes the alert: the sheet with the text is still open beneath it.
    if (words.length > 0) void WordAlert.show(undefined, () => {}, words.join(', '), { btnText: '去修改' });
    return;
  }
  const title = res.error?.title ?? '';
  log.info(`error ${title}`);
  AppOverlay.showToast(title);
}
