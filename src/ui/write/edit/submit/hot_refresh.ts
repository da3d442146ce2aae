/**
 * The reload after the book's number rules changed under an open editor: the detail again, the
 * typed name kept behind the new number (Talvane's numbered books take the server's title), the
 * author's say kept; document, volume and snapshot stay as they are.
 */
import { trimWhiteSpace } from '@/platform/text/white_space';
import { writeService } from '@/services/write/write_service';
import { eLog } from '@/ui/write/edit/editor_log';
import type { EditorHost } from '../cubit/editor_host';
import { ChapterTitleParts } from '../document/chapter_title_parts';
import { ClientSite } from '../model/editor_enums';
import { EditorCubitSuccess } from '../model/editor_states';

/**
 * The title kept through a hot refresh, for both editor generations: none (the server's title)
 * in Talvane's numbered books, else the typed name, taken out of its old frame when numbered.
 */
export function hotRefreshTitleOverride(
  rule: number,
  site: number,
  numberShown: boolean,
  typed: string,
): string | undefined {
  if (rule === 1 && (site === ClientSite.talVane || site === ClientSite.talVaneQuillpeak)) return undefined;
  return numberShown ? (ChapterTitleParts.tryParse(typed)?.name ?? trimWhiteSpace(typed)) : typed;
}

/** What the reload reads and sets of the current editor. */
export type HotRefreshEditor = Pick<
  EditorHost,
  | 'titleController'
  | 'chapterInfo'
  | 'chapterId'
  | 'bookId'
  | 'volumeInfo'
  | 'chapterType'
  | 'isClosed'
  | 'applyChapterDetail'
  | 'applyChapterDetailTitle'
  | 'chapterDetail'
  | 'site'
  | 'showChapterIndex'
  | 'emit'
  | 'getCoreNavConfig'
  | 'getCoreEditorConfig'
>;

/** After an update was refused because the book's number rules changed: reload in place. */
export async function hotRefreshChapterDetail(c: HotRefreshEditor): Promise<boolean> {
  const title = c.titleController.text;
  const say = c.chapterInfo.authorSay;
  eLog.info(`[chapter_hot_refresh] start chapterId=${c.chapterId} bookId=${c.bookId}`);
  const detail = await writeService.chapterDetail(c.bookId, c.chapterId, {
    volumeId: c.volumeInfo.volumeId,
    chapterType: c.chapterType,
    showToast: false,
  });
  if (c.isClosed) return false;
  if (!detail.success || !detail.data) {
    eLog.info(`[chapter_hot_refresh] failed code=${detail.error?.code ?? ''} message=${detail.errorMsg}`);
    return false;
  }
  c.applyChapterDetail(detail.data);
  c.applyChapterDetailTitle(
    hotRefreshTitleOverride(c.chapterDetail?.chapterIndexRule ?? 0, c.site, c.showChapterIndex, title),
  );
  c.chapterInfo = c.chapterInfo.withAuthorSay(say);
  // Same kind as the shown state: the page keeps it and reads the new title and rules live.
  c.emit(new EditorCubitSuccess(c.getCoreNavConfig(), c.getCoreEditorConfig()));
  eLog.info(`[chapter_hot_refresh] success chapterId=${c.chapterId} bookId=${c.bookId}`);
  return true;
}
