/** The editor's navigation bar: back, word count with save status, and the text actions. */
import type { ReactNode } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { NavBar } from '@/common/common_ui/nav_bar';
import { NavWidgetTool } from '@/common/common_ui/nav_widget_tool';
import { csp } from '@/common/utils/screen_scale';
import { useNotifier } from '@/platform/notifier/notifier';
import type { EditorCubit } from '../cubit/editor_cubit';
import type { EditorHost } from '../cubit/editor_host';
import { EditorType, SaveStatus, saveStatusText } from '../model/editor_enums';
import { EditorCubitSuccess, type EditorPageState } from '../model/editor_states';
import { useNarrowNavMiddle } from './narrow_nav_middle';
import { useNotifierAfterPaint } from './use_notifier_after_paint';

/**
 * Only going back is required. A missing handler does not hide its button: textAction gives it an
 * empty tap, and what is shown depends on the page state.
 */
export interface EditorNavActions {
  onBack: () => void;
  onCatalog?: () => void;
  onToolBox?: () => void;
  onSaveDraft?: () => void;
  onPublish?: () => void;
  onUpdateChapter?: () => void;
}

/** A text action of the editor bar; a submitting one ignores taps for 2 s. */
export function textAction(
  label: string,
  color: string,
  weight: number,
  onTap: (() => void) | undefined,
  locked: boolean,
): ReactNode {
  const body = NavWidgetTool.actionText(label, { color, fontWeight: weight });
  const tap = onTap ?? (() => undefined);
  // Both forms carry the label as key, since the actions are drawn as an array; two actions in one
  // bar therefore need different labels. The locked form is not a native button, so it sets its
  // role and name itself.
  return locked ? (
    <MultipleClickGestureDetector key={label} role="button" aria-label={label} duration={2000} onTap={tap}>
      {body}
    </MultipleClickGestureDetector>
  ) : (
    <button key={label} type="button" className="ed-nav-plain" onClick={tap}>
      {body}
    </button>
  );
}

/** What the bar's word count and save status read. */
export type SaveStatusRowHost = Pick<EditorHost, 'saveStatusNotifier' | 'wordCountNotifier'>;

/**
 * An empty string means there is no count to show yet and draws nothing, while a count of 0 is
 * still drawn.
 */
function WordCount({ cubit }: { cubit: SaveStatusRowHost }) {
  const count = useNotifier(cubit.wordCountNotifier);
  if (count === '') return null;
  return (
    <span className="ed-nav-small" data-testid="editor-word-count">
      {count}字
    </span>
  );
}

/**
 * The spinner shows only while saving. The divider needs both the caller's wish and a status text,
 * so a status with an empty text leaves no stray line beside the word count.
 */
function SaveStatusView({ cubit, divider }: { cubit: SaveStatusRowHost; divider: boolean }) {
  // The first key after a save takes "已保存" down: drawn after that key's frame, not inside it.
  const status = useNotifierAfterPaint(cubit.saveStatusNotifier);
  const text = saveStatusText[status];
  return (
    <span className="ed-nav-status" data-testid="editor-save-status">
      {divider && text !== '' && <span className="ed-nav-divider" />}
      {status === SaveStatus.saving && <span className="ed-nav-spinner" aria-hidden="true" />}
      <span className="ed-nav-small">{text}</span>
    </span>
  );
}

/** Word count and save status, stacked when the bar leaves them little room. */
function NavMiddle({ cubit, withStatus }: { cubit: SaveStatusRowHost; withStatus: boolean }) {
  // The hook gives a ref for the element it measures and whether the room is narrow. Stacked, the
  // two parts stand on separate lines, so the divider between them is dropped.
  const [ref, narrow] = useNarrowNavMiddle<HTMLSpanElement>();
  return (
    <span ref={ref} className={`ed-nav-middle${narrow ? ' ed-nav-middle--stacked' : ''}`}>
      <WordCount cubit={cubit} />
      {withStatus && <SaveStatusView cubit={cubit} divider={!narrow} />}
    </span>
  );
}

/**
 * Turns the page state into the row of actions and hands it to editorNavBar. The order of the
 * pushes is the order on screen.
 */
export function EditorNav({
  cubit,
  state,
  actions,
}: {
  cubit: SaveStatusRowHost & Pick<EditorCubit, 'editorType' | 'showNavCatalog'>;
  state: EditorPageState;
  actions: EditorNavActions;
}) {
  // A published chapter shows its word count alone, without a save status.
  const withStatus = cubit.editorType !== EditorType.published;
  const list: ReactNode[] = [];
  // Until the page has loaded successfully the bar holds just the back button and the middle;
  // navConfig is read only from a success state.
  if (state instanceof EditorCubitSuccess) {
    const plain = tok('navTitle');
    if (cubit.showNavCatalog) list.push(textAction('目录', plain, 400, actions.onCatalog, true));
    // The toolbox is there in every success state and is the one action without the tap lock, as
    // it submits nothing. The flags below are independent: with the catalogue and only
    // showNavPublish set, the bar reads 目录, 工具箱, 发布.
    list.push(textAction('工具箱', plain, 400, actions.onToolBox, false));
    if (state.navConfig.showNavSaveDraft)
      list.push(textAction('存草稿', plain, 400, actions.onSaveDraft, true));
    if (state.navConfig.showNavPublish)
      list.push(textAction('发布', tok('cwTextYellowWrite'), 500, actions.onPublish, true));
    if (state.navConfig.showNavUpdateChapter)
      list.push(textAction('更新章节', tok('textFFFC9700'), 500, actions.onUpdateChapter, true));
  }
  // The middle is passed as a function, so NavBar decides where to build it; NavMiddle then
  // subscribes to the notifiers itself, and a new word count does not redraw the actions.
  return editorNavBar(actions.onBack, list, () => <NavMiddle cubit={cubit} withStatus={withStatus} />);
}

/** The bar both editors draw: back, the middle the page gives, the actions in the page's order. */
export function editorNavBar(onBack: () => void, actions: ReactNode[], middle: () => ReactNode): ReactNode {
  // The middle starts right after the back button instead of being centred, which leaves the rest
  // of the row to the actions. The paddings are design units scaled by csp on each draw.
  return (
    <NavBar
      backgroundColor={tok('bg')}
      leadColor={tok('navBack')}
      onBack={onBack}
      centerMiddle={false}
      middleSpacing={0}
      leadPadding={{ left: csp(12), top: 0, right: csp(4), bottom: 0 }}
      actions={actions}
      middleBuilder={middle}
    />
  );
}
