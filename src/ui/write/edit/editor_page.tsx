/**
 * The current chapter editor: loads the chapter through its cubit and shows the loading view,
 * the error view with retry or back, or the editor with its navigation bar, title and body.
 */
import { useContext, useEffect, useState } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { KXWillPopScope } from '@/common/common_widget/gesture/pop_gesture_widget';
import { useKeyboardHeight } from '@/common/common_widget/keyboard/hide_keyboard';
import { EasyThemeContext, resolvedColorTheme } from '@/common/easy_theme';
import { NavService } from '@/nav/nav_service';
import { eLog } from '@/ui/write/edit/editor_log';
import type { EditorPageProps } from '../page_props';
import { type AutoSavePage, SaveRefusalNote, useAutoSaveLayerMixin } from './auto_save/auto_save_layer';
import { readEditorArgs } from './cubit/editor_args';
import { EditorCubit } from './cubit/editor_cubit';
import { EditorCubitError, EditorCubitSuccess } from './model/editor_states';
import { useSmartStorySplitLayerMixin } from './smart_split/smart_story_split_entry';
import { useWidgetCoreMixin } from './submit/use_widget_core_mixin';
import { openToolBox } from './tool_box/open_tool_box';
import { AILayer, ToolBarLayer, useToolBarLayerMixin } from './toolbar/tool_bar_layer';
import { onNavCatalogClick } from './tools/editor_tool_actions';
import { EditorBody } from './view/editor_body';
import { EditorNav } from './view/editor_nav';
import { WidgetCoreUIMixin } from './view/write_guide';
import 'quill/dist/quill.core.css';
import './view/editor_page.css';

/**
 * One cubit links the page's parts: the hooks take it for saving, submitting, story splitting and
 * the tool bar, and the views get it as a prop. The class of its state picks the area shown, and a
 * state that is neither success nor error counts as loading. The hooks stand outside that choice,
 * as React needs the same hook order on each render.
 */
export function EditorPage({ params }: EditorPageProps) {
  const cubit = useOwnBloc(() => new EditorCubit(readEditorArgs(params)));
  const state = useBloc(cubit);
  const dark = useKitDarkMode();
  // The initializer runs once, so the save layer gets the same object on each render. Its members
  // are functions because they must ask the cubit when called; plain booleans would keep the first
  // render's answers.
  const [savePage] = useState<AutoSavePage>(() => ({
    isClosed: () => cubit.isClosed,
    isLoaded: () => cubit.state instanceof EditorCubitSuccess,
  }));
  useAutoSaveLayerMixin(cubit.autoSave, savePage);
  // The theme's own key comes first; dark mode decides only when there is no theme context or it
  // has no key.
  const themeKey = useContext(EasyThemeContext)?.themeKey ?? (dark ? 'dark' : 'light');
  const onCatalog = () => void onNavCatalogClick(cubit, resolvedColorTheme(themeKey).catalogHighlightBg);

  // Runs again if the cubit or params change identity, so the dispose line is logged before such a
  // rerun as well as on unmount. The guide call sits in finally and therefore follows a rejected
  // load too.
  useEffect(() => {
    eLog.info(`[编辑器][进入] params: ${JSON.stringify(params)}`);
    void cubit.loadRequest().finally(() => WidgetCoreUIMixin.showGuide(cubit));
    return () => eLog.info('[编辑器][dispose]');
  }, [cubit, params]);

  // The flag is read when back runs, not at render, so a change made in between still goes along.
  const back = () => NavService.closePage({ force_change_create_to_draft: cubit.forceChangeCreateToDraft });
  const submit = useWidgetCoreMixin(cubit);
  // Has to follow useWidgetCoreMixin, whose actions it takes.
  useSmartStorySplitLayerMixin(cubit, submit.actions);
  const toolBarLayer = useToolBarLayerMixin(cubit);

  let area: React.ReactNode;
  // A keyboard 300 high gives 300 pixels of bottom padding; at zero the style is left out.
  const inset = useKeyboardHeight();
  // Bottom to top: the editor with its review layer, the tool bar, the AI button.
  if (state instanceof EditorCubitSuccess)
    area = (
      <>
        <EditorBody cubit={cubit} />
        <ToolBarLayer cubit={cubit} layer={toolBarLayer} />
        <AILayer tools={cubit.tools} layer={toolBarLayer.moves} />
      </>
    );
  else if (state instanceof EditorCubitError)
    area = (
      <KXEmptyWidget
        icon={KXEmptyIcon.nothing}
        iconSize={KXEmptyIconSize.s120x120}
        title={state.message}
        buttonText={state.isNoChapter ? '返回' : '重试'}
        buttonLevel={KXButtonLevel.t12h28}
        fixedHeight={false}
        onRetry={() => (state.isNoChapter ? back() : void cubit.loadRequest())}
      />
    );
  else
    area = (
      <div className="ed-loading">
        <KXActivityIndicator />
      </div>
    );

  // The system back key and the back swipe take the navigation bar's road.
  const onWillPop = () => {
    // The answer below is false whatever onBack does, so leaving is decided there and not by the
    // return value.
    submit.onBack();
    return false;
  };

  // The navigation bar is rendered while loading and after an error too, which is why it gets the
  // state. In its actions the spread comes first, so onCatalog and onToolBox from here win over
  // equal names in submit.
  return (
    <KXWillPopScope onWillPop={onWillPop}>
      <BaseScaffold
        backgroundColor={tok('bg')}
        builder={() => (
          <div
            className={`ed-page${dark ? ' dark' : ''}`}
            data-testid="editor-page"
            // The page ends on the keyboard's top: the web view itself does not resize for it.
            style={inset > 0 ? { paddingBottom: inset } : undefined}
          >
            <EditorNav
              cubit={cubit}
              state={state}
              actions={{ ...submit, onCatalog, onToolBox: () => openToolBox(cubit) }}
            />
            <SaveRefusalNote reason={cubit.autoSave.refusalReason} />
            {area}
          </div>
        )}
      />
    </KXWillPopScope>
  );
}
