/**
 * What the editor page does around the text: the story catalog, the history and find-replace
 * tools the tool box opens, the selection menus' after-actions, the first-line flash and the
 * default highlight that other layers of the page use.
 */

import type { AttributeMap } from 'quill-delta';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { isMap, textOrNumber } from '@/services/global/json_read';
import { eLog } from '@/ui/write/edit/editor_log';
import { restoredTitle } from '@/ui/write/history/restored_title';
import type { AutoSaveCubitMixin } from '../auto_save/auto_save_cubit_mixin';
import { CatalogDialog } from '../catalog/catalog_dialog';
import { catalogEntries, type TocItem } from '../catalog/toc_item';
import type { CubitCoreMixin } from '../cubit/cubit_core_mixin';
import type { CubitCoreQuillMixin } from '../cubit/cubit_core_quill_mixin';
import type { EditorHost } from '../cubit/editor_host';
import { MarkKey } from '../document/mark_keys';
import { StoryParser } from '../document/story_parser';
import { ClientSite } from '../model/editor_enums';
import type { ObservedWord } from '../model/observed_word';
import { composeProtectedText } from '../title/title_value';

export const restoredToast = '版本恢复成功';
export const copiedToast = '复制成功';

/** The default highlight of a found word (CSS #RRGGBBAA). */
export const highLightAttr = (dark: boolean) => ({
  [MarkKey.background]: dark ? '#F246244C' : '#F2462424',
});

function blur(cubit: Pick<EditorHost, 'kernel'>): void {
  cubit.kernel?.quill.blur();
  if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
}

/** Where the body scrolls inside itself (the story layout), the page's scroll cannot reach the word. */
function scrollBodyTo(cubit: Pick<EditorHost, 'kernel'>, offset: number): void {
  const k = cubit.kernel;
  const root = k?.quill.root;
  if (!k || !root || root.scrollHeight <= root.clientHeight) return;
  const rect = k.caretRect(offset);
  if (rect) root.scrollTop = Math.max(root.scrollTop + rect.top - 8, 0);
}

/**
 * What other layers of the page (split, correction, review) call to bring a word into view,
 * optionally flashing it with the given mark or the default highlight.
 */
export function scrollToTextPosition(
  cubit: Pick<EditorHost, 'isClosed' | 'kernel'> & {
    readonly caret: Pick<CubitCoreMixin, 'scrollToTextPosition' | 'toolHighlightWord'>;
  },
  word: ObservedWord,
  o: {
    attr?: AttributeMap;
    highLightWord?: boolean;
    textPosition?: number;
    titleHeight?: number;
    dark?: boolean;
  } = {},
): void {
  if (cubit.isClosed) return;
  cubit.caret.scrollToTextPosition(word, o.textPosition, o.titleHeight);
  scrollBodyTo(cubit, o.textPosition ?? word.offset);
  if (o.highLightWord) cubit.caret.toolHighlightWord(word, o.attr ?? highLightAttr(o.dark ?? false));
}

/** "目录": the story's chapters with their counts; a choice scrolls to its title and marks it. */
export async function onNavCatalogClick(
  cubit: Pick<EditorHost, 'isClosed' | 'kernel' | 'plainText'> & {
    readonly caret: Pick<CubitCoreMixin, 'scrollToTextPosition' | 'toolHighlightWord'>;
    readonly doc: Pick<CubitCoreQuillMixin, 'toolExtractHeaders'>;
  },
  highlight: string,
): Promise<void> {
  eLog.info('[导航][目录点击]');
  const entries = catalogEntries(cubit.plainText(), cubit.doc.toolExtractHeaders());
  blur(cubit);
  await CatalogDialog.show(
    null,
    (item: TocItem) => {
      if (cubit.isClosed) return;
      scrollToTextPosition(cubit, item, { highLightWord: true, attr: { [MarkKey.background]: highlight } });
    },
    entries,
  );
}

/** The auto-save's keeping of a version, what the history and find-and-replace tools ask of it. */
type HistoryKeeper = { readonly autoSave: Pick<AutoSaveCubitMixin, 'requestGenHistory'> };

