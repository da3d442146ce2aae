/*
 * Drives the navigation service through its public calls and checks two outcomes: which routes end
 * up on the stack and which tab events are fired. The stack belongs to the service module and
 * outlives each test, so the setup hook brings it back to a single "/app_entry" page and starts a
 * new tab recording. Links pass through address checks, parsing and a route check before they
 * reach the same page opening that direct calls use. Income pages take a longer asynchronous path,
 * where a password page must be answered before the real page is pushed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installPages } from '@/app/pages/pages';
import { Logger } from '@/platform/log/logger';
import { ChangeTabEvent } from '@/services/tab/tab_events';
import { tabService } from '@/services/tab/tab_service';
import {
  type IncomePasswordGateSession,
  installIncomePasswordGate,
  resetIncomePasswordGate,
} from './income_password_gate';
import {
  attachNavigator,
  detachNavigator,
  NavService,
  navigatorKey,
  navigatorUnmounted,
  rootNavigatorContext,
} from './nav_service';
import type { NavStack } from './nav_stack';

/**
 * A zero timeout runs after the promise callbacks already queued, so gate checks and tab events
 * have settled before a test looks at the result.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));
const names = (s: NavStack) => s.routes.map((r) => r.name);

let stack: NavStack;
let tabs: ChangeTabEvent[] = [];
let cancelTabs: () => void;

beforeAll(() => installPages());
// attachNavigator pushes its initial route only onto an empty stack, so after the first test the
// leftovers of the previous one are still there. Replacing everything with "/app_entry" gives each
// test the same single page, and attaching also undoes an earlier detach.
beforeEach(() => {
  stack = attachNavigator('/app_splash');
  void NavService.routeAppEntry('/app_entry');
  tabs = [];
  const sub = tabService.on(ChangeTabEvent).listen((e) => tabs.push(e));
  cancelTabs = () => sub.cancel();
});
// Without the cancel, listeners of earlier tests would also push into the current list and each
// tab change would be counted several times.
afterEach(() => {
  cancelTabs();
  resetIncomePasswordGate();
});

describe('NavService before and after the navigator is mounted', () => {
  // The calls throw synchronously instead of returning a rejected promise, because the mounted
  // check runs before any promise is made. Detaching only clears that flag: the stack keeps its
  // routes, so the same object comes back on attach.
  it('fails with the unmounted error, has no key state, then works once mounted', async () => {
    detachNavigator();
    expect(() => NavService.closePage()).toThrow(navigatorUnmounted);
    expect(() => NavService.openPage('/x')).toThrow(navigatorUnmounted);
    expect(() => NavService.openUrlRouter('/x')).toThrow(navigatorUnmounted);
    expect(navigatorKey.currentState).toBeUndefined();
    attachNavigator('/app_splash');
    expect(navigatorKey.currentState).toBe(stack);
    expect(navigatorKey.currentContext).toBe(rootNavigatorContext);
    const result = NavService.openPage('/setting');
    NavService.closePage(3);
    await expect(result).resolves.toBe(3);
  });

  // The stack grows to three pages before routeAppEntry is called, so ending with one proves that
  // the root is replaced too, not just the pages above it.
  it('closePage on the only page does nothing; routeAppEntry leaves exactly one page', () => {
    NavService.closePage();
    expect(names(stack)).toEqual(['/app_entry']);
    void NavService.openPage('/setting');
    void NavService.openPage('/about_app');
    void NavService.routeAppEntry('/message_login', { arguments: { disable_transitions: true } });
    expect(stack.routes).toMatchObject([
      { name: '/message_login', arguments: { disable_transitions: true } },
    ]);
  });

  // The removal stops at the first route named "/app_entry" and keeps it: of the three pages,
  // "/about_app" and "/setting" go and the new page lands on the home page.
  it('openPageAndReplace keeps the home page and what is below it, removes the rest', () => {
    void NavService.openPage('/setting');
    void NavService.openPage('/about_app');
    void NavService.openPageAndReplace('/change_pwd', {});
    expect(names(stack)).toEqual(['/app_entry', '/change_pwd']);
  });
});

describe('route kinds and transitions', () => {
  type Case = [name: string, args: Record<string, unknown>, kind: string, disabled: boolean, opaque: boolean];
  // The route name does not decide the kind: "/role_name_sheet" is a non-opaque page, while
  // "/select_site_page" is a sheet. Only a real true turns transitions off, so 'yes' has no
  // effect, whereas "/app_entry" has them off even when passed false. An unregistered name still
  // opens as an opaque page and ignores the flag.
  const cases: Case[] = [
    ['/setting', {}, 'page', false, true],
    ['/setting', { disable_transitions: true }, 'page', true, true],
    ['/setting', { disable_transitions: 'yes' }, 'page', false, true],
    ['/app_entry', { disable_transitions: false }, 'page', true, true],
    ['/role_name_sheet', {}, 'page', false, false],
    ['/web_view_sheet', {}, 'page', false, false],
    ['/select_site_page', { disable_transitions: true }, 'sheet', false, false],
    ['/no_such_route', { disable_transitions: true }, 'page', false, true],
  ];
  it.each(cases)('%s %j opens as a %s, transitions off: %s', (name, args, kind, disabled, opaque) => {
    void NavService.openPage(name, args);
    expect(stack.top).toMatchObject({ name, kind, disableTransitions: disabled, opaque });
  });

  // barrierDismissible covers taps outside only. maybePop still closes such a dialog and hands its
  // value to whoever awaits it.
  it('a bottom sheet is not closed by a tap outside; dialogs still resolve with their value', async () => {
    void NavService.openPage('/create_book_sheet');
    expect(stack.top).toMatchObject({ kind: 'sheet', barrierDismissible: false });
    const answer = NavService.showDialog<string>(() => null, { barrierDismissible: false });
    await expect(NavService.maybePop('no')).resolves.toBe(true);
    await expect(answer).resolves.toBe('no');
  });
});

describe('tab names', () => {
  // No page is opened, so there is no closing value to wait for and the promise resolves at once
  // with undefined. A missing argument map reaches the event as an empty one.
  it('openPage and replacePage of a tab route push nothing and switch the tab with the map', async () => {
    await expect(NavService.openPage('velloran:/tab_data', { book_id: '5' })).resolves.toBeUndefined();
    void NavService.replacePage('velloran:/tab_mine');
    expect(names(stack)).toEqual(['/app_entry']);
    await tick();
    expect(tabs.map((e) => [e.tab, e.arguments])).toEqual([
      ['data', { book_id: '5' }],
      ['mine', {}],
    ]);
  });

  type Case = [name: string, tab: string];
  // Names work with or without the app scheme, and an unknown one falls back to home.
  // 'constructor' is there because every plain object inherits a property of that name, which a
  // bare table lookup would return instead of the fallback.
  const cases: Case[] = [
    ['tab_home', 'home'],
    ['velloran:/tab_home', 'home'],
    ['tab_write', 'write'],
    ['velloran:/tab_bbs', 'bbs'],
    ['tab_data', 'data'],
    ['no_such_tab', 'home'],
    ['constructor', 'home'],
  ];
  it.each(cases)('switchTab %s goes to %s', async (name, tab) => {
    NavService.switchTab(name);
    await tick();
    expect(tabs.map((e) => [e.tab, e.arguments])).toEqual([[tab, {}]]);
  });
});

describe('openUrlRouter', () => {
  // JSON in param keeps its types, so type_id arrives as the number 3, while plain query values
  // such as bookId=12 arrive as strings.
  const publish = encodeURIComponent('{"title":"t","type_id":3}');
  // A null route means the stack must still hold only "/app_entry"; a null tab means no tab event
  // may be fired.
  type Case = [link: string, route: string | null, args: Record<string, unknown> | null, tab: string | null];
  const cases: Case[] = [
    [
      'https://m.example.com/a?b=1',
      '/web_view',
      { title: '', uri: 'https://m.example.com/a?b=1', recall: false, hasNavBar: false },
      null,
    ],
    // The web view takes https only (or the app's own origin, which tests here have none of).
    ['http://m.example.com', null, null, null],
    ['velloran://web_view?param={"uri":"http://m.example.com"}', null, null, null],
    ['/web_view?uri=file:///data/data/app/shared_prefs/a.xml', null, null, null],
    ['/bbs/web_view?uri=content://media/external/1', null, null, null],
    ['velloran://web_view_sheet?param={"url":"intent://scan/"}', null, null, null],
    ['/web_view?uri=https://m.example.com/r', '/web_view', { uri: 'https://m.example.com/r' }, null],
    ['velloran://tab_bbs', null, null, 'bbs'],
    [`velloran://bbs/publish_page?param=${publish}`, '/bbs/publish_page', { title: 't', type_id: 3 }, null],
    ['velloran:/tab_write', null, null, 'write'],
    ['velloran:/other', 'velloran:/other', {}, null],
    [
      'velloran://comment/detail?param={"book_id":"1","callback":"x"}',
      '/comment/detail',
      { book_id: '1' },
      null,
    ],
    ['/chapter_manager?bookId=12&client_id=1', '/chapter_manager', { bookId: '12', client_id: '1' }, null],
    ['talvane_login_page', 'talvane_login_page', {}, null],
    ['javascript:alert(1)', null, null, null],
    [' JavaScript:alert(1)', null, null, null],
    ['data:text/html,<script>1</script>', null, null, null],
    ['ftp://example.com/x', null, null, null],
    ['velloran:no_path', null, null, null],
    ['velloran://crop_image_page?param={"path":"/sdcard/a.jpg"}', null, null, null],
    ['/crop_book_cover_image?path=/sdcard/a.jpg', null, null, null],
    ['velloran://web_view?param={"uri":"javascript:alert(1)"}', null, null, null],
  ];
  it.each(cases)('%s', async (link, route, args, tab) => {
    void NavService.openUrlRouter(link);
    await tick();
    if (route === null) expect(names(stack)).toEqual(['/app_entry']);
    else expect(stack.top).toMatchObject({ name: route, arguments: args });
    expect(tabs.map((e) => e.tab)).toEqual(tab ? [tab] : []);
  });

  // The recorded stack length of 1 shows that the callback ran before the push. The script link is
  // turned away before parsing and "%zz" is not a valid percent escape, so neither -1 nor -2 may
  // show up in the list.
  it('hands the parameters to the callback before navigating; refused and malformed links reach no callback', () => {
    const seen: [Record<string, unknown>, number][] = [];
    NavService.openUrlRouter('velloran://message_list_page?param={"news_type":5,"news_id":"n1"}', (p) =>
      seen.push([p, stack.routes.length]),
    );
    NavService.openUrlRouter('javascript:alert(1)', (p) => seen.push([p, -1]));
    NavService.openUrlRouter('/x?y=%zz', (p) => seen.push([p, -2]));
    expect(seen).toEqual([[{ news_type: 5, news_id: 'n1' }, 1]]);
    expect(stack.top?.name).toBe('/message_list_page');
  });

  // An ftp link has a scheme that is neither http-like nor the app's own, so it falls through
  // every branch to the log line, which masks the link first.
  it('logs an unknown kind of link with its secrets masked', () => {
    const lines: string[] = [];
    const off = Logger.onRecord((r) => lines.push(r.message));
    NavService.openUrlRouter('ftp://host/x?token=abc123');
    off();
    expect(lines.some((l) => l.startsWith('unknown url ftp://host/x?token=***'))).toBe(true);
    expect(lines.join('\n')).not.toContain('abc123');
  });

  // Secrets can sit under two layers of encoding: "%253D" decodes to "%3D" and then to "=", which
  // reveals a token parameter. For the long number only the inner 13 digits are checked, so its
  // first two and last three may remain in the log.
  it.each([
    ['ftp://host/contract?ticket=Tk_9x-2', 'Tk_9x-2'],
    ['ftp://host/x?next=%2Fy%3Ftoken%253DZk9_x-1', 'Zk9_x-1'],
    ['ftp://host/x?q=%2522110101199003074518%2522', '0101199003074'],
  ])('logs the unknown link %s without its secret', (link, secret) => {
    const lines: string[] = [];
    const off = Logger.onRecord((r) => lines.push(r.message));
    NavService.openUrlRouter(link);
    off();
    // This proves that the link was logged at all; otherwise the check for the missing secret
    // would pass on an empty log.
    expect(lines.some((l) => l.startsWith('unknown url ftp://host/'))).toBe(true);
    expect(lines.join('\n')).not.toContain(secret);
  });
});

describe('openPageFromLink', () => {
  type Case = [name: string, args: Record<string, unknown>, opens: Record<string, unknown> | null];
  // These names and argument maps skip link parsing but meet the same route check, so an http or
  // file address and a local image path open nothing.
  const cases: Case[] = [
    ['/web_view', { uri: 'https://m.example.com/a' }, { uri: 'https://m.example.com/a' }],
    ['/web_view', { uri: 'http://m.example.com/a' }, null],
    ['/bbs/web_view', { uri: 'file:///data/data/app/a.xml' }, null],
    ['/crop_image_page', { path: '/sdcard/a.jpg' }, null],
    ['/comment/detail', { book_id: '1', callback: 'x' }, { book_id: '1' }],
  ];
  it.each(cases)('%s %j', async (name, args, opens) => {
    void NavService.openPageFromLink(name, args);
    await tick();
    if (opens === null) expect(names(stack)).toEqual(['/app_entry']);
    else expect(stack.top).toMatchObject({ name, arguments: opens });
  });
});

describe('income-password gate', () => {
  // The default is a loaded session that wants the gate. Overrides are spread last, so a test
  // names only the fields it changes.
  function session(over: Partial<IncomePasswordGateSession> = {}): IncomePasswordGateSession {
    return {
      hasLoaded: true,
      shouldShowGate: true,
      refreshVerificationStatus: () => undefined,
      debugState: () => 'test',
      ...over,
    };
  }
  const log = Logger.get('test.gate');

  // The promise belongs to the income page, not to the password page: it stays pending through {
  // verified: true } and resolves with 'done' only when the income page itself closes.
  it('asks for the password first and opens the income page only after verification', async () => {
    installIncomePasswordGate({ session: session(), loadProfile: async () => ({ success: true }), log });
    const opened = NavService.openPage('/day_income_page', { book_id: '1' });
    await tick();
    expect(stack.top).toMatchObject({ name: '/income_password_verify', arguments: { mode: 'income_gate' } });
    NavService.closePage({ verified: true });
    await tick();
    expect(stack.top).toMatchObject({ name: '/day_income_page', arguments: { book_id: '1' } });
    NavService.closePage('done');
    await expect(opened).resolves.toBe('done');
  });

  type Case = [label: string, closeWith: unknown];
  // Only a map whose verified is exactly true counts. Backing out gives undefined, which is no
  // map, and the text 'true' fails the strict comparison.
  const refusals: Case[] = [
    ['backed out', undefined],
    ['verified false', { verified: false }],
    ['verified as text', { verified: 'true' }],
  ];
  it.each(refusals)('does not open the income page when the author %s', async (_l, closeWith) => {
    installIncomePasswordGate({ session: session(), loadProfile: async () => ({ success: true }), log });
    const opened = NavService.openPage('/config_money_page');
    // The password page is pushed asynchronously. Closing before it is there would hit the lone
    // root, do nothing, and leave the promise pending.
    await tick();
    NavService.closePage(closeWith);
    await expect(opened).resolves.toBeUndefined();
    expect(names(stack)).toEqual(['/app_entry']);
  });

  // A failed profile request leaves the answer unknown, and the gate then asks even though
  // shouldShowGate is false. The count shows that the request is made once, without a retry.
  it('shows the gate when the settings are not loaded and the profile request fails', async () => {
    let loads = 0;
    installIncomePasswordGate({
      session: session({ hasLoaded: false, shouldShowGate: false }),
      loadProfile: async () => {
        loads++;
        return { success: false, errorMessage: 'offline' };
      },
      log,
    });
    void NavService.openPage('/book_reward_page');
    await tick();
    expect([stack.top?.name, loads]).toEqual(['/income_password_verify', 1]);
  });

  it('the default stand-in never asks; other routes never ask', async () => {
    void NavService.openPage('/tv_book_reward_page');
    await tick();
    expect(stack.top?.name).toBe('/tv_book_reward_page');
    installIncomePasswordGate({ session: session(), loadProfile: async () => ({ success: true }), log });
    void NavService.openPage('/setting');
    // No tick is needed here: a route outside the gated set is pushed before openPage returns.
    expect(stack.top?.name).toBe('/setting');
  });
});
