/**
 * Bands that scroll sideways as one: a table's column header and every row each have their own
 * horizontal scroller (a pinned header cannot sit inside the rows' scroller), and scrolling any
 * of them moves all the others to the same offset. A band that joins later starts at the
 * group's offset, so a row scrolled into view lines up at once.
 */
import { useCallback, useRef, useState, useSyncExternalStore } from 'react';

/** Past this many pixels a band shows the edge shadow over its start. */
export const shadowOffset = 10;

export class LinkedScrollGroup {
  private offsetNow = 0;
  private readonly members = new Set<HTMLElement>();
  private readonly listeners = new Set<() => void>();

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

  join(el: HTMLElement): () => void {
    this.members.add(el);
    el.scrollLeft = this.offsetNow;
    const onScroll = () => this.scrollTo(el.scrollLeft, el);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      this.members.delete(el);
    };
  }

  /** Moves every band but `from` (which is already there) to `offset`. */
  scrollTo(offset: number, from?: HTMLElement): void {
    if (offset === this.offsetNow) return;
    const wasScrolled = this.scrolled;
    this.offsetNow = offset;
    for (const m of this.members) if (m !== from && m.scrollLeft !== offset) m.scrollLeft = offset;
    // Bands only redraw when the shadow turns on or off, not on every pixel.
    if (wasScrolled !== this.scrolled) for (const l of this.listeners) l();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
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
  const scrolled = useSyncExternalStore(group.subscribe, () => group.scrolled);
  return { ref, scrolled };
}
