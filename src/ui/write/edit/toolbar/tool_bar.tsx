/**
 * The keyboard tool bar: undo, redo and close keyboard always; for the chapter body the symbol
 * strip and the AI and phrase strips; for short stories the title/body format pop-over. It changes
 * no text itself: every action goes to the delegate of the input being edited.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { useHasTextFocus, useKeyboardHeight } from '@/common/common_widget/keyboard/hide_keyboard';
import { csp } from '@/common/utils/screen_scale';
import { AddShortCutView } from '@/ui/write/short_cut/add_short_cut_view';
import type { EditorKernel } from '../kernel/editor_kernel';
import { type BlankToolBarModel, findEditing } from './blank_tool_bar_model';
import { emptyTrackCode, ToolBarActionDelegate } from './tool_bar_delegate';
import { useToolBarHeightReport } from './tool_bar_height';
import { AIStrip, FormatPopover, PhraseStrip, SymbolStrip } from './tool_bar_strips';
import './tool_bar.css';

/** Below this keyboard inset (CSS pixels) the bar stays hidden. */
export const minKeyboardInset = 50;

/**
 * Which strip above the bar is open. One value covers both strips, so opening one closes the
 * other.
 */
export const ShowState = { none: 0, ai: 1, shortCut: 2 } as const;
export type ShowState = (typeof ShowState)[keyof typeof ShowState];

/**
 * A null kernel leaves the bar without its undo and redo buttons. isCurrentEditor decides what
 * wakes the bar: true follows changes and caret moves, false only changes that alter the
 * document's length.
 */
export interface ToolBarProps {
  focusModels: BlankToolBarModel;
  kernel: EditorKernel | null;
  onCloseKeyboard: () => void;
  bookId: number;
  isCurrentEditor: boolean;
}

/**
 * Depths of Quill's undo and redo stacks, read live. A null kernel or an absent stack counts as 0
 * and 0, so callers need no check of their own.
 */
function historyOf(kernel: EditorKernel | null) {
  const stack = (kernel?.quill.history as unknown as { stack?: { undo: unknown[]; redo: unknown[] } })?.stack;
  return { undo: stack?.undo.length ?? 0, redo: stack?.redo.length ?? 0 };
}

function IconButton(p: {
  label: string;
  path: string;
  color?: string;
  plate?: boolean;
  onTap: () => void;
  guarded?: boolean;
  testId?: string;
}) {
  const body = <KXSvgPicture path={p.path} width={csp(22)} height={csp(22)} color={p.color} />;
  const cls = `tb-btn${p.plate ? ' tb-btn--on' : ''}`;
  if (p.guarded)
    return (
      <MultipleClickGestureDetector
        className={cls}
        aria-label={p.label}
        data-testid={p.testId}
        onTap={p.onTap}
      >
        {body}
      </MultipleClickGestureDetector>
    );
  return (
    <button type="button" className={cls} aria-label={p.label} data-testid={p.testId} onClick={p.onTap}>
      {body}
    </button>
  );
}

/**
 * What a build reads besides the bar's own state: the input being edited, the history and the
 * process-wide options. A build with the same inputs draws the same bar, so a change or a caret
 * move that leaves them alone (nearly every keystroke) needs none.
 */
function viewInputs(focusModels: BlankToolBarModel, kernel: EditorKernel | null): unknown[] {
  const h = historyOf(kernel);
  const o = ToolBarActionDelegate;
  // The history enters as two flags, so going from 3 undo steps to 4 compares equal while 0 to 1
  // does not. applyConfig replaces the option objects, which identity shows, but setPhrases
  // refills the phrase array in place, so its words are joined into a string that can differ.
  return [
    findEditing(focusModels.focusNodeMap),
    h.undo > 0,
    h.redo > 0,
    o.aiOption,
    o.symbolOption,
    o.shortCutOption,
    o.shortCutOptionItem.join('\n'),
  ];
}

const sameInputs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

