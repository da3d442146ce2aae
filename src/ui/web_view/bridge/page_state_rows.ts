/**
 * Rows over state the page keeps for its document: the posting identity (base#avatar), the
 * network state (base#networkMonitor), the forum's reply (bbs#replay) and the native
 * pull-to-refresh. The state lives in the page's models; these rows only read and drive it.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import type { BBSPageIdentity } from '../model/bbs_page_identity';
import { replySheetSeam } from '../model/reply_sheet_seam';
import {
  type BBSReplyStanding,
  forumRulesCheck,
  permissiveStanding,
  replyDecision,
  replyUnavailableText,
} from '../model/web_view_bbs_mixin';
import type { WebViewNetNetWorkMixin } from '../model/web_view_net_work_mixin';
import { refreshConfigFromMap, WebViewCustomPlugin } from '../model/web_view_plugin';
import { webLog } from '../web_log';
import { type JSBHandlerRow, platformRow } from './js_bridge';

const row = platformRow;

/** base#avatar: the posting identity's avatar, empty until it is loaded. */
export const avatarRow = (identity: Pick<BBSPageIdentity, 'avatar'>): JSBHandlerRow =>
  row('base', 'avatar', false, () => identity.avatar);

/** base#networkMonitor: stores the callback and reports the connection at once. */
export const networkMonitorRow = (network: Pick<WebViewNetNetWorkMixin, 'autoGetNetWork'>): JSBHandlerRow =>
  row('base', 'networkMonitor', true, async (m, page) => {
    webLog.info(`[webview][set netWorkMonitor callback :  ${m.callback}]`);
    page.callbacks?.set('network', m.callback, page.origin, page.document);
    await network.autoGetNetWork();
  });

/** bbs#replay (NOTE: the pages call it by this spelling): reply, or a toast that says why not. */
export const bbsReplayRow = (
  standing: () => BBSReplyStanding = () => permissiveStanding,
  rules: () => Promise<void> = forumRulesCheck,
): JSBHandlerRow =>
  row('bbs', 'replay', true, async (m, page) => {
    const d = replyDecision(m.args, standing());
    if (d.kind === 'refused') {
      if (d.toast !== '') AppOverlay.showToast(d.toast);
      return;
    }
    if (d.warning) AppOverlay.showToast(d.warning);
    await rules();
    if (page.mounted && !page.mounted()) return;
    const r = await replySheetSeam.show(d.request);
    if (!r.ok) {
      AppOverlay.showToast(replyUnavailableText);
      return;
    }
    // Closed without a reply: the page hears nothing.
    if (r.value === undefined) return;
    page.answer(m.callback, r.value);
  });

/** The two refresh rows for a page with (or without) a native web-view id. */
export const refreshRows = (webViewId: () => number | undefined, isDark: () => boolean): JSBHandlerRow[] => [
  row('base', 'pullToRefreshConfig', true, async (m, page) => {
    if (m.args.status !== 1) {
      WebViewCustomPlugin.disableRefres(webViewId());
      return;
    }
    const config = refreshConfigFromMap(m.args);
    await WebViewCustomPlugin.setupRefreshControl(webViewId(), { ...m.args, isDark: isDark() });
    page.callbacks?.set('refresh', m.callback, page.origin, page.document);
    const skin = isDark() ? config.skin.dark : config.skin.light;
    WebViewCustomPlugin.changeRefreshTheme(webViewId(), skin.color);
  }),
  row('base', 'pullToRefreshCloseAnimation', false, () => WebViewCustomPlugin.stopRefresh(webViewId())),
];
