/** Two tabs over a card, the selected one raised into it: the statistics page's channels by default. */
import { useLayoutEffect, useRef, useState } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { csp, screenScale } from '@/common/utils/screen_scale';
import { DataIndicator } from '@/ui/data/widget/data_indicator';
import './channel_tab_bar.css';

export const channelTabs = ['Dovrin免费小说', 'Talvane小说'] as const;

export function ChannelTabBar({
  index,
  onTap,
  tabs = channelTabs,
}: {
  index: number;
  onTap: (i: number) => void;
  tabs?: readonly string[];
}) {
  const bar = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = bar.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);
  const h = csp(37);
  const w = width / tabs.length;
  // The shape rises 5 (scaled) above the bar.
  const lift = 5 * screenScale();
  const indicator = new DataIndicator(csp(10), tok('bgFFFFFFFF'), screenScale());
  return (
    <div ref={bar} className="channel-tabs" role="tablist" style={{ height: h }}>
      {width > 0 ? (
        // A clipped plain box rather than a picture, so the tab's text lies on a known colour.
        <div
          className="channel-tabs__indicator"
          aria-hidden
          style={{
            top: -lift,
            width,
            height: h + lift + 1,
            background: indicator.color,
            clipPath: `path('${indicator.createBoxPainter().paint({ x: index * w, y: lift }, { width: w, height: h })}')`,
          }}
        />
      ) : null}
      {tabs.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? 'channel-tabs__tab channel-tabs__tab--on' : 'channel-tabs__tab'}
          onClick={() => onTap(i)}
        >
          {t}
        </button>
      ))}
    </div>
  );
}
