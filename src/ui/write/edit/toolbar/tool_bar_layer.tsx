/**
 * The current editor's tool layers, at their least until the editor's own tool-bar layer lands:
 * the keyboard tool bar over the body and title, the AI result cards drawn into their embeds,
 * and the AI floating button that reopens the sheet.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { useAppThemeMode } from '@/common/easy_theme/easy_color_extension';
import { csp } from '@/common/utils/screen_scale';
import { DragHoverBothSidesWidget } from '@/ui/common_widget/drag_hover/drag_hover_both_sides';
import { AIOperationEx } from '../ai/ai_config';
import { modelOfEmbed } from '../ai/ai_result_model';
import { AIResultView } from '../ai/ai_result_view';
import { setNotesRenderer } from '../ai/notes_embed';
import type { EditorCubit } from '../cubit/editor_cubit';
import type { EditorKernel } from '../kernel/editor_kernel';
import { useNotifier } from '../model/notifier';
import { ToolBar } from './tool_bar';

function AIFloatingButton({ cubit }: { cubit: EditorCubit }) {
  const t = cubit.tools;
  const visible = useNotifier(t.aiLayerVisibleNotifier);
  const op = useNotifier(t.aiLayerOperation);
  const stop = (e: React.SyntheticEvent) => e.stopPropagation();
  return (
    <DragHoverBothSidesWidget
      visible={visible}
      width={csp(120)}
      height={csp(34)}
      edgeOffset={csp(22)}
      onTap={() => void t.showAIOperationPage(op)}
      child={
        <div className="ai-float" data-testid="ai-float">
          <span className="ai-float__title">{AIOperationEx.title[op]}</span>
          <button
            type="button"
            className="ai-float__close"
            aria-label="关闭AI悬浮按钮"
            onPointerDown={stop}
            onPointerUp={stop}
            onClick={() => t.closeAILayer()}
          >
            <KXSvgPicture
              path="images/svg/icon_dialog_topright_close.svg"
              width={csp(12)}
              height={csp(12)}
              color="var(--c-textFFFFFFFF)"
            />
          </button>
        </div>
      }
    />
  );
}

export function ToolBarLayer({ cubit }: { cubit: EditorCubit }) {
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
    model.getFocusNode('body', () => k.quill.root, t.delegate, true, true);
    model.getFocusNode(
      'title',
      () => document.querySelector('[data-testid="editor-title"]'),
      t.delegate,
      true,
      false,
    );
    setNotesRenderer((node, value) => {
      const m = modelOfEmbed(value);
      const root = createRoot(node);
      root.render(
        m ? (
          <AIResultView key={m.key} resultList={m.resultList} initIndex={m.initIndex} quill={k.quill} />
        ) : null,
      );
      // Taken down after the editor's own update has finished.
      return () => queueMicrotask(() => root.unmount());
    });
    return () => setNotesRenderer(null);
  }, [cubit, t]);

  return (
    <>
      <ToolBar
        focusModels={t.blankToolBarModel}
        kernel={kernel}
        bookId={cubit.bookId}
        isCurrentEditor
        onCloseKeyboard={() => t.blankToolBarModel.closeKeyboard()}
      />
      <AIFloatingButton cubit={cubit} />
    </>
  );
}
