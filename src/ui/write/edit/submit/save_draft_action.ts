/**
 * "存草稿" of both editor generations once each has passed its own checks: the request, every
 * answer's toast and log line, and on success the drafts tab. A refused or failed save keeps the
 * device copy: the server does not hold the text. Stops silently once the page has gone.
 */
import { NavService } from '@/app/nav/nav_service';
import type { ClientError } from '@/packages/kx_network/client_error';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { OriginAppService } from '@/services/app/origin_app_service';
import { eLog } from '@/ui/write/edit/editor_log';

/** The answer of both requests: a draft's `status`, a new chapter's id as well. */
export interface DraftAnswer {
  status: number;
  chapterId?: number | null;
}

/** What the draft save needs of an editor generation. */
export interface SaveDraftHost {
  /** A draft the server already holds, rather than a new chapter. */
  readonly isDraft: boolean;
  readonly isStory: boolean;
  readonly clientId: number;
  readonly bookId: number;
  /** True once the page has gone. */
  gone(): boolean;
  send(): Promise<ClientResponse<DraftAnswer>>;
  /** Marks and lists the forbidden words of a refusal; true when it had any. */
  showForbiddenWords(error: ClientError | null): boolean;
  /** After a stored draft: the sent AI texts, a new chapter's id, the device copy. */
  stored(answer: DraftAnswer): Promise<void>;
}

const toast = (t: string) => OriginAppService.showToast(t);

const texts = (isDraft: boolean) =>
  isDraft
    ? { stored: '修改草稿成功', failed: '修改草稿失败' }
    : { stored: '存草稿成功', failed: '存草稿失败' };

/** True when the server stored the draft. */
export async function sendDraftSave(h: SaveDraftHost): Promise<boolean> {
  const res = await h.send();
  if (h.gone()) return false;
  const { stored, failed } = texts(h.isDraft);
  if (!res.success || !res.data) {
    if (h.showForbiddenWords(res.error)) return false;
    const text = res.errorMsg || failed;
    toast(text);
    eLog.info(`[导航][存草稿][失败] ${text}`);
    return false;
  }
  if (res.data.status !== 1) {
    toast(failed);
    eLog.info(`[导航][存草稿][失败] status=${res.data.status}`);
    return false;
  }
  eLog.info('[导航][存草稿][成功]');
  toast(stored);
  await h.stored(res.data);
  if (!h.gone()) toDraftList(h);
  return true;
}

/** Back to the start, then the book's drafts tab (a story has none). */
function toDraftList(h: SaveDraftHost): void {
  NavService.closePageTo('/app_entry');
  if (!h.isStory)
    void NavService.openPage('/chapter_manager', {
      bookId: h.bookId,
      client_id: h.clientId,
      tab_type: 'draft',
    });
}
