/*
 * Builds the icons of navigation bars and sheets and wraps them in evenly padded boxes. The Svg
 * functions give a bare tinted icon, and the Action functions put such an icon into the shared
 * padding under a data label. Paddings and margins come from one module-level set of boxes that
 * every bar shares, worked out on first use and then kept.
 */
import type { CSSProperties, ReactNode } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { OriginAppService } from '@/services/app/origin_app_service';

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Never reset: a later change of screen scale or type does not reach these boxes, while the icon
 * sides call csp again on each draw.
 */
let shared: { padding: Box; marginLeft: Box; marginRight: Box } | undefined;

// Computed once, at first use, from the screen scale and type of that moment.
function values() {
  if (!shared) {
    const byScreen = <T,>(tablet: T, phone: T) => OriginAppService.screenConfig.screenFit(tablet, phone);
    // With csp leaving numbers as they are, a 20px icon in this padding takes 44 by 46: 12 + 20 +
    // 12 across, 13 + 20 + 13 down.
    shared = {
      padding: { left: csp(12), right: csp(12), top: csp(13), bottom: csp(13) },
      marginLeft: { left: byScreen(16, csp(4)), top: 0, right: 0, bottom: 0 },
      marginRight: { left: 0, top: 0, right: byScreen(16, csp(4)), bottom: 0 },
    };
  }
  return shared;
}

/**
 * CSS wants top, right, bottom, left: a box with only left 16 becomes "0px 0px 0px 16px".
 */
export const boxCss = (b: Box) => `${b.top}px ${b.right}px ${b.bottom}px ${b.left}px`;

function svg(path: string, color: string | undefined, { sheet = false } = {}): ReactNode {
  const side = csp(sheet ? 18 : 20);
  return <KXSvgPicture path={path} width={side} height={side} color={color} fit="contain" />;
}

/**
 * Adds padding and a label but no tap handling; whoever places the action has to supply that.
 */
function action(icon: ReactNode, label: string): ReactNode {
  return (
    <span data-nav-action={label} style={{ display: 'inline-flex', padding: boxCss(values().padding) }}>
      {icon}
    </span>
  );
}

const back = 'images/svg/icon_navbar_back.svg';
const close = 'images/svg/icon_navbar_close2.svg';

/** The icons, paddings and margins that nav-bar actions share. */
export const NavWidgetTool = {
  // A getter, so values() runs when a bar first needs it; a plain field would compute and fix the
  // boxes while the module loads.
  get padding(): Box {
    return values().padding;
  },
  get marginLeft(): Box {
    return values().marginLeft;
  },
  get marginRight(): Box {
    return values().marginRight;
  },
  svg,
  navBackSvg: (color?: string) => svg(back, color),
  // The same drawing as the page's back icon, only at the sheet's smaller side, 18 instead of 20.
  sheetBackSvg: (color?: string) => svg(back, color, { sheet: true }),
  navCloseSvg: (color?: string) => svg(close, color),
  sheetCloseSvg: ({ color }: { color?: string } = {}) => svg(close, color, { sheet: true }),
  navMoreSvg: (color?: string) => svg('images/svg/icon_navbar_more.svg', color),
  navNoticeSvg: (color?: string) => svg('images/svg/icon_navbar_notice.svg', color),
  navCalendarSvg: (color?: string) => svg('images/svg/icon_calendar1.svg', color),
  navAddSvg: (color?: string) => svg('images/svg/icon_navbar_add.svg', color),
  navSettingSvg: (color?: string) => svg('images/svg/icon_navbar_setting.svg', color),
  sheetArrowDownSvg: (color?: string) => svg('images/svg/icon_navbar_packup.svg', color, { sheet: true }),

  navActionBack: (color?: string) => action(NavWidgetTool.navBackSvg(color), 'back'),
  navActionClose: (color?: string) => action(NavWidgetTool.navCloseSvg(color), 'close'),
  navActionMore: () => action(NavWidgetTool.navMoreSvg(tok('svgFF222222')), 'more'),
  navActionNotice: (color?: string) => action(NavWidgetTool.navNoticeSvg(color), 'notice'),
  navActionCalendar: (color?: string) => action(NavWidgetTool.navCalendarSvg(color), 'calendar'),
  navActionAdd: (color?: string) => action(NavWidgetTool.navAddSvg(color), 'add'),
  navActionSetting: (color?: string) => action(NavWidgetTool.navSettingSvg(color), 'setting'),
  // An absent or empty colour is left out, so the icon gets undefined rather than an empty string.
  sheetActionClose: ({ color }: { color?: string } = {}) =>
    action(NavWidgetTool.sheetCloseSvg({ ...(color ? { color } : {}) }), 'close'),
  sheetActionArrowDown: (color?: string) => action(NavWidgetTool.sheetArrowDownSvg(color), 'arrow-down'),
  /** An invisible icon-sized box in the same padding. */
  navActionEmpty: () => (
    <span data-nav-action="empty" style={{ display: 'inline-flex', padding: boxCss(values().padding) }}>
      <span style={{ width: csp(20), height: csp(20) }} />
    </span>
  ),
  // The font size comes after the spread, so a fontSize in the caller's style has no effect.
  // customPadding replaces all four sides and is used unscaled.
  actionText: (text: string, style: CSSProperties, { customPadding }: { customPadding?: Box } = {}) => (
    <span style={{ display: 'inline-flex', padding: boxCss(customPadding ?? values().padding) }}>
      <span style={{ ...style, fontSize: csp(14) }}>{text}</span>
    </span>
  ),
};
