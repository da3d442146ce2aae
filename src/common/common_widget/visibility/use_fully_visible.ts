/**
 * Whether a view is (almost) wholly on screen, for pages that refresh or count a view each time
 * they come fully into sight. `threshold` is the visible share that counts (1 = all of it).
 * Tests replace how observers are made (`installVisibilityObserver`): happy-dom never reports an
 * intersection, and a journey may want to say what is in sight.
 */
import { type RefCallback, useCallback, useEffect, useRef, useState } from 'react';
import { useRouteShown } from '@/nav/route_context';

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
 *
 * While an opaque page lies over the view's route nothing is observed: the route is only hidden,
 * so the browser would go on reporting the view in sight, and every observer costs each frame of
 * the page on top. Back in sight the view is observed again; a share that is the one last heard
 * is not reported a second time, so coming back changes nothing the view had not already said.
 */
export function useFullyVisible<T extends Element = HTMLElement>(
  threshold = 1,
  onFullyVisible?: () => void,
  onReport?: (ratio: number) => void,
): [RefCallback<T>, boolean] {
  const [el, setEl] = useState<T | null>(null);
  const [visible, setVisible] = useState(false);
  const routeShown = useRouteShown();
  const callback = useRef(onFullyVisible);
  callback.current = onFullyVisible;
  const report = useRef(onReport);
  report.current = onReport;
  const wasVisible = useRef(false);
  const lastRatio = useRef<number | undefined>(undefined);
  const wasCovered = useRef(false);

  useEffect(() => {
    if (!routeShown) wasCovered.current = true;
    if (!el || !routeShown) return;
    // The observer's first report after the route comes back in sight repeats the last one
    // unless the view moved under the cover.
    let resumed = wasCovered.current && lastRatio.current !== undefined;
    wasCovered.current = false;
    const observer = factory((ratio) => {
      const repeat = resumed && ratio === lastRatio.current;
      resumed = false;
      if (repeat) return;
      lastRatio.current = ratio;
      report.current?.(ratio);
      const now = ratio >= threshold - ratioSlack;
      if (now === wasVisible.current) return;
      wasVisible.current = now;
      setVisible(now);
      if (now) callback.current?.();
    }, threshold);
    observer.observe(el);
    return () => observer.disconnect();
  }, [el, threshold, routeShown]);

  const ref = useCallback((node: T | null) => setEl(node), []);
  return [ref, visible];
}
