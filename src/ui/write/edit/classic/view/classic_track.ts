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
