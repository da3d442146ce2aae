import { createContext, type ReactNode, type RefObject, useContext } from 'react';

const BackTopContext = createContext<RefObject<HTMLElement | null> | null>(null);

/** Lets any view below it scroll the page's primary list back to the top. */
export function BackTopScope({
  child,
  scrollRef,
}: {
  child: ReactNode;
  scrollRef: RefObject<HTMLElement | null>;
}) {
  return <BackTopContext.Provider value={scrollRef}>{child}</BackTopContext.Provider>;
}

/** Animates a scroll box to offset 0 over 300 ms, linearly. */
export function scrollToTop(el: HTMLElement, durationMs = 300): void {
  const from = el.scrollTop;
  if (from === 0) return;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    el.scrollTop = from * (1 - t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** `BackTopScope.backToTop`: a function that scrolls the nearest scope's list to the top; none does nothing. */
export function useBackToTop(): () => void {
  const ref = useContext(BackTopContext);
  return () => {
    const el = ref?.current;
    if (el) scrollToTop(el);
  };
}
