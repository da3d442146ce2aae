import type Quill from 'quill';

interface Rect {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * Quill reveals the caret by scrolling only until its line touches the scroller's edge. Asked to
 * reveal a rect that reaches `inset()` further down, it scrolls until that band is inside too, so
 * the caret stops that far above the bottom; a caret already clear of the band scrolls nothing.
 */
export function keepFreeUnderCaret(quill: Quill, inset: () => number): void {
  const reveal = quill.scrollRectIntoView.bind(quill);
  quill.scrollRectIntoView = (rect: Rect) => reveal({ ...rect, bottom: rect.bottom + inset() });
}
