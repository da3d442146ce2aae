/**
 * The card both gift tables sit in: a white section rounded at the bottom, a thin frame around
 * header and rows, the empty state, and the whole-name bubble centred over the row it belongs to.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { csp } from '@/common/utils/screen_scale';
import '@/ui/data/widget/reward/reward_widgets.css';
import './reward_tables.css';

/** How long a gift table's nickname bubble stays. */
export const rewardBubbleMs = 1500;

export function RewardTableEmpty() {
  return (
    <KXEmptyWidget
      icon={KXEmptyIcon.noIncome}
      iconSize={KXEmptyIconSize.s110x110}
      buttonLevel={KXButtonLevel.t12h28}
      title="暂无礼物数据"
      height={csp(152)}
      fixedHeight
    />
  );
}

export function RewardTableFrame(p: {
  testId: string;
  label: string;
  /** The nickname shown whole, over the row marked `data-bubble`. */
  bubble: string | null;
  children: ReactNode;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState<number | null>(null);
  useLayoutEffect(() => {
    const row = p.bubble === null ? null : frame.current?.querySelector<HTMLElement>('[data-bubble]');
    const box = frame.current;
    if (!row || !box) {
      setTop(null);
      return;
    }
    const r = row.getBoundingClientRect();
    setTop(r.top - box.getBoundingClientRect().top + r.height / 2);
  }, [p.bubble]);
  return (
    <section className="reward-table" data-testid={p.testId} aria-label={p.label}>
      <div ref={frame} className="reward-table__frame">
        {p.children}
        {p.bubble !== null && top !== null && (
          <div className="tv-table__bubble" role="status" data-testid="name-bubble" style={{ top }}>
            {p.bubble}
          </div>
        )}
      </div>
    </section>
  );
}
