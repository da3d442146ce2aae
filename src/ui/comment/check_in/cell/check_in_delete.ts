/**
 * Deleting a check-in message or one of its replies. The author's own goes after a plain
 * confirmation with an empty reason; a reader's needs the deletion right and this month's count,
 * and the delete dialog asks for the reason and sends the deletion itself.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { commentService } from '@/services/comment/comment_service';
import { ConsUrl } from '@/services/global/cons_url';
import { commentConfig, deleteGate, passGate } from '@/ui/comment/widget/cell/moderation_gate';
import { DeleteCommentAlert } from '@/ui/comment/widget/delete_comment_alert';
import { DeleteAlert } from '@/ui/comment/widget/moderation_dialogs';

/** What a deletion needs to know of the message or reply. */
export interface CheckInTarget {
  bizId: string;
  /** The writer's id as decimal text, sent as `comment_uid`. */
  uid: string;
  nickname: string;
  /** The delete dialog's comment id: the message's, empty for a reply. */
  commentId: string;
}

const confirmed = () =>
  new Promise<boolean>((resolve) => {
    void DeleteAlert.show(
      undefined,
      () => resolve(false),
      () => resolve(true),
    );
  });

/** The author's own: true once the platform removed it ("操作成功" toasted). */
export async function deleteOwnCheckIn(bookId: string, t: CheckInTarget): Promise<boolean> {
  if (!(await confirmed())) return false;
  const res = await AppOverlay.withLoading(() => commentService.checkInMessageDel(bookId, t.bizId, t.uid));
  // The client has toasted the platform's reason already.
  if (!res.success) return false;
  AppOverlay.showToast('操作成功');
  return true;
}

/**
 * A reader's: barred, no right (the rules page, after which the rights are asked again) and none
 * left each end it with their message; true once the dialog's deletion went through.
 */
export async function deleteReaderCheckIn(bookId: string, t: CheckInTarget): Promise<boolean> {
  const config = (await commentConfig()).deleteCommentConfig;
  const gate = deleteGate(
    config,
    { count: config?.monthCommentCount ?? 0, limitText: config?.commentLimitTxt ?? '' },
    ConsUrl.deleteCommentUrlMap,
  );
  // The more sheet closed itself before the flow started.
  if (!(await passGate(gate, () => undefined))) return false;
  const ok = await DeleteCommentAlert.showAlert(undefined, {
    bookId,
    commentId: t.commentId,
    commentType: 'check_in_del',
    remainCount: gate.count,
    nickname: t.nickname,
    isDeleteEvaluates: 0,
    bizId: t.bizId,
    commentUid: t.uid,
  });
  if (ok !== true) return false;
  AppOverlay.showToast('操作成功');
  return true;
}
