/**
 * The once-per-account hint under the growth-cycle entry: opens when its anchor is fully in
 * sight while the guide is due, and a tap anywhere closes it for good.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { csp } from '@/common/utils/screen_scale';

export function GrowthGuideBubble({
  open,
  onClosed,
  children,
}: {
  open: boolean;
  onClosed: () => void;
  children: ReactNode;
}) {
  const [shown, setShown] = useState(false);
  const [ref, visible] = useFullyVisible<HTMLDivElement>(1);
  useEffect(() => {
    if (open && visible) setShown(true);
  }, [open, visible]);
  const close = () => {
    setShown(false);
    onClosed();
  };
  return (
    <div ref={ref} style={{ position: 'relative' }}>
      {children}
      {shown ? (
        <>
          <div className="write-guide__barrier" aria-hidden onClick={close} />
          <div
            role="tooltip"
            data-testid="growth-guide"
            className="write-guide"
            style={{ marginTop: -csp(10) }}
          >
            <span className="write-guide__arrow" aria-hidden />
            点击查看作品完整成长阶段
          </div>
        </>
      ) : null}
    </div>
  );
}
