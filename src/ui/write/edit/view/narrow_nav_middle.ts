/**
 * The width check of both editors' navigation bars: word count and save status stand stacked,
 * without the divider, when the bar leaves their middle 100 × s or less.
 */
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { csp } from '@/common/utils/screen_scale';

export function useNarrowNavMiddle<T extends HTMLElement>(): [RefObject<T | null>, boolean] {
  const ref = useRef<T>(null);
  const [narrow, setNarrow] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setNarrow(el.clientWidth <= csp(100));
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, narrow];
}
