/*
 * Draws a page's or sheet's top bar as three slots, lead, middle and actions, plus a separate
 * count badge. The caller's props choose what fills each slot, and NavWidgetTool supplies the
 * default back icons, paddings and margins. Colours come from theme tokens unless overridden. The
 * bar holds no state of its own: a tap on the lead control goes straight to the caller's onBack.
 */
import type { ReactNode } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { csp } from '@/common/utils/screen_scale';
import { OriginAppService } from '@/services/app/origin_app_service';
import { boxCss, NavWidgetTool } from './nav_widget_tool';
import './nav_bar.css';

export interface NavBarProps {
  title?: string;
  titleColor?: string;
  /**
   * Scaled through csp when drawn, unlike navHeight and middleSpacing, which reach the style as
   * given.
   */
  titleSize?: number;
  titleWeight?: number;
  middleBuilder?: () => ReactNode;
  centerMiddle?: boolean;
  /** Without it the bar has no lead control at all. */
  onBack?: () => void;
  /**
   * Replaces only the icon inside the back control, and is not called without onBack. A null or
   * undefined answer brings the default icon back.
   */
  leadBuilder?: () => ReactNode | null | undefined;
  leadColor?: string;
  backgroundColor?: string;
  navHeight?: number;
  actions?: ReactNode[];
  isSheet?: boolean;
  middleSpacing?: number;
  leadPadding?: { left: number; top: number; right: number; bottom: number };
}

/** The top navigation bar: back control, title and action icons. */
export function NavBar(p: NavBarProps) {
  const dark = useKitDarkMode();
  const navHeight = p.navHeight ?? 52;
  const isSheet = p.isSheet ?? false;
  const spacing = p.middleSpacing ?? 12;
  const centre = p.centerMiddle ?? true;
  const leadColor = p.leadColor ?? (isSheet ? tok('textFF666666') : tok('textFF0A0A0A'));
  let lead: ReactNode = null;
  if (p.onBack) {
    const icon =
      p.leadBuilder?.() ??
      (isSheet ? NavWidgetTool.sheetBackSvg(leadColor) : NavWidgetTool.navBackSvg(leadColor));
    lead = (
      <MultipleClickGestureDetector
        role="button"
        aria-label="返回"
        data-testid="nav-back"
        onTap={p.onBack}
        duration={1000}
        style={{
          display: 'inline-flex',
          margin: boxCss(NavWidgetTool.marginLeft),
          padding: boxCss(p.leadPadding ?? NavWidgetTool.padding),
        }}
      >
        {icon}
      </MultipleClickGestureDetector>
    );
  }
  // Only null or undefined from the builder falls through to the title. A builder that wants an
  // empty middle can return false, which React draws as nothing.
  const middle = p.middleBuilder?.() ?? (
    <span
      className="nav-bar__title"
      style={{
        color: p.titleColor ?? tok('textFF0A0A0A'),
        fontWeight: p.titleWeight ?? 500,
        fontSize: csp(p.titleSize ?? 16),
      }}
    >
      {p.title ?? ''}
    </span>
  );
  const actions = p.actions ?? [];
  // The right end is filled in both cases: an invisible icon-sized box with the right margin when
  // there are no actions, otherwise a plain spacer after the last one.
  const end =
    actions.length === 0 ? (
      <span style={{ display: 'inline-flex', margin: boxCss(NavWidgetTool.marginRight) }}>
        {NavWidgetTool.navActionEmpty()}
      </span>
    ) : (
      <span style={{ width: OriginAppService.screenConfig.screenFit(16, csp(4)), flex: 'none' }} />
    );
  // Outside a sheet the header grows by the top safe-area inset while the toolbar inside keeps
  // navHeight: 52 with a 47px inset gives a 99px header. The status style is the opposite of the
  // theme, light on a dark one.
  return (
    <header
      className={`nav-bar${isSheet ? ' nav-bar--sheet' : ''}`}
      data-testid="nav-bar"
      data-status-style={dark ? 'light' : 'dark'}
      style={{
        background: p.backgroundColor ?? 'transparent',
        height: isSheet ? navHeight : `calc(${navHeight}px + env(safe-area-inset-top, 0px))`,
      }}
    >
      <div
        className={`nav-bar__toolbar${centre ? ' nav-bar__toolbar--centre' : ''}`}
        style={{ height: navHeight, columnGap: spacing }}
      >
        <div className="nav-bar__lead">{lead}</div>
        <div className="nav-bar__middle">{middle}</div>
        <div className="nav-bar__actions">
          {actions.map((a, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the actions are a fixed list of the page.
            <span key={i} style={{ display: 'inline-flex' }}>
              {a}
            </span>
          ))}
          {end}
        </div>
      </div>
    </header>
  );
}

/** The red count badge: a circle for one character, a pill for more. */
export function redPoint(text: string, fontSize: number): ReactNode {
  // Spreading counts code points, not UTF-16 units, so a single simple emoji still gets the
  // circle. "9" is a circle, "12" a pill, and an empty text a circle too.
  const circle = [...text].length < 2;
  return (
    <span
      className="red-point"
      data-shape={circle ? 'circle' : 'pill'}
      style={{
        background: tok('colorFFFF5B39'),
        fontSize,
        height: csp(14),
        ...(circle
          ? { width: csp(14), borderRadius: '50%' }
          : { minWidth: csp(16), padding: `0 ${csp(4)}px`, borderRadius: csp(7) }),
      }}
    >
      {text}
    </span>
  );
}
