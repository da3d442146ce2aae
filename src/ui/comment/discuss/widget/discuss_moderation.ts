/**
 * The moderation flows that a discussion post and its replies share: confirming, a refused
 * action's toast, the report page and deleting a reader's item through the deletion right
 * (barred, rules page, none left, then the dialog without a reason). Muting a poster is the
 * comments' own flow, `onBanClick` (widget/cell/mute_flow.ts).
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { Logger } from '@/platform/log/logger';
import type { User } from '@/services/comment/pic_info';
import { ConsUrl } from '@/services/global/cons_url';
import { CommentH5Link } from '@/ui/comment/widget/cell/comment_h5_link';
import { closeDelayMs, commentConfig, deleteGate, passGate } from '@/ui/comment/widget/cell/moderation_gate';
import { DeleteCommentAlert } from '@/ui/comment/widget/delete_comment_alert';

const log = Logger.get('comment');
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export const confirmed = (show: (onCancel: () => void, onSure: () => void) => unknown) =>
  new Promise<boolean>((resolve) => {
    void show(
      () => resolve(false),
      () => resolve(true),
    );
  });

export function failed(title: string | null | undefined): void {
  log.info(`error ${title ?? ''}`);
  AppOverlay.showToast(title ?? '');
}

/** "举报直通车" of a post or reply: the platform's report page; the sheet closes shortly after. */
export async function openReport(bookId: string, content: string, bizId: string, close: () => void) {
  const uri = CommentH5Link.report(bookId, content, '', '', '', {
    bizId,
    extendMsg: '',
    newCommentType: 'book_discussion',
  });
  await NavService.openPage('/web_view', ConsUrl.parameters(uri, { title: '举报直通车' }));
  await wait(closeDelayMs);
  close();
}

/**
 * A reader's post or reply through the deletion right: barred, rules page, none left, then the
 * dialog without a reason; `send` deletes and answers whether it went through.
 */
export async function deleteReaders(
  o: {
    bookId: string;
    bizId: string;
    user: User | null;
    /** Deletes; the platform's message when it refused. */
    send: () => Promise<string | null>;
    /** After a deletion, once the overlay and the dialog are gone. */
    done: () => void;
  },
  close: () => void,
): Promise<void> {
  const config = (await commentConfig()).deleteCommentConfig;
  const allowance = { count: config?.monthCommentCount ?? 0, limitText: config?.commentLimitTxt ?? '' };
  const gate = deleteGate(config, allowance, ConsUrl.deleteCommentUrlMap);
  if (!(await passGate(gate, close, close))) return;
  await DeleteCommentAlert.showAlert(undefined, {
    bookId: o.bookId,
    commentId: '',
    commentType: 'book_discussion',
    remainCount: gate.count,
    nickname: o.user?.nickname ?? '',
    isDeleteEvaluates: 0,
    bizId: o.bizId,
    commentUid: o.user?.uid ?? '',
    needReason: false,
    onDelete: () =>
      void (async () => {
        const refused = await AppOverlay.withLoading(() => o.send());
        // The delete dialog is the top page; it stays open after a failure.
        if (refused !== null) return AppOverlay.showToast(refused);
        NavService.closePage(true);
        o.done();
      })(),
  });
}
