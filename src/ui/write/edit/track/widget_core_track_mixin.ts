/**
 * The current editor's analytics: one operation per event, each building its parameter map from
 * the cubit at the moment of the report and handing it on without waiting. Keys keep the order
 * of the event's table; ids, state, genre and fixed values are text, client and type numbers.
 */
import type { AnalyticsParams } from '@/packages/kx_analytics/kx_analytics';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { EditorHost } from '../cubit/editor_host';
import { ClientSite } from '../model/editor_enums';

type Cubit = Pick<EditorHost, 'bookId' | 'chapterId' | 'site' | 'editorType'>;

const ids = (c: Cubit) => ({ book_id: String(c.bookId), chapter_id: String(c.chapterId) });
const genre = (c: Cubit) => (c.site === ClientSite.story ? '2' : '1');
const edit = (position: string) => ({ page: 'edit', position });

/** "add" through the plain call's debug-printing variant. */
function add(eventId: string, general: string, params: AnalyticsParams): void {
  void KXAnalyticsMinx.trackWarp(eventId, { strategyEventId: general, params });
}
function addV2(eventId: string, general: string, params: AnalyticsParams, debug = false): void {
  if (debug) void KXAnalyticsMinx.trackWarpV2(eventId, params, general);
  else void KXAnalyticsMinx.trackV2(eventId, params, general);
}
const click = GeneralEvent.buttonClick;

/** page, position, ids, client, state, type and genre of the navigation bar's submit actions. */
function navSubmit(c: Cubit, position: string): AnalyticsParams {
  return { ...edit(position), ...ids(c), client: c.site, state: '2', type: c.editorType, genre: genre(c) };
}

export type MenuTrackItem = 'cut' | 'copy' | 'paste' | 'selectall' | 'choose';

/** The menu item kinds of the selection menus and their events. */
export const menuTrackItem: Record<string, MenuTrackItem | undefined> = {
  copy: 'copy',
  paste: 'paste',
  cut: 'cut',
  selectAll: 'selectall',
  custom: 'choose',
};

export const WidgetCoreTrackMixin = {
  onEditorPageShowTrack(c: Cubit): void {
    add('edit_#_#_show', GeneralEvent.pageView, {
      ...edit('full'),
      ...ids(c),
      client: String(c.site),
      state: '2',
      type: c.editorType,
    });
  },
  onNavBackClickTrack(c: Cubit): void {
    add('edit_navigationbar_return_click', click, {
      ...edit('return'),
      ...ids(c),
      client: c.site,
      state: '2',
      type: c.editorType,
    });
  },
  onNavToolboxClickTrack(c: Cubit): void {
    add('edit_navigationbar_set_click', click, {
      ...edit('tool'),
      ...ids(c),
      client: String(c.site),
      state: '2',
      type: c.editorType,
    });
  },
  onNavSaveDraftClickTrack(c: Cubit): void {
    addV2('edit_drafts_#_click', click, navSubmit(c, 'drafts'));
  },
  onNavPublicClickTrack(c: Cubit): void {
    addV2('edit_publish_#_click', click, navSubmit(c, 'publish'));
  },
  onNavUpdateChapterClickTrack(c: Cubit): void {
    addV2('edit_update_#_click', click, navSubmit(c, 'update'));
  },
  /** The classic page sends null as the reason of a success. */
  onNavUpdateResultTrack(c: Cubit, isSuccess: boolean, reason: string | null = ''): void {
    addV2('markingremarks-editor-h5_publishedsuccessfully_#_click', click, {
      page: 'markingremarks-editor-h5',
      position: 'publishedsuccessfully',
      is_success: isSuccess,
      reason,
      genre: genre(c),
    });
  },
  /**
   * Only while the chapter has review remarks; the caller passes whether it has. The classic page
   * sends the seconds in their text form with a fraction ("75.0").
   */
  reportStayDuration(hasRemarks: boolean, uniqueId: '1' | '2', seconds: number | string): void {
    if (!hasRemarks) return;
    addV2('markingremarks-editor-h5_durationofstay_#_duration', GeneralEvent.stayDuration, {
      page: 'markingremarks-editor-h5',
      position: 'durationofstay',
      unique_id: uniqueId,
      duration: seconds,
    });
  },
  /** The selection menus' items: cut, copy, paste, selectall, choose. */
  onMenuClickTrack(c: Cubit, item: MenuTrackItem): void {
    addV2(`edit_textmenu-${item}_#_click`, click, { ...edit(`textmenu-${item}`), ...ids(c) });
  },
  onSubActionFixErrorClickTrack(c: Cubit): void {
    void KXAnalyticsMinx.trackV3('write-tools_texterrorcorrection_#_click', { params: ids(c) });
  },
  onSubActionSplitChapterClickTrack(c: Cubit): void {
    void KXAnalyticsMinx.trackV3('edit_dividechaptebutton_button_click', { params: ids(c) });
  },
  onToolBarUndoClickTrack(c: Cubit): void {
    addV2('edit_revoke_#_click', click, { ...edit('revoke'), ...ids(c), client: c.site, type: c.editorType });
  },
  onToolBarRedoClickTrack(c: Cubit): void {
    addV2('edit_redo_#_click', click, { ...edit('redo'), ...ids(c), client: c.site, type: c.editorType });
  },
  /** Items without a complete code send nothing. */
  onToolBarSymbolClickTrack(c: Cubit, code: { page: string; position: string; kxEvent: string }): void {
    if (code.page === '' || code.position === '' || code.kxEvent === '') return;
    addV2(code.kxEvent, click, { page: code.page, position: code.position, ...ids(c) }, true);
  },
  onToolBarShortCutClickTrack(c: Cubit, phrase: string): void {
    addV2('edit_phrase_#_click', click, {
      ...edit('phrase'),
      ...ids(c),
      client: c.site,
      type: c.editorType,
      phrase,
    });
  },
  onToolBarAddShortCutClickTrack(c: Cubit): void {
    addV2('edit_addphrases_#_click', click, { ...edit('addphrases'), ...ids(c) }, true);
  },
  onToolBarMoreShortCutClickTrack(c: Cubit): void {
    addV2('edit_morephrases_#_click', click, { ...edit('morephrases'), ...ids(c) }, true);
  },
  onToolBarShortCutToggleClickTrack(c: Cubit): void {
    addV2('edit_quickribbon-phrases_#_click', click, { ...edit('quickribbon-phrases'), ...ids(c) }, true);
  },
  onToolBarAIToggleClickTrack(c: Cubit): void {
    addV2('edit_aientrance_#_click', click, { ...edit('aientrance'), ...ids(c), genre: genre(c) }, true);
  },
  onToolBarFormatClickTrack(c: Cubit): void {
    void KXAnalyticsMinx.trackV3('edit_titleswitch_button_click', { params: ids(c) });
  },
  onToolBarExposeTrack(c: Cubit): void {
    addV2('edit_quickribbon_#_show', GeneralEvent.generalElementShow, { ...edit('quickribbon'), ...ids(c) });
  },
};
