/**
 * The current editor's tool-bar and AI layers over the body: the keyboard tool bar right on top
 * of the keyboard for the body and the title, the AI result cards drawn into their embeds, and
 * the AI floating button that reopens the sheet.
 */
import { useEffect, useState } from 'react';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { DragHoverBothSidesWidget } from '@/common/common_widget/drag_hover/drag_hover_both_sides';
import {
  overlayHeight,
  overlaySizeOffset,
  overlayWidth,
} from '@/common/common_widget/drag_hover/drag_hover_geometry';
import { useKeyboardHeight } from '@/common/common_widget/keyboard/hide_keyboard';
import { useAppThemeMode } from '@/common/easy_theme/easy_color_extension';
import { csp } from '@/common/utils/screen_scale';
import { type Notifier, useNotifier } from '@/platform/notifier/notifier';
import { type AIOperation, AIOperationEx } from '../ai/ai_config';
import { setNotesRenderer } from '../ai/notes_embed';
import { notesRenderer } from '../ai/notes_renderer';
import type { EditorCubit } from '../cubit/editor_cubit';
import type { EditorKernel } from '../kernel/editor_kernel';
import type { AILayerMoves } from './ai_layer_moves';
import type { AILayerState } from './ai_layer_state';
import { ToolBar } from './tool_bar';
import { type ToolBarLayerEditor, ToolBarLayerMixin } from './tool_bar_layer_mixin';

/** The page's layer side, made once with the page and given up with it. */
export function useToolBarLayerMixin(cubit: ToolBarLayerEditor): ToolBarLayerMixin {
  // The delegate exists before the layers below register their inputs with it.
  const [layer] = useState(() => {
    const l = new ToolBarLayerMixin(cubit);
    l.initToolBar();
    return l;
  });
  useEffect(() => () => layer.dispose(), [layer]);
  return layer;
}

/** One close control of the floating button; hidden, it keeps its room so the title stays put. */
function VisibleClose({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const stop = (e: React.SyntheticEvent) => e.stopPropagation();
  if (!visible) return <span className="ai-float__gap" style={{ width: csp(25), height: csp(20) }} />;
  return (
    <button
      type="button"
      className="ai-float__close"
      aria-label="关闭AI悬浮按钮"
      data-testid="ai-float-close"
      onPointerDown={stop}
      onPointerUp={stop}
      onClick={onClose}
    >
      <KXSvgPicture
        path="images/svg/icon_dialog_topright_close.svg"
        width={csp(12)}
        height={csp(12)}
        color="var(--c-textFFFFFFFF)"
      />
    </button>
  );
}

/** What the floating button reads and opens; both editors' AI sides give it. */
export interface AILayerTools {
  readonly aiLayerVisibleNotifier: Notifier<boolean>;
  readonly aiLayerNotifier: Notifier<AILayerState>;
  showAIOperationPage(operation: AIOperation): Promise<void>;
}

/**
 * The topmost layer: the floating button, kept clear of the keyboard and the tool bar. While
 * `covered` (a dialog or sheet of the page is up) it stays hidden.
 */
export function AILayer({
  tools: t,
  layer,
  covered = false,
}: {
  tools: AILayerTools;
  layer: AILayerMoves;
  covered?: boolean;
}) {
  const visible = useNotifier(t.aiLayerVisibleNotifier) && !covered;
  const state = useNotifier(t.aiLayerNotifier);
  const inset = useKeyboardHeight();
  useEffect(() => {
    // After the frame the new inset is laid out in.
    const run = () => requestAnimationFrame(() => layer.onMediaQueryViewInsetsChanged(inset));
    run();
    window.addEventListener('resize', run);
    return () => window.removeEventListener('resize', run);
  }, [layer, inset]);
  return (
    <DragHoverBothSidesWidget
      visible={visible}
      width={overlayWidth()}
      height={overlayHeight()}
      edgeOffset={overlaySizeOffset()}
      position={state.position}
      onDragStart={() => layer.onLayerDragStart()}
      onDragUpdate={(f) => layer.onLayerDrag(f)}
      onDragEnd={() => layer.onLayerDragEnd()}
      onTap={() => void t.showAIOperationPage(state.operation)}
      groupLabel={AIOperationEx.title[state.operation]}
      child={
        <div className="ai-float" data-testid="ai-float">
          <VisibleClose visible={state.leftIsVisible} onClose={() => layer.onLayerClose()} />
          {/* A tap is the box's own (it tells a tap from a drag); only a keyboard's click, which
              has no pointer behind it (detail 0), opens the page from here. */}
          <button
            type="button"
            className="ai-float__title"
            onClick={(e) => {
              if (e.detail === 0) void t.showAIOperationPage(state.operation);
            }}
          >
            {AIOperationEx.title[state.operation]}
          </button>
          <VisibleClose visible={state.rightIsVisible} onClose={() => layer.onLayerClose()} />
        </div>
      }
    />
  );
}

/** The tool bar for the body and the title, its bottom on the keyboard's top. */
export function ToolBarLayer({
  cubit,
  layer,
}: {
  cubit: Pick<EditorCubit, 'bookId' | 'kernel' | 'tools'>;
  layer: ToolBarLayerMixin;
}) {
  const [kernel, setKernel] = useState<EditorKernel | null>(null);
  const t = cubit.tools;
  const fontSize = useAppThemeMode().fontSize;
  useEffect(() => {
    if (kernel) kernel.quill.root.style.fontSize = `${csp(fontSize)}px`;
  }, [kernel, fontSize]);

  useEffect(() => {
    const k = cubit.kernel;
    setKernel(k);
    if (!k) return;
    const model = t.blankToolBarModel;
    const delegate = layer.toolbarDelegate;
    model.getFocusNode(
      'body',
      () => k.quill.root,
      delegate,
      true,
      true,
      () => cubit.kernel,
    );
    model.getFocusNode(
      'title',
      () => document.querySelector('[data-testid="editor-title"]'),
      delegate,
      true,
      false,
    );
    setNotesRenderer(notesRenderer(() => k.quill));
    return () => setNotesRenderer(null);
  }, [cubit, t, layer]);

  return (
    <ToolBar
      focusModels={t.blankToolBarModel}
      kernel={kernel}
      bookId={cubit.bookId}
      isCurrentEditor
      onCloseKeyboard={() => t.blankToolBarModel.closeKeyboard()}
    />
  );
}
