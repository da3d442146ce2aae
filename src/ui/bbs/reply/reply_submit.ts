/**
 * Sending a reply, shared by the reply sheet and the reply page: the loading overlay over the
 * request, the toast or growth toast on success (the reply draft cleared), the sensitive-words
 * alert for "40002001" and the server's title for any other failure.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { bsLogger } from '@/services/bbs/bbs_logger';
import { bbsService } from '@/services/bbs/bbs_service';
import type { IdentityModel } from '@/services/bbs/models/identity_model';
import { showForumWordAlert } from './forum_word_alert';

export interface ReplySend {
  identity: IdentityModel;
  content: string;
  threadId: string;
  replyId: string;
  attachmentIds: readonly string[];
  isMounted: () => boolean;
}

/** Answers the reply's "detail" once it went out, else null. */
export async function submitReply(a: ReplySend): Promise<string | null> {
  const id = a.identity;
  const r = await AppOverlay.withLoading(() =>
    bbsService.replyMessage({
      userType: String(id.userType),
      isAnonymous: String(id.isAnonymous),
      content: a.content,
      threadId: a.threadId,
      replyId: a.replyId,
      attachmentIds: a.attachmentIds,
      name: id.name,
    }),
  );
  if (!a.isMounted()) return null;
  if (r.success && r.data) {
    const score = r.data.authorLevelScore;
    if (score === 0) AppOverlay.showToast('发表成功');
    else AppOverlay.showLevelToast(score);
    bbsService.replyDraft = null;
    return r.data.detail;
  }
  if (!showForumWordAlert(r.error, '去修改')) {
    // Only the server's own title is shown: a gateway's status text (a 504 "连接超时") is not.
    const title = r.error?.title ?? '';
    bsLogger.info(`error ${title}`);
    AppOverlay.showToast(title);
  }
  return null;
}
