/**
 * Whether a view is (almost) wholly on screen, for pages that refresh or count a view each time
 * they come fully into sight. `threshold` is the visible share that counts (1 = all of it).
 * Tests replace how observers are made (`installVisibilityObserver`): happy-dom never reports an
 * intersection, and a journey may want to say what is in sight.
 */
import { type RefCallback, useCallback, useEffect, useRef, useState } from 'react';

export interface VisibilityObserver {
  observe(el: Element): void;
  disconnect(): void;
}

export type VisibilityObserverFactory = (
  onChange: (ratio: number) => void,
  threshold: number,
) => VisibilityObserver;

const browserObserver: VisibilityObserverFactory = (onChange, threshold) =>
  new IntersectionObserver(
    (entries) => {
      for (const e of entries) onChange(e.isIntersecting ? e.intersectionRatio : 0);
    },
    { threshold },
  );

let factory: VisibilityObserverFactory = browserObserver;

/** Replaces how observers are made; no argument puts the browser's back. */
export function installVisibilityObserver(next?: VisibilityObserverFactory): void {
  factory = next ?? browserObserver;
}

// Browsers report a wholly visible view at a ratio a hair under 1 on fractional pixels.
const ratioSlack = 0.001;

/** Whether a reported share means the view is wholly in sight. */
export const isWhollyVisible = (ratio: number) => ratio >= 1 - ratioSlack;

/**
 * A ref for the view and whether it is fully visible now; `onFullyVisible` runs on each change
 * from not visible to visible (also the first time); `onReport` hears every share reported,
 * the first one included.
 */
export function useFullyVisible<T extends Element = HTMLElement>(
  threshold = 1,
  onFullyVisible?: () => void,
  onReport?: (ratio: number) => void,
): [RefCallback<T>, boolean] {
  const [el, setEl] = useState<T | null>(null);
  const [visible, setVisible] = useState(false);
  const callback = useRef(onFullyVisible);
  callback.current = onFullyVisible;
  const report = useRef(onReport);
  report.current = onReport;
  const wasVisible = useRef(false);

  useEffect(() => {
    if (!el) return;
    const observer = factory((ratio) => {
      report.current?.(ratio);
      const now = ratio >= threshold - ratioSlack;
      if (now === wasVisible.current) return;
      wasVisible.current = now;
      setVisible(now);
      if (now) callback.current?.();
    }, threshold);
    observer.observe(el);
    return () => observer.disconnect();
  }, [el, threshold]);

  const ref = useCallback((node: T | null) => setEl(node), []);
  return [ref, visible];
}
