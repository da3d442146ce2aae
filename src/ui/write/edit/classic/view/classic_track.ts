/** The classic pages' own analytics: the page shown once loaded, and the back action. */
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { clientSiteFromClientId, editorTypeFromValue } from '../../model/editor_enums';
import type { BaseEditorState } from '../base_editor_state';
import type { ClassicKind } from '../classic_page_kinds';

const typeOf: Record<ClassicKind, string> = { create: '1', chapter: '3', draft: '2', speech: '1' };

function ids(s: BaseEditorState, client: unknown) {
  const info = s.info;
  return {
    page: 'edit',
    book_id: String(info?.bookInfo.bookId ?? ''),
    chapter_id: String(info?.chapterInfo.json.chapter_id ?? ''),
    client: String(client ?? ''),
    state: '2',
  };
}

/** The page's chapter and volumes have loaded. */
export function onNetworkFinishTrack(s: BaseEditorState, kind: ClassicKind): void {
  void KXAnalyticsMinx.trackWarp('edit_#_#_show', {
    strategyEventId: 'Velloranapp_Page_View',
    params: { ...ids(s, s.clientId), position: 'full', type: typeOf[kind] },
  });
}

/** The back action of a loaded page. */
export function onNavBackClickTrack(s: BaseEditorState, kind: ClassicKind): void {
  void KXAnalyticsMinx.trackWarp('edit_navigationbar_return_click', {
    strategyEventId: 'Velloranapp_Button_Click',
    params: { ...ids(s, s.info?.bookInfo.clientId), position: 'return', type: typeOf[kind] },
  });
}

/**
 * The tool bar's and the split button's reports go through the current editor's report table, so
 * both editors send one shape per event; this adapter reads the classic page's ids and type.
 */
export function trackHost(s: BaseEditorState, kind?: ClassicKind) {
  // The split button's report carries no editor type, so it needs no page kind.
  const editorType = editorTypeFromValue(kind ? Number(typeOf[kind]) : 0);
  return { bookId: s.bookId, chapterId: s.chapterId, site: clientSiteFromClientId(s.clientId), editorType };
}

const click = 'Velloranapp_Button_Click';

/** Undo, redo and a phrase of the tool bar: ids, site and editor type as numbers. */
function toolBarParams(s: BaseEditorState, kind: ClassicKind, position: string) {
  return {
    page: 'edit',
    position,
    book_id: s.bookId,
    chapter_id: s.chapterId,
    client: clientSiteFromClientId(s.clientId),
    type: Number(typeOf[kind]),
  };
}

export function onClassicUndoRedoTrack(s: BaseEditorState, kind: ClassicKind, undo: boolean): void {
  const position = undo ? 'revoke' : 'redo';
  void KXAnalyticsMinx.trackV2(`edit_${position}_#_click`, toolBarParams(s, kind, position), click);
}

export function onClassicPhraseTrack(s: BaseEditorState, kind: ClassicKind, phrase: string): void {
  void KXAnalyticsMinx.trackV2('edit_phrase_#_click', { ...toolBarParams(s, kind, 'phrase'), phrase }, click);
}

/** "工具箱": every value as text, the editor type too. */
export function onClassicNavToolboxTrack(s: BaseEditorState, editorType: number): void {
  void KXAnalyticsMinx.trackWarp('edit_navigationbar_set_click', {
    strategyEventId: click,
    params: {
      page: 'edit',
      position: 'tool',
      book_id: String(s.bookId),
      chapter_id: String(s.chapterId),
      client: String(clientSiteFromClientId(s.clientId)),
      state: '2',
      type: String(editorType),
    },
  });
}
