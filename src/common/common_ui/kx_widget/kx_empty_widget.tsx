import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { csp } from '@/common/utils/screen_scale';
import { assetUrl, type Insets, tok, useKitDarkMode } from './kit_theme';
import { KXButtonEnum, type KXButtonLevel } from './kx_button_level';
import { KXButtonWidget } from './kx_button_widget';

/** The pictures of the empty state, in their order. */
export const KXEmptyIcon = {
  nothing: 'nothing',
  noNet: 'noNet',
  noSearch: 'noSearch',
  noComment: 'noComment',
  noIncome: 'noIncome',
} as const;
export type KXEmptyIcon = (typeof KXEmptyIcon)[keyof typeof KXEmptyIcon];

const iconFiles: Record<KXEmptyIcon, string> = {
  nothing: 'images/png/img_empty_remind_nothing',
  noNet: 'images/png/img_empty_remind_network',
  noSearch: 'images/png/img_empty_pic_noserch',
  noComment: 'images/png/img_empty_comments_empty',
  noIncome: 'images/png/img_empty_pic_noincome',
};

/** The picture of an empty state in the current mode (dark picks the "_dark" file). */
export function emptyIconPath(icon: KXEmptyIcon, dark: boolean): string {
  return `${iconFiles[icon]}${dark ? '_dark' : ''}.png`;
}

export const KXEmptyIconSize = {
  s160x160: 160,
  s140x140: 140,
  s120x120: 120,
  s110x110: 110,
  s100x100: 100,
  s90x90: 90,
} as const;
export type KXEmptyIconSize = (typeof KXEmptyIconSize)[keyof typeof KXEmptyIconSize];

export const KXEmptyIconSizeEx = {
  /** The square side, scaled. */
  size: (s: KXEmptyIconSize) => csp(s),
};

export interface KXEmptyWidgetProps {
  icon: KXEmptyIcon;
  iconSize: KXEmptyIconSize;
  title: string;
  titleSize?: number;
  buttonText?: string;
  onRetry?: () => void;
  buttonLevel: KXButtonLevel;
  buttonInsets?: Insets;
  height?: number;
  fixedHeight: boolean;
  backgroundColor?: string;
}

/** The height without measuring: with the button 236, without 207 (scaled). */
export function emptyDefaultHeight(hasRetry: boolean): number {
  return csp(hasRetry ? 236 : 207);
}

/** The placeholder instead of a list or detail: picture, optional text, optional retry button. */
export function KXEmptyWidget(p: KXEmptyWidgetProps) {
  const dark = useKitDarkMode();
  const hasRetry = p.onRetry !== undefined && p.buttonText !== undefined;
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (p.fixedHeight || p.height !== undefined) return;
    // The space the parent offers: bounded when the parent's height does not follow ours (inside a
    // scrolling list or an auto-height column it does, and the default height holds).
    const el = box.current;
    const parent = el?.parentElement;
    if (!el || !parent) return;
    const probe = (h: string) => {
      el.style.height = h;
      return parent.clientHeight;
    };
    const saved = el.style.height;
    const small = probe('0px');
    const large = probe('10000px');
    el.style.height = saved;
    const cs = getComputedStyle(parent);
    const inner =
      small - (Number.parseFloat(cs.paddingTop) || 0) - (Number.parseFloat(cs.paddingBottom) || 0);
    setMeasured(small === large && inner > 0 ? inner : undefined);
  }, [p.fixedHeight, p.height]);
  const height = p.fixedHeight ? p.height : (p.height ?? measured ?? emptyDefaultHeight(hasRetry));
  const side = KXEmptyIconSizeEx.size(p.iconSize);
  const insets = p.buttonInsets ?? { left: csp(24), right: csp(24), top: csp(7), bottom: csp(7) };
  const root: CSSProperties = {
    height,
    background: p.backgroundColor,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    width: '100%',
  };
  return (
    <div ref={box} className="kx-empty" data-testid="kx-empty" style={root}>
      <div style={{ flex: 2 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img
          src={assetUrl(emptyIconPath(p.icon, dark))}
          alt=""
          width={side}
          height={side}
          style={{ width: side, height: side, objectFit: 'cover' }}
        />
        {p.title !== '' && (
          // Titles of two lines come joined by a line break.
          <div
            style={{
              color: tok('textFF666666'),
              fontSize: p.titleSize ?? csp(12),
              textAlign: 'center',
              whiteSpace: 'pre-line',
            }}
          >
            {p.title}
          </div>
        )}
        {hasRetry && (
          <div style={{ marginTop: csp(20), display: 'flex', justifyContent: 'center' }}>
            <KXButtonWidget
              level={p.buttonLevel}
              type={KXButtonEnum.gradient}
              enable
              text={p.buttonText ?? ''}
              onTap={p.onRetry}
              padding={insets}
            />
          </div>
        )}
      </div>
      <div style={{ flex: 3 }} />
    </div>
  );
}
