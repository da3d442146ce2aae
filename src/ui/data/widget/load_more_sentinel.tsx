/**
 * The load-more footer of a list whose last item is one tall table: it asks for the next page
 * once the footer itself comes into view, not when the table is first drawn.
 */
import { useEffect, useRef } from 'react';
import { CustomRefreshFooter, type LoadState } from '@/common/common_ui/kx_widget/custom_refresh_footer';

export function LoadMoreSentinel({
  state,
  onLoad,
  testId,
}: {
  state: LoadState;
  onLoad: () => void;
  testId: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onLoad);
  latest.current = onLoad;
  useEffect(() => {
    const el = ref.current;
    if (!el || state !== 'idle') return;
    const o = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) latest.current();
    });
    o.observe(el);
    return () => o.disconnect();
  }, [state]);
  return (
    <div ref={ref} data-testid={testId}>
      <CustomRefreshFooter state={state} onRetry={onLoad} />
    </div>
  );
}
