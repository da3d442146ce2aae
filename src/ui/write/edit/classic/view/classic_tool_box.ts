/**
 * "工具箱" on the classic pages: the shared tool-box sheet over the bloc's tools, with the
 * history and find-and-replace pages; what they hand back replaces the title and the body.
 */
import Delta from 'quill-delta';
import type { OverlayManager } from '@/common/common_widget/drag_hover/overlay_manager';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { isMap, textOrNumber } from '@/services/global/json_read';
import { ToolBox } from '@/services/write/models/tool_box_model';
import { editorLog } from '@/ui/write/edit/editor_log';
import { restoredTitle } from '@/ui/write/history/restored_title';
import type { AIOperation } from '../../ai/ai_config';
import { ChapterTitleParts } from '../../document/chapter_title_parts';
import { StoryParser } from '../../document/story_parser';
import { reformatBody } from '../../document/text_ranges';
import { ClientSite, clientSiteFromClientId, EditorType } from '../../model/editor_enums';
import { composeProtectedText } from '../../title/title_value';
import { ToolBoxSheet } from '../../tool_box/tool_box_sheet';
import { restoredToast } from '../../tools/editor_tool_actions';
import type { ClassicBloc } from '../classic_blocs';
import type { ClassicKind } from '../classic_page_kinds';
import { produceHistory } from '../editor_volumes';
import { onClassicNavToolboxTrack } from './classic_track';

/** What the tool box and its entries read of the classic session. */
export type ToolBoxBloc = Pick<
  ClassicBloc,
  | 'changes'
  | 'core'
  | 'editorController'
  | 'fix'
  | 'isClosed'
  | 'isStoryMode'
  | 'loader'
  | 'review'
  | 's'
  | 'update'
  | 'volumeListSubscription'
>;

function blur(bloc: Pick<ClassicBloc, 'editorController'>): void {
  bloc.editorController?.quill.blur();
  (document.activeElement as HTMLElement | null)?.blur?.();
}

function hideBubbles(bloc: Pick<ClassicBloc, 'fix' | 'review'>): void {
  bloc.fix.fixBubbleController.hiddenBubble();
  bloc.review.reviewBubbleController.hiddenBubble();
}

/** The history page: the current text kept as a version first; a restored version replaces both fields. */
export async function onClassicHistoryClick(bloc: ToolBoxBloc): Promise<void> {
  const kept = await AppOverlay.withLoading(() => produceHistory(bloc, { showErrorMsg: true }));
  if (bloc.isClosed || !kept) return;
  const s = bloc.s;
  const site = clientSiteFromClientId(s.clientId);
  const rule = s.info?.bookInfo.chapterIndexRule ?? 0;
  const c = s.info?.chapterInfo;
  const result = await NavService.openPage('/history_page', {
    book_id: String(s.bookId),
    chapter_id: String(s.chapterId),
    // The page reads it as text; a chapter without a number sends none.
    ...(s.nameIndex >= 1 ? { name_index: String(s.nameIndex) } : {}),
    is_tv: site === ClientSite.talVane || site === ClientSite.talVaneQuillpeak,
    client_id: site,
    is_special_volume: s.chapterType === 3 || c?.chapterType === 3,
    chapter_type: s.chapterType ?? 1,
    volume_content_type: s.volumeContentType ?? c?.volumeContentType ?? 0,
    chapter_index_rule: rule,
  });
  if (bloc.isClosed || !isMap(result)) return;
  const title = s.titleController.text;
  const name = (s.isNumberShown ? ChapterTitleParts.tryParse(title)?.name : undefined) ?? title;
  const restored = restoredTitle(
    result,
    { title, chapterIndex: s.chapterIndex, chapterNameV2: name },
    { chapterIndexRule: rule, showChapterIndex: s.isNumberShown, compose: composeProtectedText },
  );
  bloc.changes.keepTitleParts({ chapterIndex: restored.chapterIndex });
  s.titleController.text = restored.title;
  bloc.core.resetDocument(StoryParser.parse(textOrNumber(result.chapterContent), bloc.isStoryMode()));
  bloc.fix.cleanErrorWord();
  hideBubbles(bloc);
  bloc.update();
  AppOverlay.showToast(restoredToast);
}

