import { AppOverlay } from '@/common/overlay/app_overlay';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { bus } from '@/platform/event_bus/event_bus';
import { AccountManager } from '@/services/account/account_manager';
import { MuteEvent } from '@/services/comment/comment_events';
import { commentService } from '@/services/comment/comment_service';

/**
 * Mutes the reader `uid` on `bookId` (or lifts the mute): on success a toast and the event every
 * list hears; a mute also refreshes the author's mutes left for today, unless there is no limit
 * (`mutesLeft` -1). Comments and discussions both send it this way.
 */
export async function sendMute(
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