export function ToolBar({ focusModels, kernel, onCloseKeyboard, bookId, isCurrentEditor }: ToolBarProps) {
  const inset = useKeyboardHeight();
  useHasTextFocus();
  // The static options and Quill's history are not React state, so a change in them is drawn only
  // by forcing a render through this counter.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [showState, setShowState] = useState<ShowState>(ShowState.none);
  const [catalogOpen, setCatalogOpen] = useState(false);
  const [canRedo, setCanRedo] = useState(false);
  // Redo is refused until the first editor event gets through the listener below. A ref serves,
  // since nothing drawn depends on it.
  const awaitingFirstChange = useRef(true);
  const lastLength = useRef(kernel?.quill.getLength() ?? 0);
  const exposed = useRef(false);
  /** What the last build drew with. */
  const built = useRef({ inputs: [] as unknown[], canRedo: false, catalogOpen: false });

  // One listener serves document changes and, for the current editor, caret moves. It reads what
  // is drawn from the built ref instead of from state, so canRedo and catalogOpen need not be
  // dependencies and the subscription survives ordinary renders.
  useEffect(() => {
    if (!kernel) return;
    const onQuill = () => {
      // Outside the current editor an event counts only if the document's length moved: 120 to 121
      // goes on, 120 to 120 stops here.
      if (!isCurrentEditor) {
        const len = kernel.quill.getLength();
        if (len === lastLength.current) return;
        lastLength.current = len;
      }
      const redo = historyOf(kernel).redo > 0;
      awaitingFirstChange.current = false;
      // Setting a state to the value it holds can still cost a render of the page's tree, and
      // nearly every keystroke would do so: only real changes are set.
      if (redo !== built.current.canRedo) setCanRedo(redo);
      if (built.current.catalogOpen) setCatalogOpen(false);
      if (!sameInputs(viewInputs(focusModels, kernel), built.current.inputs)) rebuild();
    };
    const offs = [kernel.onChange(onQuill), isCurrentEditor ? kernel.onSelection(onQuill) : () => false];
    return () => {
      for (const off of offs) off();
    };
  }, [kernel, isCurrentEditor, focusModels]);

  // Written on each render and ahead of the early return below, so the listener compares with the
  // latest build even while the bar is hidden, and can still wake it when the input being edited
  // changes.
  built.current = { inputs: viewInputs(focusModels, kernel), canRedo, catalogOpen };

  const current = findEditing(focusModels.focusNodeMap);
  // Both are needed: an input being edited and a keyboard inset of at least 50, so 49 hides the
  // bar and 50 shows it.
  const shown = current !== null && inset >= minKeyboardInset;
  // The empty delegate keeps the calls below valid when nothing is being edited: its actions are
  // absent, so an optional call on them does nothing.
  const d = current?.delegate ?? ToolBarActionDelegate.empty;
  const a = d.actions;

  // Without a dependency list this runs after every committed render. onExpose fires only on the
  // step from hidden to shown: hidden, shown, shown, hidden, shown calls it twice.
  useEffect(() => {
    if (shown && !exposed.current) a.onExpose?.();
    exposed.current = shown;
  });
  const heightRef = useToolBarHeightReport();

  // The hooks must stay above this return, since React needs the same hooks in the same order on
  // each render. Returning null also detaches heightRef, which reports a height of 0.
  if (!current || !shown) return null;

  const { inEditor, isContent } = current;
  const showSymbols = inEditor && isContent && ToolBarActionDelegate.symbolOption.isShow;
  const showShortCutBtn = inEditor && isContent && ToolBarActionDelegate.shortCutOption.isShow;
  const showAIBtn = inEditor && isContent && ToolBarActionDelegate.aiOption.isShow;
  const isStory = d.isStory;
  const h = historyOf(kernel);
  const hasUndo = kernel !== null && h.undo > 0;

  // Tapping the open strip's button gives none, tapping the other's switches straight over. The
  // new value is returned because showState keeps its old value until the next render.
  const toggle = (to: ShowState) => {
    const next = showState === to ? ShowState.none : to;
    setShowState(next);
    return next;
  };
  const onUndo = () => {
    if (!kernel || !hasUndo) return;
    kernel.quill.history.undo();
    setCanRedo(true);
    a.onUndo?.();
  };
  const onRedo = () => {
    // canRedo dates from the last render, so the live stack is checked as well: Quill empties the
    // redo stack when a new edit is recorded, and a tap then must neither redo nor report.
    if (!kernel || !canRedo || awaitingFirstChange.current || historyOf(kernel).redo === 0) return;
    kernel.quill.history.redo();
    // With two steps to redo, the first tap leaves one and the button stays lit; the second leaves
    // none and it fades.
    if (historyOf(kernel).redo === 0) setCanRedo(false);
    a.onRedo?.();
  };
  const addPhrase = () => {
    void AddShortCutView.show(
      (list) => {
        if (!list) return;
        ToolBarActionDelegate.setPhrases(list.map((p) => p.words));
        // setPhrases changes the shared array in place, which React cannot notice, so the render
        // is forced.
        rebuild();
      },
      bookId,
      { isWrite: true },
    );
    a.onAddShortCut?.();
  };
  const moreShortCut = () => {
    focusModels.closeKeyboard();
    a.onMoreShortCut?.();
  };

  return (
    // Taps on the bar must not take the focus from the input, or the keyboard would close.
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the focus; the buttons inside take the taps.
    <div
      ref={heightRef}
      className={`tb${inEditor ? ' tb--editor' : ''}`}
      style={{ bottom: inset }}
      data-testid="tool-bar"
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
    >
      {isContent && (
        <div className="tb-band">
          <AIStrip
            open={showState === ShowState.ai}
            items={ToolBarActionDelegate.aiOptionItems}
            onTap={(i) => a.onAIOperation?.(i.text, i.trackCode)}
          />
          <PhraseStrip
            open={showState === ShowState.shortCut}
            phrases={ToolBarActionDelegate.shortCutOptionItem}
            onTap={(t) => a.onShortCut?.(t, emptyTrackCode)}
            onAdd={addPhrase}
            onMore={moreShortCut}
          />
        </div>
      )}
      <div className="tb-bar">
        {(showAIBtn || showShortCutBtn || isStory) && (
          <div className="tb-group">
            {showAIBtn && (
              <IconButton
                label="AI"
                path="images/svg/icon_AI.svg"
                plate={showState === ShowState.ai}
                testId="tool-bar-ai"
                onTap={() => {
                  const open = toggle(ShowState.ai) === ShowState.ai;
                  a.onAIToggle?.(open);
                }}
              />
            )}
            {showShortCutBtn && (
              <IconButton
                label="快捷短语"
                path={
                  showState === ShowState.shortCut
                    ? 'images/svg/icon_shortcut_after_white.svg'
                    : 'images/svg/icon_shortcut_before_white.svg'
                }
                color={showState === ShowState.shortCut ? undefined : 'var(--c-cwText2Write)'}
                plate={showState === ShowState.shortCut}
                testId="tool-bar-phrase"
                onTap={() => {
                  const open = toggle(ShowState.shortCut) === ShowState.shortCut;
                  a.onShortCutToggle?.(open);
                }}
              />
            )}
            {isStory && (
              <FormatPopover
                open={catalogOpen}
                attributes={() => a.onSelectionAttributes?.() ?? {}}
                onToggle={() => {
                  a.onFormat?.();
                  // The updater form flips the latest value, even if the listener has closed the
                  // pop-over since this render.
                  setCatalogOpen((o) => !o);
                }}
                onTitle={() => {
                  // Closed here as well, since the listener closes it only on an editor event, and
                  // a format that changes nothing may send none.
                  setCatalogOpen(false);
                  a.onTitleFormat?.();
                }}
                onContent={() => {
                  setCatalogOpen(false);
                  a.onContentFormat?.();
                }}
              />
            )}
          </div>
        )}
        <div className="tb-symbols">
          {showSymbols && (
            <SymbolStrip
              items={ToolBarActionDelegate.symbolOptionItem}
              onTap={(i) => a.onSymbol?.(i.text, i.trackCode)}
            />
          )}
        </div>
        <div className="tb-group">
          {kernel && (
            <>
              <IconButton
                label="撤销"
                path="images/svg/icon_undo.svg"
                color={hasUndo ? 'var(--c-deepUndo)' : 'var(--c-lightUndo)'}
                guarded
                testId="tool-bar-undo"
                onTap={onUndo}
              />
              <IconButton
                label="重做"
                path="images/svg/icon_reduction.svg"
                color={canRedo ? 'var(--c-deepUndo)' : 'var(--c-lightUndo)'}
                guarded
                testId="tool-bar-redo"
                onTap={onRedo}
              />
            </>
          )}
          <IconButton
            label="收起键盘"
            path="images/svg/icon_retracted.svg"
            color="var(--c-deepUndo)"
            testId="tool-bar-close"
            onTap={onCloseKeyboard}
          />
        </div>
      </div>
    </div>
  );
}
