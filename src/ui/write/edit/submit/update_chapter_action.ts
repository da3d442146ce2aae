/**
 * "更新章节" of both editor generations once each has passed its own checks: the request, the
 * reload after the book's number rules changed, and every answer's toast, report and log line,
 * worded per generation (`updateWording`). After each wait the action stops silently when the
 * page has gone.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import type { ClientError } from '@/packages/kx_network/client_error';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { Logger } from '@/platform/log/logger';
import { editorLog, eLog } from '@/ui/write/edit/editor_log';
import type { EditorGeneration } from './drafts_box_rule';
import { classicRefusal, forbiddenWordsHandled, type Told, tell, toldNothing } from './submit_answers';

/** The server's answer when the book's chapter-number rules changed under the open editor. */
export const ruleChangedCode = '40003261';

export const updateFailedText = '更新失败';

/** What the update needs of an editor generation. */
export interface UpdateChapterHost {
  readonly generation: EditorGeneration;
  readonly isStory: boolean;
  readonly bookId: number;
  readonly chapterId: number;
  /** True once the page has gone. */
  gone(): boolean;
  /** Sends the whole chapter. */
  send(): Promise<ClientResponse<{ status: number }>>;
  /** Reloads the chapter detail in place; true when the new rules are shown. */
  hotRefresh(): Promise<boolean>;
  /** Marks and lists the forbidden words of a refusal; true when it had any. */
  showForbiddenWords(error: ClientError | null): boolean;
  /** The update's result report of a chapter with review remarks. */
  reportResult(isSuccess: boolean, reason?: string): void;
  /** After a stored update: the stay report, the remarks answered, what was sent kept as saved. */
  stored(): void;
}

/** A failed update's words and its result report (none when `reason` is null). */
interface UpdateFailure extends Told {
  readonly reason: string | null;
}

/** How a generation words the update's answers. */
interface UpdateWording {
  /** The generation's editor log. */
  readonly log: Logger;
  /** Logged once the server stored the chapter. */
  readonly storedLine: string | null;
  readonly ruleChangedLine: (chapterId: number, bookId: number) => string;
  /** The result report once the author is asked to send again. */
  readonly ruleChangedReason: string | null;
  /** A refusal; `forbidden`: the forbidden words explained it. */
  readonly refused: (res: ClientResponse<unknown>, forbidden: boolean) => UpdateFailure;
  /** An answer whose status is not 1. */
  readonly otherStatus: UpdateFailure;
}

const currentFailure = (text: string): UpdateFailure => ({
  toast: text,
  line: { log: eLog, text: `[导航][更新失败] ${text}` },
  reason: text,
});

export const updateWording: Record<EditorGeneration, UpdateWording> = {
  classic: {
    log: editorLog,
    storedLine: null,
    // NOTE: the blank before the comma is the classic page's own line.
    ruleChangedLine: (chapterId, bookId) =>
      `[chapter_update] hit chapter order upgrade, chapterId=${chapterId} ,bookId=${bookId}`,
    ruleChangedReason: null,
    // Every refusal is reported, with the server's title as the reason.
    refused: (res, forbidden) => ({
      ...(forbidden ? toldNothing : classicRefusal(res.error)),
      reason: res.error?.title ?? '',
    }),
    otherStatus: { toast: updateFailedText, line: null, reason: updateFailedText },
  },
  current: {
    log: eLog,
    storedLine: '[导航][更新章节][成功]',
    ruleChangedLine: (chapterId, bookId) =>
      `[chapter_update] hit chapter order upgrade, chapterId=${chapterId}, bookId=${bookId}`,
    ruleChangedReason: 'chapter order upgraded',
    refused: (res, forbidden) =>
      forbidden ? { ...toldNothing, reason: null } : currentFailure(res.errorMsg || updateFailedText),
    // NOTE: an answer with another status carries no message of its own; its status text is the
    // transport's, not a reason.
    otherStatus: currentFailure(updateFailedText),
  },
};

/** True when the server stored the chapter. */
export async function sendChapterUpdate(h: UpdateChapterHost): Promise<boolean> {
  const w = updateWording[h.generation];
  const res = await h.send();
  if (h.gone()) return false;
  if (res.success && res.data?.status === 1) {
    if (w.storedLine !== null) w.log.info(w.storedLine);
    AppOverlay.showToast(h.isStory ? '更新成功' : '更新成功 ，可返回列表查看更多章节');
    h.reportResult(true);
    h.stored();
    return true;
  }
  if (await retryAfterRuleChange(h, w, res.error?.code ?? null)) return false;
  if (h.gone()) return false;
  const failure = res.success
    ? w.otherStatus
    : w.refused(
        res,
        forbiddenWordsHandled(h.generation, res.error, (e) => h.showForbiddenWords(e)),
      );
  tell(failure);
  if (failure.reason !== null) h.reportResult(false, failure.reason);
  return false;
}

/** True when the new rules are shown and the author is asked to send again. */
async function retryAfterRuleChange(h: UpdateChapterHost, w: UpdateWording, code: string | null) {
  if (h.isStory || code !== ruleChangedCode) return false;
  w.log.info(w.ruleChangedLine(h.chapterId, h.bookId));
  const ok = await h.hotRefresh();
  if (h.gone()) return true;
  if (!ok) {
    w.log.info('[chapter_update] hot refresh failed');
    return false;
  }
  w.log.info('[chapter_update] retry after hot refresh');
  AppOverlay.showToast('章节序号规则已更新，请重新提交保存');
  if (w.ruleChangedReason !== null) h.reportResult(false, w.ruleChangedReason);
  return true;
}
