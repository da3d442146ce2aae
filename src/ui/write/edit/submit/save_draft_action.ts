/**
 * "存草稿" of both editor generations once each has passed its own checks: the request, every
 * answer's toast and log line, worded per generation (`draftWording`), and on success the drafts
 * tab. A refused or failed save keeps the device copy: the server does not hold the text. Stops
 * silently once the page has gone.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import type { ClientError } from '@/packages/kx_network/client_error';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { Logger } from '@/platform/log/logger';
import { editorLog, eLog } from '@/ui/write/edit/editor_log';
import type { EditorGeneration } from './drafts_box_rule';
import { classicRefusal, forbiddenWordsHandled, type Told, tell, toldNothing } from './submit_answers';

/** The answer of both requests: a draft's `status`, a new chapter's id as well. */
export interface DraftAnswer {
  status: number;
  chapterId?: number | null;
}

/** What the draft save needs of an editor generation. */
export interface SaveDraftHost {
  readonly generation: EditorGeneration;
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

/** A new chapter's first save, or a draft's save again. */
type DraftKind = 'newChapter' | 'draft';

/** An answer with another status, in both generations. */
const draftFailedText: Record<DraftKind, string> = { newChapter: '存草稿失败', draft: '修改草稿失败' };

/** How a generation words the draft save's answers. */
interface DraftWording {
  /** The generation's editor log. */
  readonly log: Logger;
  /** Logged once the server stored the draft. */
  readonly storedLine: string | null;
  readonly storedText: Record<DraftKind, string>;
  /** Logged for an answer with another status. */
  readonly statusLine: (status: number, kind: DraftKind) => string;
  /** A refusal; `forbidden`: the forbidden words explained it. */
  readonly refused: (res: ClientResponse<unknown>, forbidden: boolean) => Told;
}

export const draftWording: Record<EditorGeneration, DraftWording> = {
  classic: {
    log: editorLog,
    storedLine: null,
    storedText: { newChapter: '存草稿成功', draft: '修改草稿成功' },
    statusLine: (_status, kind) => draftFailedText[kind],
    refused: (res, forbidden) => (forbidden ? toldNothing : classicRefusal(res.error)),
  },
  current: {
    log: eLog,
    storedLine: '[导航][存草稿][成功]',
    storedText: { newChapter: '存草稿成功', draft: '保存成功' },
    statusLine: (status) => `[导航][存草稿][失败] status=${status}`,
    refused: (res, forbidden) =>
      forbidden
        ? toldNothing
        : {
            toast: res.error?.title ?? res.errorMsg,
            line: { log: eLog, text: `[导航][存草稿][失败] ${res.errorMsg}` },
          },
  },
};

/** True when the server stored the draft. */
export async function sendDraftSave(h: SaveDraftHost): Promise<boolean> {
  const w = draftWording[h.generation];
  const kind: DraftKind = h.isDraft ? 'draft' : 'newChapter';
  const res = await h.send();
  if (h.gone()) return false;
  if (!res.success || !res.data) {
    tell(
      w.refused(
        res,
        forbiddenWordsHandled(h.generation, res.error, (e) => h.showForbiddenWords(e)),
      ),
    );
    return false;
  }
  if (res.data.status !== 1) {
    AppOverlay.showToast(draftFailedText[kind]);
    w.log.info(w.statusLine(res.data.status, kind));
    return false;
  }
  if (w.storedLine !== null) w.log.info(w.storedLine);
  AppOverlay.showToast(w.storedText[kind]);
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
