/**
 * The view the four classic editor pages share: the page start in its fixed order, the load
 * states, the navigation bar, the status row, the page body with the keyboard tool bar, the
 * first-use guide and the way back out. A page differs only by its row in `classicPageKinds`.
 */
import { useEffect, useState } from 'react';
import { useBlocSelect, useOwnBloc } from '@/common/bloc/use_bloc';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { useOverlayManager } from '@/common/common_widget/drag_hover/overlay_manager';
import { KXWillPopScope } from '@/common/common_widget/gesture/pop_gesture_widget';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { useKeyboardHeight } from '@/common/common_widget/keyboard/hide_keyboard';
import { NavService } from '@/nav/nav_service';
import type { RouteArgs } from '@/nav/route_args';
import { bus } from '@/platform/event_bus/event_bus';
import { preferences } from '@/platform/preferences/preferences';
import { NetWorkMonitor } from '@/services/global/net_work_monitor';
import { editorLog } from '@/ui/write/edit/editor_log';
import { type AutoSavePage, SaveRefusalNote, useAutoSaveLayerMixin } from '../auto_save/auto_save_layer';
import { editorMaskKey } from '../cubit/cubit_sp_mixin';
import { guideAcknowledged, guideRect, showWriteGuide } from '../view/write_guide';
import type { BaseEditorState } from './base_editor_state';
import { useChapterEditorNetwork } from './chapter_editor_network';
import { type ClassicBloc, makeClassicBloc } from './classic_blocs';
import { classicEditorType, classicLayerHost } from './classic_layer_host';
import { type ClassicKind, type ClassicPageConfig, classicPageKinds } from './classic_page_kinds';
import { isShowPublish } from './classic_submit_checks';
import { initEvent, VolumeFinishModel } from './editor_events';
import { produceHistory } from './editor_volumes';
import { setTitleAfterBlur } from './title_blur';
import { ClassicAIFloat, useClassicAILayer } from './view/classic_ai_float';
import type { ClassicAILayer } from './view/classic_ai_layer';
import { leave } from './view/classic_leave';
import { ClassicLoadState } from './view/classic_load_states';
import { ClassicNav } from './view/classic_nav';
import { ClassicPageBody } from './view/classic_page_body';
import { type PublishHost, publishChapter, showDraftsFirst } from './view/classic_publish';
import { useClassicStayReport } from './view/classic_review_reports';
import { saveDraft } from './view/classic_save_draft';
import { ClassicStatusRow } from './view/classic_status_row';
import { ClassicToolBar } from './view/classic_tool_bar';
import { showClassicToolBox, toolBoxEditorType } from './view/classic_tool_box';
import { onNetworkFinishTrack } from './view/classic_track';
import { updateChapter } from './view/classic_update_chapter';
import { whileOverlayHidden } from './view/overlay_hidden';
import { openCatalog } from './view/story_headers';
import { bodyDelegate, bodyFocusKey, titleDelegate, titleFocusKey } from './view/tool_bar_actions';
import { requestToolConfig } from './view/tool_bar_config';
import '../view/editor_page.css';
import './view/classic_editor.css';
import 'quill/dist/quill.core.css';

/** The published chapter keeps a history version this often while it is open. */
export const historyInterval = 180_000;

const isLoaded = (s: BaseEditorState) => s.isNormal && !s.isLoading && !s.isNoChapter;

/**
 * New chapter, draft and afterword: the bloc's start. Auto-save waits for the chapter itself and
 * asks about an offline copy once the server's text is shown.
 */
function initDraftOrNew(bloc: Pick<ClassicBloc, 'add' | 's'>): void {
  if (!bloc.s.isNormal) return;
  void bloc.add(initEvent);
}

/** The published chapter: the bloc's start and the history timer. */
function initChapter(
  bloc: Pick<
    ClassicBloc,
    'add' | 'autoSaveTimer' | 'changes' | 'core' | 'isClosed' | 'loader' | 's' | 'volumeListSubscription'
  >,
): void {
  void bloc.add(initEvent);
  bloc.autoSaveTimer ??= setInterval(() => void produceHistory(bloc), historyInterval);
}

/** "editor_mask" not yet true: the guide over the tool box, the flag stored once it is acknowledged. */
async function addBlocListen(bloc: Pick<ClassicBloc, 'isClosed'>): Promise<void> {
  const seen =
    (await preferences()
      .get(editorMaskKey)
      .catch(() => null)) === 'true';
  if (seen || bloc.isClosed) return;
  requestAnimationFrame(() => {
    if (bloc.isClosed) return;
    const top =
      document.querySelector('[data-testid="classic-editor-page"]')?.getBoundingClientRect().top ?? 0;
    // Only the guide's own button marks it seen: closed by the back key it shows again next time.
    void showWriteGuide(guideRect(window.innerWidth, top)).then((r) => {
      if (r === guideAcknowledged) void preferences().set(editorMaskKey, 'true');
    });
  });
}

