/**
 * The review bubble at its line: a tap on an underlined line, or a remark picked in the sheet,
 * scrolls the line up and shows the remark under it. Every other tap in the text and every
 * scroll of the page hide it.
 */
import { useEffect } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { dragSlop } from '@/common/common_widget/gesture/back_swipe';
import { afterNextPaint } from '@/common/utils/after_next_paint';
import { eLog } from '@/ui/write/edit/editor_log';
import type { TextLocator } from '../cubit/cubit_core_mixin';
import type { EditorCubit } from '../cubit/editor_cubit';
import { MarkKey } from '../document/mark_keys';
import type { ReviewModel } from './review_model';

/** What the layer needs of an editor; the current editor's cubit is one, the classic passes an adapter. */
export type ReviewLayerHost = Pick<
  EditorCubit,
  'review' | 'kernel' | 'scrollArea' | 'isClosed' | 'hiddenBubble'
> & { readonly caret: TextLocator };

/** A press held longer is the editor's long press, not a tap. */
const tapMaxMs = 500;

/** The body's top in the scroll box's content: what stands above the text (the title). */
function titleHeight(cubit: ReviewLayerHost): number {
  const k = cubit.kernel;
  const area = cubit.scrollArea;
  if (!k || !area) return 0;
  return k.quill.container.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
}

/**
 * The caret's bottom-left at a text position in the bubble host's coordinates, the title left
 * out (the host adds it); null when the editor is not laid out.
 */
function caretAnchor(cubit: ReviewLayerHost, position: number): { x: number; y: number } | null {
  const k = cubit.kernel;
  const area = cubit.scrollArea;
  const rect = k?.caretRect(position);
  if (!k || !area || !rect) return null;
  const host = (area.parentElement ?? area).getBoundingClientRect();
  const box = area.getBoundingClientRect();
  const body = k.quill.container.getBoundingClientRect();
  return {
    x: body.left - host.left + rect.left,
    y: rect.top + rect.height - area.scrollTop + (box.top - host.top),
  };
}

/** Once the page has drawn a scroll and told its listeners, so that it does not hide the new bubble. */
const afterScroll = () => new Promise<void>((r) => void afterNextPaint(r));

function hiddenReviewBubble(cubit: ReviewLayerHost): void {
  eLog.info('[审核][隐藏气泡]');
  cubit.review.reviewBubbleController.hiddenBubble();
}

async function showReviewBubble(
  cubit: ReviewLayerHost,
  model: ReviewModel,
  position: number,
  { isHighLightWord = false }: { isHighLightWord?: boolean } = {},
): Promise<void> {
  const ctrl = cubit.review.reviewBubbleController;
  eLog.info(`[审核][展示气泡] offset: ${position}`);
  const lineHeight = cubit.kernel?.caretRect(position)?.height ?? 0;
  const title = titleHeight(cubit);
  ctrl.updateBubbleOffset(title);
  await new Promise((r) => setTimeout(r, 0));
  if (cubit.isClosed) return;
  cubit.caret.scrollToTextPosition(model, position, title);
  if (isHighLightWord)
    cubit.caret.toolHighlightWord(model, { [MarkKey.background]: tok('catalogHighlightBg') });
  await afterScroll();
  if (cubit.isClosed) return;
  const anchor = caretAnchor(cubit, position);
  if (!anchor) return;
  ctrl.showBubble(anchor, { value: model, lineHeight });
  // The caret goes to the tapped place; without focus (a pick from the sheet) the keyboard stays down.
  const q = cubit.kernel?.quill;
  if (q?.hasFocus()) q.setSelection(position, 0, 'silent');
}

/**
 * A tap in the text, after the correction's own tap handling: the remark under the tapped
 * character, if any, shows its bubble. The editor goes on with the tap as usual.
 */
function onEditorTapUp(
  cubit: ReviewLayerHost,
  point: { x: number; y: number },
  hitAt: (position: number) => ReviewModel | null = (p) => cubit.review.getHitReviewModel(p),
): boolean {
  const r = cubit.review;
  if (r.reviewModels.length === 0) return false;
  hiddenReviewBubble(cubit);
  const position = cubit.kernel?.indexAtPoint(point.x, point.y) ?? null;
  if (position === null) return false;
  const hit = hitAt(position);
  if (hit) {
    eLog.info('[审核][编辑器点击][命中审核备注]');
    void showReviewBubble(cubit, hit, position);
  }
  return false;
}

/**
 * Taps in the body and scrolls of the page, heard on the document: its listeners run after the
 * page's own, so the correction's tap handling has been queued first.
 */
function useReviewTaps(cubit: ReviewLayerHost, hitAt?: (position: number) => ReviewModel | null): void {
  useEffect(() => {
    let down: { id: number; x: number; y: number; at: number } | null = null;
    const inBody = (t: EventTarget | null) =>
      t instanceof Node && (cubit.kernel?.quill.root.contains(t) ?? false);
    const onDown = (e: PointerEvent) => {
      down =
        e.isPrimary && inBody(e.target)
          ? { id: e.pointerId, x: e.clientX, y: e.clientY, at: e.timeStamp }
          : null;
    };
    const onUp = (e: PointerEvent) => {
      const d = down;
      down = null;
      if (!d || d.id !== e.pointerId || e.timeStamp - d.at > tapMaxMs) return;
      if (Math.hypot(e.clientX - d.x, e.clientY - d.y) >= dragSlop) return;
      const point = { x: e.clientX, y: e.clientY };
      setTimeout(() => {
        if (!cubit.isClosed) onEditorTapUp(cubit, point, hitAt);
      }, 0);
    };
    const onScroll = (e: Event) => {
      if (e.target === cubit.scrollArea) cubit.review.reviewBubbleController.hiddenBubble();
    };
    document.addEventListener('pointerdown', onDown);
    document.addEventListener('pointerup', onUp);
    document.addEventListener('scroll', onScroll, true);
    return () => {
      document.removeEventListener('pointerdown', onDown);
      document.removeEventListener('pointerup', onUp);
      document.removeEventListener('scroll', onScroll, true);
    };
  }, [cubit, hitAt]);
}

export const ReviewLayerMixin = { showReviewBubble, onEditorTapUp, useReviewTaps };
