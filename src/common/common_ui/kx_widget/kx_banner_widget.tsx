/*
 * Lays out an icon, a text and optional trailing content in a row, then measures the text to
 * decide how the row is aligned. The measurement sets `multiLine`, which drives both `alignItems`
 * and the `data-lines` mark. It runs before the first paint and again whenever the text's box
 * changes size.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { csp } from '@/common/utils/screen_scale';
import { type Insets, insetsCss, tok } from './kit_theme';
import { KXSvgPicture } from './kx_svg_picture';

export interface KXBannerWidgetProps {
  text: string;
  icon?: string;
  trailingBuilder?: () => ReactNode;
  padding?: Insets;
  backgroundColor?: string;
  textColor?: string;
}

/** The orange notice strip with a caution icon at the top of forms and lists. */
export function KXBannerWidget(p: KXBannerWidgetProps) {
  const textRef = useRef<HTMLDivElement>(null);
  const [multiLine, setMultiLine] = useState(false);
  const color = p.textColor ?? tok('textDF6F1A');
  // The empty dependency list is enough because the measured element stays the same: a new text or
  // width that changes its height reaches `check` through the observer.
  useLayoutEffect(() => {
    const el = textRef.current;
    if (!el) return;
    const check = () => {
      // A computed line height of `normal` parses to NaN, and the fallback of 1.4 times the font
      // size takes over.
      const line = Number.parseFloat(getComputedStyle(el).lineHeight) || csp(12) * 1.4;
      // One and a half lines leaves room for rounding: with a line of 17.5 px the limit is 26.25,
      // so one line stays below it and two lines, 35, pass it.
      setMultiLine(el.getBoundingClientRect().height > line * 1.5);
    };
    check();
    // Where the observer does not exist, the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(check);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const padding = p.padding ?? { left: csp(16), top: csp(10), right: csp(16), bottom: csp(9) };
  return (
    <div
      data-testid="kx-banner"
      data-lines={multiLine ? 'many' : 'one'}
      style={{
        background: p.backgroundColor ?? tok('colorFFFFF9F0'),
        padding: insetsCss(padding),
        display: 'flex',
        // A text that wraps keeps the icon on its first line.
        alignItems: multiLine ? 'flex-start' : 'center',
      }}
    >
      <div
        style={{
          marginRight: csp(6),
          height: csp(17.5),
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
        }}
      >
        <KXSvgPicture
          path={p.icon ?? 'images/svg/icon_notice_caution.svg'}
          width={csp(14)}
          height={csp(14)}
          color={color}
        />
      </div>
      <div
        ref={textRef}
        style={{ flex: 1, color, fontSize: csp(12), lineHeight: `${csp(17.5)}px`, minWidth: 0 }}
      >
        {p.text}
      </div>
      {p.trailingBuilder?.()}
    </div>
  );
}
