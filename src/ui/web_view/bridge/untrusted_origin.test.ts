/*
 * Sends each row's key to the dispatcher from origins that are not the platform pages' own and
 * expects a refusal. The full set of rows is built once, each handler is wrapped to log its key in
 * ran, and the wrapped rows form the table under test. A refusal must show in the dispatcher's
 * result, in the page's empty effects and in the empty ran log. That log is never cleared, so a
 * single handler run also fails the cases after it.
 */
import { describe, expect, it } from 'vitest';
import { BBSPageIdentity } from '../model/bbs_page_identity';
import { WebViewNetNetWorkMixin } from '../model/web_view_net_work_mixin';
import { allBridgeRows } from './all_rows';
import { appOrigin, installPageOrigins } from './fixtures/page_origins';
import { type BridgePage, dispatch, handlerTable, type JSBHandlerRow } from './js_bridge';
import { PageCallbacks } from './page_callbacks';

installPageOrigins();

// Every row, each wrapped so a run is seen whatever the handler does.
const ran: string[] = [];
const network = new WebViewNetNetWorkMixin(
  () => false,
  () => true,
);
const rows: JSBHandlerRow[] = allBridgeRows({
  network,
  identity: new BBSPageIdentity(),
  isDark: () => false,
  webViewId: () => 7,
}).map((r) => ({
  ...r,
  // The key is logged before the real handler is called, so a handler that throws still leaves a
  // trace.
  handler: (m, page) => {
    ran.push(`${r.module}#${r.name}`);
    return r.handler(m, page);
  },
}));
const table = handlerTable(rows);

/**
 * Each method logs its own effect, so an answer or a change made outside the wrapped handlers
 * would be seen as well.
 */
function recordingPage() {
  const effects: string[] = [];
  const page: BridgePage = {
    arguments: { cover_preview_data: 'data:x', uri: '/web/bridge-lab' },
    callback: () => effects.push('callback'),
    close: () => effects.push('close'),
    isDark: () => false,
    answer: (cb) => effects.push(`answer ${cb}`),
    callbacks: new PageCallbacks(),
    // Returns a value instead of logging; a leak of these headers would show up as an answer.
    headers: () => ({ AUTHORIZATION: 'tok' }),
    setNavModel: () => effects.push('nav'),
    changeNav: () => effects.push('change nav'),
    closeLoadingView: () => effects.push('loading closed'),
    setStatusBarMode: () => effects.push('status bar'),
  };
  return { page, effects };
}

describe('every bridge row refuses pages outside the platform', () => {
  // The app's own origin too: a page running there could reach the app's document and storage.
  const origins = [appOrigin, 'http://127.0.0.1:4001', 'https://evil.test', 'null', 'http://localhost:4000'];
  // Each key is paired with each origin, so 53 rows and 5 origins make 265 cases. 'null' is the
  // text browsers give for an opaque origin, such as that of a sandboxed frame.
  const keys = [...table.keys()];
  it.each(keys.flatMap((k) => origins.map((o) => [k, o] as const)))('%s from %s', async (key, origin) => {
    const { page, effects } = recordingPage();
    const m = {
      method: key,
      args: { uri: '/day_income_page', status: true, url: 'https://evil.test' },
      callback: 'c',
    };
    expect(await dispatch(table, m, origin, page, () => true)).toBe('refused');
    expect(effects).toEqual([]);
    // The callbacks store does not write to effects, so it needs a look of its own.
    expect(page.callbacks?.get('overridePop')).toBeUndefined();
    expect(ran).toEqual([]);
  });

  it('the table holds the session rows', () => {
    expect(keys).toEqual(
      expect.arrayContaining([
        'base#token',
        'base#sign',
        'base#router',
        'base#getCacheData',
        'other#revoke',
        'bbs#replay',
        'base#setNavConfig',
        'base#uploadImage',
        'base#networkMonitor',
        'picker#booklist',
        'base#pullToRefreshConfig',
      ]),
    );
    // Adding or removing a row changes this count, so it must be updated along with the rows.
    expect(keys).toHaveLength(53);
  });
});
