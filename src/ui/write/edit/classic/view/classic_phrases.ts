/**
 * The phrase row of the classic body's tool bar: a tapped phrase goes in at the caret, "more"
 * opens the phrase page and reloads the list when it closes, and the row's toggle is remembered
 * for the menus' room. Reports share the current editor's shape.
 */
import { NavService } from '@/nav/nav_service';
import { Logger } from '@/platform/log/logger';
import type { ToolBarActions } from '../../toolbar/tool_bar_delegate';
import { WidgetCoreTrackMixin as track } from '../../track/widget_core_track_mixin';
import type { ClassicBloc } from '../classic_blocs';
import type { ClassicKind } from '../classic_page_kinds';
import { onClassicPhraseTrack, trackHost } from './classic_track';
import { classicViewFields } from './classic_view_fields';
import { requestShortCutList } from './tool_bar_config';

/** What the phrase entries read of the session. */
export type PhrasesBloc = Pick<ClassicBloc, 'isClosed' | 's'>;

const log = Logger.get('app.service');

type PhraseActions = Pick<
  ToolBarActions,
  'onShortCut' | 'onMoreShortCut' | 'onAddShortCut' | 'onShortCutToggle'
>;

export function phraseActions(
  bloc: PhrasesBloc,
  kind: ClassicKind,
  insert: (text: string) => void,
): PhraseActions {
  const ids = () => trackHost(bloc.s, kind);
  return {
    onShortCut: (phrase) => {
      log.info(`[write][ShortCut][click call back : ${phrase}]`);
      insert(phrase);
      // Reported even when the body has lost the focus and nothing went in.
      onClassicPhraseTrack(bloc.s, kind, phrase);
    },
    onMoreShortCut: () => {
      log.info('[write][ShortCut][more call back]');
      (document.activeElement as HTMLElement | null)?.blur?.();
      track.onToolBarMoreShortCutClickTrack(ids());
      void onMoreShortCutClick(bloc);
    },
    onAddShortCut: () => {
      log.info('[write][ShortCut][ADD call back]');
      track.onToolBarAddShortCutClickTrack(ids());
    },
    onShortCutToggle: (open) => {
      classicViewFields(bloc).isShortCutOpen = open;
      log.info('[write][ShortCut][toggle call back]');
      track.onToolBarShortCutToggleClickTrack(ids());
    },
  };
}

/** Whatever the phrase page answers, the list is asked for again once it closes. */
async function onMoreShortCutClick(bloc: PhrasesBloc): Promise<void> {
  await NavService.openPage('/short_cut_page', { bkId: bloc.s.bookId, cpId: bloc.s.chapterId });
  if (!bloc.isClosed) await requestShortCutList(bloc);
}
