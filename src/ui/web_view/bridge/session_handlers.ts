/**
 * Rows that reach the author's session and the app itself: the token and signatures, the page's
 * headers, opening app pages and links, the shared cache and the privacy consent. Like every row
 * they run only for the platform's own pages (the dispatcher's gate).
 */

import { SignTool } from '@/client/encrypt/sign_tool';
import { hostOf, settings } from '@/config/settings';
import { NavService } from '@/nav/nav_service';
import { appExit } from '@/platform/app_exit/app_exit';
import { preferences } from '@/platform/preferences/preferences';
import { AccountManager } from '@/services/account/account_manager';
import { textOr } from '@/services/global/json_read';
import { customCache } from './custom_cache';
import { type JSBHandlerRow, platformRow } from './js_bridge';

const row = platformRow;

const token = () => (AccountManager.isLogin ? AccountManager.userInfo.token : '');

/** The forum's mobile site: its links go to the link router even with more arguments. */
const forumMobileHost = () => {
  try {
    return new URL(hostOf(settings.forumWebHost)).host;
  } catch {
    return '';
  }
};

export const sessionHandlers: readonly JSBHandlerRow[] = [
  row('base', 'router', true, (m, page) => {
    const uri = textOr(m.args.uri);
    if (uri === '') return;
    const keys = Object.keys(m.args);
    const host = forumMobileHost();
    const link = keys.length === 1 || (host !== '' && uri.includes(host)) || m.args.is_web_link === true;
    // The link router keeps its own refusals (script and data addresses).
    const opened = link ? NavService.openUrlRouter(uri) : NavService.openPage(uri, { ...m.args });
    if (m.args.need_reload === true) void opened?.then(() => page.controller?.reload());
  }),
  row('base', 'token', false, () => ({ token: token() })),
  row('base', 'sign', false, (m) => ({ sign: SignTool.querySign({ ...m.args }) })),
  row('base', 'isLogin', true, (m, page) => page.answer(m.callback, AccountManager.isLogin)),
  row('base', 'requestHeaderMap', true, (m, page) => {
    const url = page.controller?.currentUrl();
    page.answer(m.callback, url ? page.headers?.(url) : undefined);
  }),
  row('base', 'saveCacheData', false, (m) => customCache.save(m.args)),
  row('base', 'getCacheData', true, (m, page) => page.answer(m.callback, customCache.all())),
  row('base', 'lifeCycleChange', true, (m, page) =>
    page.callbacks?.set('lifeCycle', m.callback, page.origin, page.document),
  ),
  row('base', 'overridePop', true, (m, page) =>
    page.callbacks?.set('overridePop', m.callback, page.origin, page.document),
  ),
  row('base', 'webViewConfig', true, (m, page) => {
    page.setNavModel?.(m.args, m.callback);
    page.answer(m.callback);
  }),
  row('base', 'reload', false, (m, page) => {
    const url = textOr(m.args.url);
    if (url === '') page.controller?.reload();
    else page.controller?.loadUrl(url);
  }),
  // The app closes: no answer is sent after it.
  row('other', 'revoke', true, async () => {
    await preferences().set('user_agree_privacy', 'false');
    appExit(0);
  }),
];