/** What the history tool reads of the current editor, and the auto-save that keeps the version. */
export type HistoryToolHost = Pick<
  EditorHost,
  | 'bookId'
  | 'chapterDetail'
  | 'chapterId'
  | 'chapterIndex'
  | 'chapterInfo'
  | 'chapterNameV2'
  | 'chapterType'
  | 'hiddenBubble'
  | 'isClosed'
  | 'nameIndex'
  | 'resetDocument'
  | 'showChapterIndex'
  | 'site'
  | 'titleController'
  | 'volumeInfo'
> &
  HistoryKeeper;

/** The history tool: the current text is kept as a version first, then the history page opens. */
export async function onToolBoxHistoryClick(cubit: HistoryToolHost): Promise<void> {
  const ok = await AppOverlay.withLoading(() => cubit.autoSave.requestGenHistory({ showErrorMsg: true }));
  if (cubit.isClosed || !ok) return;
  const v = cubit.volumeInfo;
  const special = (v.volumeType === 2 && v.contentType === 0) || cubit.chapterType === 3;
  const result = await NavService.openPage('/history_page', {
    book_id: String(cubit.bookId),
    chapter_id: String(cubit.chapterId),
    name_index: cubit.nameIndex,
    is_tv: cubit.site === ClientSite.talVane || cubit.site === ClientSite.talVaneQuillpeak,
    client_id: cubit.site,
    is_special_volume: special,
    // The loaded chapter's own type: a route opening a new chapter names none.
    chapter_type: cubit.chapterInfo.chapterType ?? cubit.chapterType,
    volume_content_type: v.contentType,
    chapter_index_rule: cubit.chapterDetail?.chapterIndexRule ?? 0,
  });
  if (cubit.isClosed || !isMap(result)) return;
  const content = textOrNumber(result.chapterContent);
  const restored = restoredTitle(
    result,
    {
      title: cubit.titleController.text,
      chapterIndex: cubit.chapterIndex,
      chapterNameV2: cubit.chapterNameV2,
    },
    {
      chapterIndexRule: cubit.chapterDetail?.chapterIndexRule ?? 0,
      showChapterIndex: cubit.showChapterIndex,
      compose: composeProtectedText,
    },
  );
  cubit.chapterIndex = restored.chapterIndex;
  cubit.chapterNameV2 = restored.chapterNameV2;
  cubit.resetDocument(restored.title, content);
  cubit.hiddenBubble();
  AppOverlay.showToast(restoredToast);
}

export type SearchReplaceHost = Pick<
  EditorHost,
  'document' | 'isClosed' | 'kernel' | 'resetDocument' | 'site' | 'titleController'
> &
  HistoryKeeper;

/** Find and replace over the story-marked text; a changed text replaces the body. */
export async function onToolBoxSearchReplaceClick(cubit: SearchReplaceHost): Promise<void> {
  const before = StoryParser.toPlainText(cubit.kernel?.contents ?? cubit.document);
  const result = await NavService.openPage('/search_replace_page', { text: before, client_id: cubit.site });
  if (cubit.isClosed || typeof result !== 'string' || result === before) return;
  // The text ends with the document's own last line break; parsed with it, it would open one
  // more, empty, indented paragraph.
  cubit.resetDocument(cubit.titleController.text, result.endsWith('\n') ? result.slice(0, -1) : result);
  blur(cubit);
  void cubit.autoSave.requestGenHistory();
}

/** After a selection menu's own action. */
export function onMenuClick(type: string): void {
  if (type === 'copy') AppOverlay.showToast(copiedToast, { alignment: { x: 0, y: -0.6 } });
}

/** Flashes the first line for 2 s, without an undo entry and without starting a save. */
export function markTopLine(
  cubit: Pick<EditorHost, 'isClosed' | 'kernel' | 'scrollArea'>,
  accent16: string,
): void {
  const k = cubit.kernel;
  if (!k) return;
  blur(cubit);
  const first = k.plainText().indexOf('\n');
  if (first < 0) return;
  cubit.scrollArea?.scrollTo({ top: 0, behavior: 'smooth' });
  const range = { start: 0, length: first + 1 };
  k.formatMarks([{ ...range, attribute: { [MarkKey.background]: accent16 } }]);
  setTimeout(() => {
    if (cubit.isClosed || cubit.kernel !== k) return;
    k.formatMarks([{ ...range, attribute: { [MarkKey.background]: '#FFFFFF00' } }]);
  }, 2000);
}
