/**
 * "禁言读者" / "解除禁言", one flow for the writer of a comment, a reply or a discussion post:
 * the rights (skipped when unmuting), the mute sheet, the request, and on success a toast and
 * the event every list hears, which marks the reader's items; the flow changes no item itself.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { bus } from '@/platform/event_bus/event_bus';
import { AccountManager } from '@/services/account/account_manager';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { MuteEvent } from '@/services/comment/comment_events';
import { commentService } from '@/services/comment/comment_service';
import type { MuteStatus } from '@/services/comment/mute_status';
import { ConsUrl } from '@/services/global/cons_url';
import { MuteUserAlert } from '../moderation_dialogs';
import { banGate, commentConfig, passGate } from './moderation_gate';

/** Where the reader was met: the comment lists and their detail report how each flow ended. */
export type MuteSource = 'comment' | 'discussion';
const reportsOutcome: Readonly<Record<MuteSource, boolean>> = { comment: true, discussion: false };

/** Whom a mute is about, on a book. */
export interface MuteTarget {
  bookId: string;
  /** The writer; null for a post that came without its poster (the sheet shows, nothing is sent). */
  model: { readonly uid: string; readonly muteStatus: MuteStatus | undefined } | null;
  source: MuteSource;
}

function muteTrack(t: MuteTarget, status: MuteStatus, isSuccess: boolean, reason: string): void {
  if (!reportsOutcome[t.source]) return;
  void KXAnalyticsMinx.trackV2Click(
    {
      page: 'commentmanagement-morewindow',
      position: 'duzhejinyan',
      btn_name: status === 1 ? '解除禁言' : '禁言读者',
      is_success: isSuccess,
      reason,
      book_id: t.bookId,
      authorlevel: AccountManager.userInfo.authorLevel,
    },
    'commentmanagement-morewindow_duzhejinyan_#_click',
  );
}

/**
 * Mutes the reader `uid` on `bookId` (or lifts the mute): on success a toast and the event every
 * list hears; a mute also refreshes the author's mutes left, unless there is no limit
 * (`mutesLeft` -1).
 */
async function sendMute(
  bookId: string,
  uid: string,
  mute: boolean,
  mutesLeft: number,
): Promise<ClientResponse<unknown>> {
  const res = mute
    ? await commentService.muteUser(bookId, uid)
    : await commentService.releaseMuteUser(bookId, uid);
  if (!res.success) return res;
  AppOverlay.showToast(mute ? '禁言成功' : '解除禁言成功');
  bus.fire(new MuteEvent(uid, mute ? 1 : 0));
  if (mute && mutesLeft !== -1) void AccountManager.syncCommentConfig({ refresh: true });
  return res;
}

/** "禁言读者" / "解除禁言": a muted reader (any status but 0) is unmuted past every check. */
export async function onBanClick(t: MuteTarget, closeSheet: () => void): Promise<void> {
  const status = t.model?.muteStatus ?? 0;
  const gate = banGate((await commentConfig()).banCommentConfig, ConsUrl.muteUserUrlMap);
  if (t.model && status === 0 && !(await passGate(gate, closeSheet))) {
    const outcome = gate.barred ? gate.blackToast : !gate.authorised ? '请申请权限' : gate.limitText;
    return muteTrack(t, status, false, outcome);
  }
  closeSheet();
  if (!(await MuteUserAlert.show(undefined, status, gate.count))) return;
  // Any other standing (a platform-wide ban) is not the author's to change.
  if (!t.model || (status !== 0 && status !== 1)) return;
  const res = await sendMute(t.bookId, t.model.uid, status === 0, gate.count);
  muteTrack(t, status, res.success, res.errorMsg);
}