function useClassicStart(
  bloc: Pick<
    ClassicBloc,
    | 'add'
    | 'autoSaveTimer'
    | 'changes'
    | 'core'
    | 'editorController'
    | 'errors'
    | 'isClosed'
    | 'isStoryMode'
    | 'loader'
    | 's'
    | 'toolBarModel'
    | 'volumeListSubscription'
  >,
  kind: ClassicPageConfig,
  kindName: ClassicKind,
  ai: ClassicAILayer,
): void {
  const dark = useKitDarkMode();
  bloc.errors.isLightMode = () => !dark;
  useEffect(() => {
    const finish = bus.on(VolumeFinishModel).listen(() => {
      editorLog.info('收到了网络结束的请求');
      if (!bloc.isClosed) onNetworkFinishTrack(bloc.s, kindName);
    });
    const m = bloc.toolBarModel;
    m.getFocusNode(
      bodyFocusKey,
      () => bloc.editorController?.quill.root ?? null,
      bodyDelegate(bloc, kindName, ai),
      true,
      true,
      () => bloc.editorController,
    );
    m.getFocusNode(
      titleFocusKey,
      () => document.querySelector('[data-testid="editor-title"]'),
      titleDelegate(bloc, kindName),
      true,
    );
    // A title left with blanks around it loses them when the field loses the focus.
    const trimTitle = (e: FocusEvent) => {
      if (!(e.target instanceof HTMLElement) || e.target.dataset.testid !== 'editor-title') return;
      setTitleAfterBlur(bloc.s.titleController);
    };
    document.addEventListener('focusout', trimTitle);
    if (kind.ownStart) initChapter(bloc);
    else initDraftOrNew(bloc);
    void requestToolConfig(bloc);
    if (kind.guideMask) void addBlocListen(bloc);
    return () => {
      finish.cancel();
      document.removeEventListener('focusout', trimTitle);
      m.removeFocusListeners();
    };
  }, [bloc, kind, kindName, ai]);
}

export function EditorViewMixin({ kind: kindName, args }: { kind: ClassicKind; args: RouteArgs }) {
  const kind = classicPageKinds[kindName];
  const bloc = useOwnBloc(() => makeClassicBloc(kindName, args));
  // The page draws again only for what it shows itself: the states emitted while the author
  // types reach the views that show them (the counts, the save status) through their own reads.
  // The state while the text is not shown yet (loading, an error), null once it is.
  const waiting = useBlocSelect(bloc, (s) => (isLoaded(s) ? null : s));
  const loaded = waiting === null;
  const info = useBlocSelect(bloc, (s) => s.info);
  const nameIndex = useBlocSelect(bloc, (s) => s.nameIndex);
  const dark = useKitDarkMode();
  const inset = useKeyboardHeight();
  const [, redraw] = useState(0);
  // The floating AI button of the page: the AI assistant's result puts it up.
  const overlay = useOverlayManager();
  const ai = useClassicAILayer(bloc, kindName, overlay.visibleOverlay);
  useClassicStayReport(bloc, kindName === 'chapter');
  useClassicStart(bloc, kind, kindName, ai);
  const [fixLayer] = useState(() =>
    classicLayerHost(bloc, classicEditorType(bloc.kind === 'chapter', bloc.s.chapterId)),
  );
  const [savePage] = useState<AutoSavePage>(() => ({
    isClosed: () => bloc.isClosed,
    isLoaded: () => bloc.s.isNormal && !bloc.s.isLoading,
  }));
  useAutoSaveLayerMixin(bloc.autoSave, savePage);
  useChapterEditorNetwork(bloc, bloc.kind === 'chapter');
  useEffect(() => () => overlay.removeOverlay(), [overlay]);
  // One road at a time: the button stays refused until the road has ended, however slow.
  const [publishLock] = useState(() => new SettleLock());
  const [draftLock] = useState(() => new SettleLock());
  const host: PublishHost = { overlay, mounted: () => !bloc.isClosed, rebuild: () => redraw((n) => n + 1) };
  const isDraft = kindName === 'draft';
  const publish = () => {
    if (isShowPublish(bloc.s)) void showDraftsFirst(bloc, host, isDraft);
    else void publishLock.tap(() => publishChapter(bloc, host, isDraft));
  };
  const update = () => draftLock.tap(() => updateChapter(bloc, host)) ?? Promise.resolve(false);
  const back = () => void leave(bloc, { kindName, kind, overlay, args, update });
  const retry = () => {
    editorLog.info('点击重试');
    // The page registers with the network monitor again, as at its start; the monitor keeps one.
    NetWorkMonitor.instance.addListener(bloc.autoSave.networkDelegate);
    bloc.changes.restartLoading();
    if (kind.ownStart) void bloc.add(initEvent);
    else initDraftOrNew(bloc);
  };
  return (
    <KXWillPopScope
      onWillPop={() => {
        back();
        return false;
      }}
    >
      <BaseScaffold
        backgroundColor={tok('bg')}
        builder={() => (
          <div
            className={`ed-page classic-editor${dark ? ' dark' : ''}`}
            data-testid="classic-editor-page"
            style={inset > 0 ? { paddingBottom: inset } : undefined}
          >
            <ClassicNav
              bloc={bloc}
              kind={kind}
              loaded={loaded}
              actions={{
                onBack: back,
                onToolBox: () => void showClassicToolBox(bloc, toolBoxEditorType[kindName], ai, overlay),
                onPublish: publish,
                onSaveDraft: () => void draftLock.tap(() => saveDraft(bloc, host, isDraft)),
                onUpdateChapter: () => void update(),
                onCatalog: () => void whileOverlayHidden(overlay, () => openCatalog(bloc)),
              }}
            />
            <SaveRefusalNote reason={bloc.autoSave.refusalReason} />
            {loaded ? (
              <>
                <ClassicStatusRow bloc={bloc} kind={kind} overlay={overlay} fixLayer={fixLayer} />
                <ClassicPageBody bloc={bloc} fixLayer={fixLayer} ai={ai} info={info} nameIndex={nameIndex} />
                <ClassicToolBar bloc={bloc} />
              </>
            ) : (
              <ClassicLoadState state={waiting} onBack={() => NavService.closePage()} onRetry={retry} />
            )}
          </div>
        )}
      />
      {overlay.overlay}
      {loaded && <ClassicAIFloat ai={ai} covered={!overlay.visible} />}
    </KXWillPopScope>
  );
}
