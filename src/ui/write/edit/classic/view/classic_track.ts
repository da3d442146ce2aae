/** The classic pages' own analytics: the page shown once loaded, and the back action. */
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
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
