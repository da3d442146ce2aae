/**
 * Rows about the page itself: its bar and status bar, back, the keyboard, the loading view,
 * analytics, the photo viewer and the callbacks it registers. Like every row they run only for
 * the platform's own pages (the dispatcher's gate).
 */

import { ScanPhotoAlert } from '@/common/common_widget/scan_photo_alert';
import { NavService } from '@/nav/nav_service';
import { keyboard } from '@/platform/keyboard/keyboard';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { isMap, textOr } from '@/services/global/json_read';
import { openExternalApp } from '../frame_navigation';
import { colorFrom0x } from '../model/nav_config_model';
import { type JSBHandlerRow, platformRow } from './js_bridge';
import type { CallbackSlot } from './page_callbacks';

const row = platformRow;

const isEmpty = (args: Record<string, unknown>) => Object.keys(args).length === 0;

/** A row that stores the message's callback in a slot, answered later by the page. */
const storing = (module: JSBHandlerRow['module'], name: string, slot: CallbackSlot) =>
  row(module, name, true, (m, page) => page.callbacks?.set(slot, m.callback, page.origin, page.document));

/** The status bar's height in CSS pixels, as the safe area reports it (0 where there is none). */
export function statusBarHeight(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px)';
  document.body.append(probe);
  const h = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return h;
}

export const navBarHeight = 56;

export const pageHandlers: readonly JSBHandlerRow[] = [
  row('base', 'report', false, (m) => {
    const params = isMap(m.args.param) ? m.args.param : {};
    void KXAnalyticsMinx.trackV3(textOr(m.args.event), { params: params as Record<string, never> });
  }),
  row('base', 'getStatusBarHAndNavBarH', false, () => ({
    statusBarH: String(statusBarHeight()),
    navBarH: String(navBarHeight),
  })),
  row('base', 'setNavConfig', true, (m, page) => {
    if (isEmpty(m.args)) return;
    const transparent = m.args.transparent === true || m.args.transparent === 'true';
    page.changeNav?.({
      actionTitle: textOr(m.args.action_title),
      jsAction: textOr(m.args.action_js, m.callback),
      lightColor: colorFrom0x(m.args.light_color),
      darkColor: colorFrom0x(m.args.dark_color),
      transparent,
    });
  }),
  row('base', 'changeNav', false, (m, page) => {
    const light = textOr(m.args.light_color);
    const dark = textOr(m.args.dark_color);
    if (light === '' || dark === '') return;
    page.changeNav?.({ lightColor: colorFrom0x(light), darkColor: colorFrom0x(dark) });
  }),
  row('base', 'setStatusBarMode', false, (m, page) => {
    if (m.args.type === 'white') page.setStatusBarMode?.('light');
    else if (m.args.type === 'black') page.setStatusBarMode?.('dark');
  }),
  row('base', 'backToPrevious', false, (_m, page) => {
    if (page.controller?.canGoBack()) page.controller.goBack();
    else page.close();
  }),
  storing('base', 'keyboardHeightChange', 'keyboardHeight'),
  row('base', 'hideKeyboard', false, () => keyboard.hide()),
  row('base', 'clearCache', false, (_m, page) => page.controller?.clearCache()),
  row('base', 'popUntilNativePage', false, () => NavService.nav.popUntil((r) => r.name !== '/web_view')),
  row('base', 'openExternalUrl', false, (m) => {
    const url = textOr(m.args.url);
    if (url !== '') void openExternalApp(url);
  }),
  row('base', 'scan', false, (m) => {
    const index = typeof m.args.index === 'number' ? m.args.index : 0;
    const list = Array.isArray(m.args.list)
      ? m.args.list.filter((v): v is string => typeof v === 'string')
      : [];
    return ScanPhotoAlert.showAlert(undefined, index, list);
  }),
  storing('base', 'themeChange', 'themeChange'),
  row('base', 'openLoginPage', true, () => void NavService.routeAppEntry('/message_login')),
  row('base', 'closeLoadingView', false, (_m, page) => page.closeLoadingView?.()),
  // As base#pop: the photo page closes with what was chosen.
  row('picker', 'selectPhotoFinish', false, (m, page) => page.close(m.args)),
  storing('other', 'slideBack', 'slideBack'),
];
