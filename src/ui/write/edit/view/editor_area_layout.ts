/**
 * The editor area's fit around what floats over it: while the AI button rests in the lower half
 * the text ends above it, once the text has scrolled a line marks its edge under the chip row, and when the keyboard goes down the title comes
 * back into view if the caret still fits on the first screen.
 */
import { type RefObject, useEffect } from 'react';
import { csp } from '@/common/utils/screen_scale';
import { keyboard } from '@/platform/keyboard/keyboard';
import type { EditorCubit } from '../cubit/editor_cubit';
import { fitTextAboveAILayer } from '../toolbar/ai_layer_moves';

/** Room kept under the caret when the editor reveals it (design units), and when judging whether it fits. */
export const caretMargin = 90;

/** True when the caret (its bottom, in the area's content) still shows with the area at the top. */
export function caretFitsAtTop(caretBottom: number, areaHeight: number, scale: number): boolean {
  return caretBottom + caretMargin * scale <= areaHeight;
}

function revealTitle(
  cubit: Pick<EditorCubit, 'kernel' | 'selectionChangeNotifier'>,
  area: HTMLElement,
): void {
  // A web view that scrolled the whole page to keep the caret above the keyboard goes back.
  const page = document.scrollingElement;
  if (page && page.scrollTop !== 0) page.scrollTop = 0;
  if (area.scrollTop === 0) return;
  const title = area.querySelector('[data-testid="editor-title"]');
  const k = cubit.kernel;
  const caret = cubit.selectionChangeNotifier.value.index;
  const rect = k && caret >= 0 ? k.caretRect(caret) : null;
  let fits = title !== null && document.activeElement === title;
  if (!fits && k && rect) {
    const above =
      k.quill.container.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
    fits = caretFitsAtTop(above + rect.top + rect.height, area.clientHeight, csp(1));
  }
  if (fits) area.scrollTop = 0;
}

export function useEditorAreaLayout(
  cubit: Pick<EditorCubit, 'isClosed' | 'kernel' | 'selectionChangeNotifier' | 'tools'>,
  frame: RefObject<HTMLDivElement | null>,
  area: RefObject<HTMLDivElement | null>,
): void {
  useEffect(() => {
    let last = keyboard.height();
    const offs = [
      fitTextAboveAILayer(cubit.tools, frame, area),
      keyboard.listen((h) => {
        const closed = last > 0 && h === 0;
        last = h;
        // After the frame that lays the page out without the keyboard (and fits the text).
        requestAnimationFrame(() => {
          const a = area.current;
          if (closed && a && !cubit.isClosed) revealTitle(cubit, a);
        });
      }),
    ];
    return () => {
      for (const off of offs) off();
    };
  }, [cubit, frame, area]);
}

/** Marks the area scrolled, for the edge under the chip row. */
export function markScrolled(frame: HTMLElement | null, area: HTMLElement): void {
  frame?.classList.toggle('is-scrolled', area.scrollTop > 0);
}
