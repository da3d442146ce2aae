/**
 * Every row of a web page's bridge table, in registration order: the common rows, then the rows
 * over the page's state (avatar, network, the forum's reply, the two refresh rows). The page and
 * the tests build the table from here, so a row cannot be added that the origin tests do not see.
 */
import type { BBSPageIdentity } from '../model/bbs_page_identity';
import type { WebViewNetNetWorkMixin } from '../model/web_view_net_work_mixin';
import { commonHandlers } from './common_handlers';
import type { JSBHandlerRow } from './js_bridge';
import { pageHandlers } from './page_handlers';
import { avatarRow, bbsReplayRow, networkMonitorRow, refreshRows } from './page_state_rows';
import { pickerHandlers } from './picker_handlers';
import { sessionHandlers } from './session_handlers';
import { shareHandlers } from './share_handlers';

export interface PageRowDeps {
  network: Pick<WebViewNetNetWorkMixin, 'autoGetNetWork'>;
  identity: Pick<BBSPageIdentity, 'avatar' | 'standing'>;
  isDark: () => boolean;
  /** The native web view's id; none in the web build, so the refresh rows call nothing. */
  webViewId?: () => number | undefined;
}

export function allBridgeRows(d: PageRowDeps): JSBHandlerRow[] {
  return [
    ...commonHandlers,
    ...sessionHandlers,
    ...pageHandlers,
    ...pickerHandlers,
    ...shareHandlers,
    avatarRow(d.identity),
    networkMonitorRow(d.network),
    bbsReplayRow(() => d.identity.standing),
    ...refreshRows(d.webViewId ?? (() => undefined), d.isDark),
  ];
}
