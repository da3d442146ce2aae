/**
 * "更新章节" of both editor generations once each has passed its own checks: the request, the
 * reload after the book's number rules changed, and every answer's toast, report and log line.
 * After each wait the action stops silently when the page has gone.
 */
import type { ClientError } from '@/packages/kx_network/client_error';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { OriginAppService } from '@/services/app/origin_app_service';
import { eLog } from '@/ui/write/edit/editor_log';

/** The server's answer when the book's chapter-number rules changed under the open editor. */
export const ruleChangedCode = '40003261';

export const updateFailedText = '更新失败';

/** What the update needs of an editor generation. */
export interface UpdateChapterHost {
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

const toast = (t: string) => OriginAppService.showToast(t);

/** True when the server stored the chapter. */
export async function sendChapterUpdate(h: UpdateChapterHost): Promise<boolean> {
  const res = await h.send();
  if (h.gone()) return false;
  if (res.success && res.data?.status === 1) {
    eLog.info('[导航][更新章节][成功]');
    toast(h.isStory ? '更新成功' : '更新成功 ，可返回列表查看更多章节');
    h.reportResult(true);
    h.stored();
    return true;
  }
  if (await retryAfterRuleChange(h, res.error?.code ?? null)) return false;
  if (h.gone() || h.showForbiddenWords(res.error)) return false;
  // NOTE: an answer with another status carries no message of its own; its status text is the
  // transport's, not a reason.
  const text = (res.data ? '' : res.errorMsg) || updateFailedText;
  toast(text);
  h.reportResult(false, text);
  eLog.info(`[导航][更新失败] ${text}`);
  return false;
}

/** True when the new rules are shown and the author is asked to send again. */
async function retryAfterRuleChange(h: UpdateChapterHost, code: string | null): Promise<boolean> {
  if (h.isStory || code !== ruleChangedCode) return false;
  eLog.info(`[chapter_update] hit chapter order upgrade, chapterId=${h.chapterId}, bookId=${h.bookId}`);
  const ok = await h.hotRefresh();
  if (h.gone()) return true;
  if (!ok) {
    eLog.info('[chapter_update] hot refresh failed');
    return false;
  }
  eLog.info('[chapter_update] retry after hot refresh');
  toast('章节序号规则已更新，请重新提交保存');
  h.reportResult(false, 'chapter order upgraded');
  return true;
}
