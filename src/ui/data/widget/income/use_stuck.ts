/**
 * Whether a pinned (`position: sticky; top: 0`) bar sits at its scroller's top edge with the list
 * scrolled under it. Watched by an intersection observer on the nearest scrolling ancestor, whose
 * top edge is moved down a pixel: a stuck bar then pokes out above it, a bar further down does not.
 */
import { type RefCallback, useCallback, useRef, useState } from 'react';
import { scrollParent } from '@/ui/data/widget/scroll_parent';

export function useStuck(): { ref: RefCallback<HTMLElement>; stuck: boolean } {
  const [stuck, setStuck] = useState(false);
  const stop = useRef<(() => void) | null>(null);
  const ref = useCallback((el: HTMLElement | null) => {
    stop.current?.();
    stop.current = null;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const o = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          const top = e.rootBounds?.top ?? 0;
          setStuck(e.intersectionRatio < 1 && e.boundingClientRect.top < top);
        }
      },
      { root: scrollParent(el), rootMargin: '-1px 0px 0px 0px', threshold: [1] },
    );
    o.observe(el);
    stop.current = () => o.disconnect();
  }, []);
  return { ref, stuck };
}
