/**
 * Keeps the caret of a writing field in sight above what rides on the keyboard: the page does not
 * shrink for the keyboard, so the browser's own caret scroll does not know the tool area covers
 * the bottom. Run after the frame in which that area changed.
 */
import { type RefObject, useEffect } from 'react';

/** How far to scroll (down positive) so [top, bottom] sits within [viewTop, viewBottom]. */
export function revealDelta(top: number, bottom: number, viewTop: number, viewBottom: number): number {
  if (bottom > viewBottom) return Math.min(bottom - viewBottom, top - viewTop);
  if (top < viewTop) return top - viewTop;
  return 0;
}

/** Where the caret of the selection inside `field` is drawn; null when it is not in the field. */
export function caretRect(field: HTMLElement): DOMRect | null {
  const sel = window.getSelection();
  if (!sel || sel.rangeCount === 0 || !field.contains(sel.focusNode)) return null;
  const range = document.createRange();
  range.setStart(sel.focusNode as Node, sel.focusOffset);
  range.collapse(true);
  const rects = range.getClientRects();
  if (rects.length > 0) return rects[rects.length - 1] as DOMRect;
  // An empty line has no text to measure: its element stands in.
  const node = sel.focusNode as Node;
  const el =
    node.nodeType === Node.ELEMENT_NODE
      ? (((node as Element).childNodes[sel.focusOffset] as Element | undefined) ?? (node as Element))
      : node.parentElement;
  return el instanceof Element ? el.getBoundingClientRect() : null;
}

/** Scrolls `scroller` so the caret in `field` shows between its top and `clearance` above the window's bottom. */
export function revealCaret(scroller: HTMLElement, field: HTMLElement, clearance: number): void {
  if (document.activeElement !== field && !field.contains(document.activeElement)) return;
  const caret = caretRect(field);
  if (!caret) return;
  const top = scroller.getBoundingClientRect().top;
  const delta = revealDelta(caret.top, caret.bottom, top, window.innerHeight - clearance);
  if (delta !== 0) scroller.scrollTop += delta;
}

/** Reveals the caret after the next frame whenever one of `deps` changes. */
export function useCaretReveal(
  scroller: RefObject<HTMLElement | null>,
  field: () => HTMLElement | null | undefined,
  clearance: number,
  deps: readonly unknown[],
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the owner names what moves the caret.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const box = scroller.current;
      const f = field();
      if (box && f) revealCaret(box, f, clearance);
    });
    return () => cancelAnimationFrame(frame);
  }, [clearance, ...deps]);
}