/**
 * Find and replace over the body; a changed text replaces it and is kept as a version. A story
 * is rebuilt with its headers; another text goes over everything but the body's last line break,
 * in the platform's form, and the error words and matched remarks of the old text go.
 */
export async function onClassicSearchReplaceClick(bloc: ToolBoxBloc): Promise<void> {
  // Before the body is drawn there is no text of the editor's to search.
  const before = bloc.editorController ? StoryParser.toPlainText(bloc.core.currentDocument()) : '';
  const result = await NavService.openPage('/search_replace_page', {
    text: before,
    client_id: clientSiteFromClientId(bloc.s.clientId),
  });
  if (bloc.isClosed || typeof result !== 'string' || result === before) return;
  if (bloc.isStoryMode()) bloc.core.resetDocument(StoryParser.parse(result, true));
  else {
    bloc.fix.cleanErrorWord();
    bloc.review.reviewModels = [];
    const k = bloc.editorController;
    const normalised = reformatBody(result, false);
    k?.replaceText(new Delta().delete(k.quill.getLength() - 1).insert(normalised), 0);
  }
  blur(bloc);
  bloc.update();
  void produceHistory(bloc);
}

/** What the tool box's AI entries and the notes page reach on the page. */
export interface ClassicToolBoxHooks {
  showAIOperationPage(op: AIOperation): Promise<void>;
  /** An entry was chosen (every one but the correction switch), after its own action. */
  onCommonClick?: () => void;
}

/**
 * The editor type the tool box is opened with and reports, by the page: the afterword page is a
 * new-chapter page here, and a new chapter stays one after its first save gave it an id.
 */
export const toolBoxEditorType: Record<ClassicKind, EditorType> = {
  create: EditorType.create,
  chapter: EditorType.published,
  draft: EditorType.draft,
  speech: EditorType.create,
};

/** Answers once the sheet has closed; refused while an AI result waits in the text. */
export async function openClassicToolBox(
  bloc: ToolBoxBloc,
  editorType: EditorType,
  hooks: ClassicToolBoxHooks,
): Promise<unknown> {
  editorLog.info('[导航][工具箱点击]');
  onClassicNavToolboxTrack(bloc.s, editorType);
  hideBubbles(bloc);
  if (bloc.core.checkReadOnly({ showToast: true })) return;
  blur(bloc);
  const s = bloc.s;
  return ToolBoxSheet.show({
    bookId: String(s.bookId),
    chapterId: String(s.chapterId),
    client: String(s.clientId ?? 1),
    type: String(editorType),
    isFixOpen: s.textCorrectOpen,
    toolList: s.toolBoxList.map(ToolBox.fromJson),
    onHistoryClick: () => {
      editorLog.info('[工具箱][历史版本]');
      void onClassicHistoryClick(bloc);
    },
    onSearchReplaceClick: () => {
      editorLog.info('[工具箱][查找替换]');
      void onClassicSearchReplaceClick(bloc);
    },
    onAIOperationClick: (op) => void hooks.showAIOperationPage(op),
    onCommonClick: () => hooks.onCommonClick?.(),
    // The notes page may have changed the editors' shared rules: this body gets its own back.
    onNotesBack: () => {
      if (!bloc.isClosed) bloc.core.resetRules();
    },
  });
}

/**
 * The floating AI button hides while the sheet is up. Closed without an entry, the sheet brings it
 * back; after an entry it stays hidden until the AI sheet's answer or the return from a page.
 */
export async function showClassicToolBox(
  bloc: ToolBoxBloc,
  editorType: EditorType,
  hooks: ClassicToolBoxHooks,
  overlay: Pick<OverlayManager, 'visibleOverlay'>,
): Promise<void> {
  let showOnClose = true;
  overlay.visibleOverlay(false);
  // Not spread: the page's AI side is a class, whose methods a spread would leave behind.
  await openClassicToolBox(bloc, editorType, {
    showAIOperationPage: (op) => hooks.showAIOperationPage(op),
    onCommonClick: () => {
      showOnClose = false;
      overlay.visibleOverlay(false);
    },
  });
  if (showOnClose) overlay.visibleOverlay(true);
}
