import { type RefObject, useEffect } from 'react';

/**
 * How far a pinned header has collapsed: 0 while its section starts at or below the top of
 * the scroll area, 1 once the section has passed under it by `range` or more.
 */
export function collapseFraction(sectionTop: number, parentTop: number, range: number): number {
  if (range <= 0) return sectionTop < parentTop ? 1 : 0;
  return Math.min(1, Math.max(0, (parentTop - sectionTop) / range));
}

/**
 * Fades `line` out while the section's pinned header collapses: its opacity is
 * 1 − collapseFraction, over the line's own height. Written straight to the element on each
 * scroll so the table's rows are not redrawn.
 */
export function useCollapseFade(
  section: RefObject<HTMLElement | null>,
  line: RefObject<HTMLElement | null>,
  scrollParent: HTMLElement | null | undefined,
): void {
  useEffect(() => {
    if (!scrollParent) {
      if (line.current) line.current.style.opacity = '';
      return;
    }
    let frame = 0;
    const update = () => {
      frame = 0;
      const s = section.current;
      const l = line.current;
      if (!s || !l) return;
      const f = collapseFraction(
        s.getBoundingClientRect().top,
        scrollParent.getBoundingClientRect().top,
        l.offsetHeight,
      );
      l.style.opacity = String(1 - f);
    };
    const onScroll = () => {
      frame ||= requestAnimationFrame(update);
    };
    update();
    scrollParent.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scrollParent.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [section, line, scrollParent]);
}
