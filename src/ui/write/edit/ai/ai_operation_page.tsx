/**
 * The writing assistant sheet "AI功能": one tab per offered operation, switched only by the
 * chips, each kept alive while the sheet is open. Closing with the arrow reports the shown tab;
 * dragging it down by its bar reports the operation last asked for.
 */
import { useEffect, useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { NavBar } from '@/common/common_ui/nav_bar';
import { NavWidgetTool } from '@/common/common_ui/nav_widget_tool';
import { useDragToClose } from '@/common/common_widget/gesture/use_drag_to_close';
import { NavService } from '@/nav/nav_service';

import { writeService } from '@/services/write/write_service';
import { AICacheStore } from './ai_cache';
import { AIOperation, AIStorySet, operationKey, storyKindKey, storySetKey } from './ai_config';
import { AITabModel } from './ai_tab_model';
import { AITabView } from './ai_tab_view';
import './ai_operation.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * All four are strings, ids included; the tab model turns the ids into numbers when it builds the
 * request.
 */
export type AISheetArgs = Readonly<
  Record<'book_id' | 'chapter_id' | 'chapter_name' | 'chapter_content', string>
>;

interface SheetProps {
  args: AISheetArgs;
  operation: AIOperation;
  opList: readonly AIOperation[];
  /**
   * The operation whose result still waits in the chapter, or null. With null every tab may apply;
   * with 'story' the story tab alone may, and the others answer with a toast.
   */
  pending: AIOperation | null;
}

/**
 * Builds one model per offered operation and mounts all their views at once, hiding those that are
 * not selected. A tab therefore keeps its scroll position and its running answer while another is
 * shown.
 */
function AIOperationSheet({ args, operation, opList, pending }: SheetProps) {
  const close = useCloseOwnRoute();
  const sheet = useRef<HTMLDivElement>(null);
  // Dragged down by its bar: closed without a result (the caller reads the last operation).
  const drag = useDragToClose(sheet, () => close());
  const cache = AICacheStore.current;
  // An operation that is not offered starts on the first tab: with opList ['story', 'name'] and
  // 'write', indexOf gives -1 and Math.max makes it 0.
  const [index, setIndex] = useState(() => Math.max(opList.indexOf(operation), 0));
  // The cache holds untyped values, so the stored kind is checked before use; a missing or unknown
  // one becomes sContext.
  const [storyKind, setStoryKind] = useState<AIStorySet>(() => {
    const k = cache.get(storyKindKey);
    return typeof k === 'string' && k in storySetKey ? (k as AIStorySet) : AIStorySet.sContext;
  });
  // The initializer form keeps the same models across renders. Building them on each render would
  // bind new models to the cached typewriters and leave the drawn ones without updates. Later
  // changes to args or pending do not reach these models.
  const [models] = useState(() =>
    opList.map(
      (op) =>
        new AITabModel(
          op,
          cache,
          {
            bookId: args.book_id,
            chapterId: args.chapter_id,
            chapterName: args.chapter_name,
            chapterContent: args.chapter_content,
            canApply: pending === null || pending === op,
          },
          {
            generate: (f) => writeService.aiGenRequest(f),
            toast: (t) => AppOverlay.showToast(t),
            copy: (t) => void navigator.clipboard?.writeText(t).catch(() => undefined),
            close: (r) => close(r),
          },
        ),
    ),
  );
  // Runs when the sheet unmounts. Inputs, answers and typewriters stay in the cache, where the
  // next sheet's models pick them up.
  useEffect(
    () => () => {
      for (const m of models) m.dispose();
    },
    [models],
  );
  // Set during render, so a newly chosen kind is on every model before the next tap can send a
  // request. The views draw from the storyKind prop and not from this field, so no notification is
  // needed.
  for (const m of models) m.storyKey = storySetKey[storyKind];

  // Focus is dropped before the tab is hidden, so no hidden input keeps it. The operation is
  // cached because closing by drag returns no result and the caller's answer is then read from
  // there.
  const onSwitch = (op: AIOperation) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const i = opList.indexOf(op);
    if (i >= 0) setIndex(i);
    cache.set(operationKey, op);
  };

  return (
    <div ref={sheet} className="ai-sheet" role="dialog" aria-label="AI功能" data-testid="ai-sheet">
      <div className="ai-sheet__handle" data-testid="ai-sheet-handle" {...drag}>
        <NavBar
          isSheet
          title="AI功能"
          titleWeight={500}
          backgroundColor={tok('bgFFFFFFFF')}
          actions={[
            <MultipleClickGestureDetector
              key="fold"
              aria-label="收起"
              data-testid="ai-sheet-fold"
              onTap={() => close({ operation: opList[index] ?? AIOperation.write })}
            >
              {NavWidgetTool.sheetActionArrowDown()}
            </MultipleClickGestureDetector>,
          ]}
        />
      </div>
      <div className="ai-sheet__pages">
        {models.map((m, i) => (
          <div key={m.operation} hidden={i !== index} className="ai-sheet__page">
            <AITabView
              model={m}
              operations={opList}
              onSwitch={onSwitch}
              storyKind={storyKind}
              onStoryKind={(k) => {
                setStoryKind(k);
                cache.set(storyKindKey, k);
              }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the sheet; the result map as the sheet closed (see the editor's AI exchange). */
export async function showAIOperationSheet(
  pending: AIOperation | null,
  args: AISheetArgs,
  operation: AIOperation,
  opList: readonly AIOperation[],
): Promise<Record<string, unknown>> {
  // Stored before the sheet opens, so a sheet dragged down without any tab switch still reports
  // the operation it was opened with. This also happens when opList is empty and no sheet is
  // shown.
  const cache = AICacheStore.current;
  cache.set(operationKey, operation);
  if (opList.length === 0) return {};
  const result = await NavService.showBottomSheet<Record<string, unknown>>(
    () => <AIOperationSheet args={args} operation={operation} opList={opList} pending={pending} />,
    { name: 'AIOperationPage', barrierDismissible: false },
  );
  // The arrow and the apply action both close with a map, which is passed on unchanged; the
  // arrow's has just the operation, apply's also the list and the index.
  if (result && typeof result === 'object') return result;
  // With opList ['story'] and 'write' asked for, dragging down reports 'write' from the cache,
  // while the arrow would report 'story'.
  const last = AICacheStore.current.get(operationKey);
  return { operation: typeof last === 'string' ? last : (opList[0] ?? AIOperation.write) };
}
