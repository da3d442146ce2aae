/**
 * Bands that scroll sideways as one: a table's column header and every row each have their own
 * horizontal scroller (a pinned header cannot sit inside the rows' scroller), and scrolling any
 * of them moves all the others to the same offset. A band that joins later starts at the
 * group's offset, so a row scrolled into view lines up at once.
 *
 * NOTE: the bands do not scroll natively (`overflow-x: hidden`): a finger dragging sideways
 * moves the group's offset, while a vertical swipe still scrolls the page (`touch-action:
 * pan-y`). So a thousand rows are not a thousand scroll regions, and one drag sets each drawn
 * band's offset once.
 */
import { useCallback, useRef, useState } from 'react';
import { Notifier, useNotifier } from '@/platform/notifier/notifier';

/** Past this many pixels a band shows the edge shadow over its start. */
export const shadowOffset = 10;

export class LinkedScrollGroup {
  private offsetNow = 0;
  private readonly members = new Set<HTMLElement>();
  /** Whether the bands show the edge shadow; told only when it turns on or off. */
  readonly shadow = new Notifier(false);

  get offset(): number {
    return this.offsetNow;
  }
  /** Whether the bands have scrolled past the shadow threshold. */
  get scrolled(): boolean {
    return this.offsetNow > shadowOffset;
  }
  get size(): number {
    return this.members.size;
  }

  /** How far the bands can move: the widest band's overflow. */
  get maxOffset(): number {
    let max = 0;
    for (const m of this.members) max = Math.max(max, m.scrollWidth - m.clientWidth);
    return max;
  }

  join(el: HTMLElement): () => void {
    this.members.add(el);
    el.scrollLeft = this.offsetNow;
    let start: { x: number; offset: number; id: number } | null = null;
    const down = (e: PointerEvent) => {
      start = { x: e.clientX, offset: this.offsetNow, id: e.pointerId };
    };
    const move = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      this.scrollTo(start.offset - (e.clientX - start.x));
    };
    const up = () => {
      start = null;
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      this.members.delete(el);
    };
  }

  /** Moves every band to `offset`, kept between 0 and the widest band's overflow. */
  scrollTo(wanted: number): void {
    const offset = Math.max(0, Math.min(wanted, this.maxOffset));
    if (offset === this.offsetNow) return;
    this.offsetNow = offset;
    for (const m of this.members) if (m.scrollLeft !== offset) m.scrollLeft = offset;
    // Bands only redraw when the shadow turns on or off, not on every pixel.
    this.shadow.value = this.scrolled;
  }
}

/** One group for the life of a table. */
export function useLinkedScrollGroup(): LinkedScrollGroup {
  return useState(() => new LinkedScrollGroup())[0];
}

/** A band of the group: its ref joins the scroller, `scrolled` tells whether to show the shadow. */
export function useLinkedScroll(group: LinkedScrollGroup): {
  ref: (el: HTMLElement | null) => void;
  scrolled: boolean;
} {
  const leave = useRef<(() => void) | null>(null);
  const ref = useCallback(
    (el: HTMLElement | null) => {
      leave.current?.();
      leave.current = el ? group.join(el) : null;
    },
    [group],
  );
  const scrolled = useNotifier(group.shadow);
  return { ref, scrolled };
}
