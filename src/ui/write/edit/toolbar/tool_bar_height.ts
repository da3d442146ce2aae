/**
 * How tall the writing tool bar stands over the keyboard now (0 while it is not drawn), for what
 * floats at the text area's bottom and must stay clear of it (the review bar).
 */
import { useCallback, useRef } from 'react';
import { Notifier, useNotifier } from '@/platform/notifier/notifier';

const height = new Notifier(0);

/** The tool bar's root takes this ref: its height is reported while it is in the page. */
export function useToolBarHeightReport(): (el: HTMLElement | null) => void {
  const watch = useRef<ResizeObserver | null>(null);
  return useCallback((el: HTMLElement | null) => {
    watch.current?.disconnect();
    watch.current = null;
    if (!el) {
      height.value = 0;
      return;
    }
    const report = () => {
      height.value = el.getBoundingClientRect().height;
    };
    report();
    if (typeof ResizeObserver === 'undefined') return;
    watch.current = new ResizeObserver(report);
    watch.current.observe(el);
  }, []);
}

/** The tool bar's height, followed. */
export function useToolBarHeight(): number {
  return useNotifier(height);
}
