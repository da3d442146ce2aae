/*
 * Sends messages through the dispatcher to the rows for the bar, the pickers, the action sheet,
 * pull-to-refresh, the network state and the forum reply, and checks what each one causes. The
 * page is a plain object that records what it is told, the action sheet and the router are mocks,
 * and the native channel is a handler that logs its calls. These logs are module-level arrays
 * shared by the tests, so they are emptied after each one, while recordingPage gives each test a
 * fresh page. A test sends, awaits the dispatch and then compares the logs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerChannelHandler } from '@/platform/channel/method_channel';
import { incomePasswordSession } from '@/services/account/income_password_instance';
import type { ConnectivityResult, NetWorkMonitor } from '@/services/global/net_work_monitor';
import type { NavChange } from '../model/nav_config_model';
import { replySheetSeam } from '../model/reply_sheet_seam';
import { WebViewNetNetWorkMixin } from '../model/web_view_net_work_mixin';
import { onPageFinishedRefresh, webViewChannelName } from '../model/web_view_plugin';
import { installPageOrigins, pagesOrigin } from './fixtures/page_origins';
import { type BridgePage, dispatch, handlerTable } from './js_bridge';
import { PageCallbacks } from './page_callbacks';
import { pageHandlers } from './page_handlers';
import { bbsReplayRow, networkMonitorRow, refreshRows } from './page_state_rows';
import { monthOf, monthText, pickerHandlers } from './picker_handlers';

/**
 * Vitest moves vi.mock above the imports, so the factory may run before this constant exists. That
 * works because the array is touched only inside show, which runs later; reading it directly in
 * the factory would throw.
 */
const sheetItems: { title: string; onTap: () => void }[][] = [];
vi.mock('@/common/common_widget/more_action_sheet', () => ({
  ActionItem: {
    fromMap: (m: Record<string, unknown>, onTap: () => void) => ({ title: m.title, onTap }),
  },
  MoreActionSheet: {
    show: (_c: unknown, items: { title: string; onTap: () => void }[]) => {
      sheetItems.push(items);
      return Promise.resolve();
    },
  },
}));
const routed: string[] = [];
vi.mock('@/nav/nav_service', () => ({
  NavService: { openUrlRouter: (u: string) => routed.push(u) },
}));

// The platform's page that talks to the app: on the pages' origin, never the app's.
const own = pagesOrigin;
installPageOrigins();

/**
 * Pairs of method and arguments in call order. The comparisons use whole arrays, so an extra call
 * or a swapped order fails a test.
 */
const nativeCalls: [string, unknown][] = [];
registerChannelHandler(webViewChannelName, (c) => {
  nativeCalls.push([c.method, c.arguments]);
  return true;
});
afterEach(() => {
  // Emptied in place, because the mocks and the channel handler keep pushing to these same arrays.
  nativeCalls.length = 0;
  sheetItems.length = 0;
  routed.length = 0;
});

/**
 * No mounted function is given, which the rows take to mean that the page is still there. The
 * callbacks store is a real one, so a test can look up what a row kept in it.
 */
function recordingPage() {
  const changes: NavChange[] = [];
  const answers: [string, unknown][] = [];
  const modes: string[] = [];
  const page: BridgePage = {
    arguments: {},
    callback: undefined,
    close: () => undefined,
    isDark: () => false,
    answer: (cb, v) => answers.push([cb, v]),
    callbacks: new PageCallbacks(),
    origin: own,
    changeNav: (c) => changes.push(c),
    setStatusBarMode: (m) => modes.push(m),
  };
  return { page, changes, answers, modes };
}

/**
 * The fixed id 7 and the light theme come back in the expected native calls below. The rows call
 * both functions while handling a message, not when the table is built.
 */
const table = handlerTable([
  ...pageHandlers,
  ...pickerHandlers,
  ...refreshRows(
    () => 7,
    () => false,
  ),
]);
const send = (page: BridgePage, method: string, args: Record<string, unknown>, callback = 'cb') =>
  dispatch(table, { method, args, callback }, own, page, () => true);

describe('bar rows', () => {
  it('base#setNavConfig reads its colours and defaults the action to its own callback', async () => {
    const { page, changes } = recordingPage();
    await send(page, 'base#setNavConfig', {
      action_title: '完成',
      light_color: '0xFFFFFF',
      transparent: 'true',
    });
    // The arguments name no action, so jsAction becomes the message's own callback, 'cb'. Six hex
    // digits carry no alpha and come out opaque, and the text 'true' becomes a boolean. toEqual
    // treats an undefined property like an absent one, so darkColor may be either.
    expect(changes).toEqual([
      {
        actionTitle: '完成',
        jsAction: 'cb',
        lightColor: 'rgba(255, 255, 255, 1)',
        darkColor: undefined,
        transparent: true,
      },
    ]);
  });

  it('base#setNavConfig with empty arguments and base#changeNav with one colour change nothing', async () => {
    const { page, changes, answers } = recordingPage();
    await send(page, 'base#setNavConfig', {});
    // An empty text counts as no colour, so this pair is incomplete and the valid light colour is
    // not applied alone.
    await send(page, 'base#changeNav', { light_color: '0x000000', dark_color: '' });
    expect(changes).toEqual([]);
    // setNavConfig answers itself (never); changeNav is answered with no value.
    expect(answers).toEqual([['cb', undefined]]);
  });

  type Mode = [type: unknown, modes: string[]];
  // The bar gets the opposite word: 'white' gives 'light' and 'black' gives 'dark'. An unknown
  // text or a number calls nothing, so the mode stays as it was.
  it.each<Mode>([
    ['white', ['light']],
    ['black', ['dark']],
    ['grey', []],
    [1, []],
  ])('base#setStatusBarMode %j', async (type, modes) => {
    const p = recordingPage();
    await send(p.page, 'base#setStatusBarMode', { type });
    expect(p.modes).toEqual(modes);
  });
});

describe('the income data permission', () => {
  it('only a bool changes it', async () => {
    const { page } = recordingPage();
    // The session is one object shared by the whole module, so the test sets its start value
    // itself. The 1 that follows is truthy and would switch the permission on if the row tested
    // truthiness instead of the type.
    incomePasswordSession.updateDataPermission(false);
    await send(page, 'base#setDataPermission', { has_permission: 1 });
    expect(incomePasswordSession.hasDataPermission).toBe(false);
    await send(page, 'base#setDataPermission', { has_permission: true });
    expect(incomePasswordSession.hasDataPermission).toBe(true);
  });
});

describe('the month picker', () => {
  it('reads YYYYMM and writes YYYY-MM', () => {
    expect(monthText(monthOf('202403'))).toBe('2024-03');
  });
  // '202413' has the right shape and fails on month 13; the other three fail the pattern.
  // '2024-03' is what monthText writes, so the output form cannot be read back in.
  it.each(['2024-03', '202413', '20243', 'abcdef'])('%s is not a month: the handler fails', (t) => {
    expect(() => monthOf(t)).toThrow();
  });
  it('a month in the wrong form answers no value', async () => {
    const { page, answers } = recordingPage();
    await send(page, 'picker#monthpicker', { month: '2024-03' });
    // monthOf throws before the picker is opened, and the dispatcher turns the failure into an
    // answer without a value, so the page is not left waiting.
    expect(answers).toEqual([['cb', undefined]]);
  });
});

describe('the simple action sheet', () => {
  it('a link item opens the link; one with an empty url answers its param', async () => {
    const { page, answers } = recordingPage();
    await send(page, 'base#moreActionSheet', {
      actions: [
        { title: '打开', type: 'link', param: { url: 'velloran://x' } },
        { title: '空链接', type: 'link', param: { url: '' } },
        'not a map',
      ],
    });
    const items = sheetItems[0] ?? [];
    // The text entry is filtered out because it is no map, leaving two items in their given order.
    expect(items.map((i) => i.title)).toEqual(['打开', '空链接']);
    items[0]?.onTap();
    // The first tap goes to the router and sends no answer. The second has nothing to open, so its
    // whole param goes back to the page.
    items[1]?.onTap();
    expect(routed).toEqual(['velloran://x']);
    expect(answers).toEqual([['cb', { url: '' }]]);
  });
});

describe('pull-to-refresh over the native channel', () => {
  it('status 1 sets it up with the theme and colours the indicator; the page callback is kept', async () => {
    const { page, answers } = recordingPage();
    await send(page, 'base#pullToRefreshConfig', {
      status: 1,
      type: 'h5',
      skin: { light: { color: '#FFFFFF' } },
    });
    // The setup is awaited before the colour is sent, and this order is part of the check. The
    // message's arguments pass through whole with isDark added, and the colour comes from the
    // light skin because the theme function returns false.
    expect(nativeCalls).toEqual([
      [
        'setupRefreshControl',
        {
          webViewId: 7,
          arguments: { status: 1, type: 'h5', skin: { light: { color: '#FFFFFF' } }, isDark: false },
        },
      ],
      ['changeRefreshTheme', { webViewId: 7, color: '#FFFFFF' }],
    ]);
    // The callback is stored for later refreshes instead of being answered now, hence the empty
    // answers.
    expect(page.callbacks?.get('refresh')).toBe('cb');
    expect(answers).toEqual([]);
  });

  it.each([
    [7, [['stopRefresh', { webViewId: 7 }]]],
    [undefined, []],
  ])('a page of web view %s that finished loading ends the animation', (id, calls) => {
    // With id 7 one stopRefresh goes out; without an id there is no web view to address and the
    // channel stays silent.
    onPageFinishedRefresh(id);
    expect(nativeCalls).toEqual(calls);
  });

  it('another status only switches it off', async () => {
    const { page } = recordingPage();
    await send(page, 'base#pullToRefreshConfig', { status: 0 });
    expect(nativeCalls).toEqual([['disableRefresh', { webViewId: 7 }]]);
  });

  it('status 1 without a type calls nothing and answers no value', async () => {
    const { page, answers } = recordingPage();
    // The configuration is read before the first native call, so a message that fails there leaves
    // the native side untouched. The row normally sends its own answer, so the empty one here
    // comes from the dispatcher.
    await send(page, 'base#pullToRefreshConfig', { status: 1 });
    expect(nativeCalls).toEqual([]);
    expect(answers).toEqual([['cb', undefined]]);
  });

  it('without a native web-view id nothing is called', async () => {
    // A separate table whose id function returns undefined. Both rows are run, since each passes
    // the id on by its own path.
    const inert = handlerTable(
      refreshRows(
        () => undefined,
        () => false,
      ),
    );
    const { page } = recordingPage();
    await dispatch(
      inert,
      { method: 'base#pullToRefreshConfig', args: { status: 0 }, callback: 'c' },
      own,
      page,
      () => true,
    );
    await dispatch(
      inert,
      { method: 'base#pullToRefreshCloseAnimation', args: {}, callback: 'c' },
      own,
      page,
      () => true,
    );
    expect(nativeCalls).toEqual([]);
  });
});

describe('the network state', () => {
  it('answers the connection at once and on every change, while the page is there', async () => {
    let now: ConnectivityResult = 'wifi';
    const monitor = {
      getNetworkStatus: async () => now,
      addListener: () => undefined,
      removeListener: () => undefined,
    } as unknown as NetWorkMonitor;
    const heard: string[] = [];
    let mounted = true;
    // push returns the new length, so this function reports true for each value it hears.
    const mixin = new WebViewNetNetWorkMixin(
      (v) => heard.push(v) > 0,
      () => mounted,
      monitor,
    );
    const { page } = recordingPage();
    await dispatch(
      handlerTable([networkMonitorRow(mixin)]),
      { method: 'base#networkMonitor', args: {}, callback: 'net' },
      own,
      page,
      () => true,
    );
    expect(page.callbacks?.get('network')).toBe('net');
    now = 'none';
    // The first value, 'wifi', was already heard during the dispatch. 'none' passes as it is,
    // 'other' is told to the page as 'unknown', and the last 'wifi' is dropped because mounted is
    // false by then.
    mixin.onNetWorkChange('none');
    mixin.onNetWorkChange('other');
    mounted = false;
    mixin.onNetWorkChange('wifi');
    expect(heard).toEqual(['wifi', 'none', 'unknown']);
  });
});

describe('bbs#replay and the reply sheet seam', () => {
  it("answers the page with the sheet's result, and nothing while the sheet is missing", async () => {
    const { page, answers } = recordingPage();
    // The undefined argument selects the default standing, and the rules check is replaced by one
    // that resolves at once, so the message goes straight on to the sheet.
    const replay = handlerTable([bbsReplayRow(undefined, async () => undefined)]);
    const m = { method: 'bbs#replay', args: { topic_id: '12' }, callback: 'r' };
    // 'own' means the row is in charge of its answer, not that one was sent: here the sheet is
    // unavailable and the page hears nothing.
    expect(await dispatch(replay, m, own, page, () => true)).toBe('own');
    expect(answers).toEqual([]);
    const original = replySheetSeam.show;
    replySheetSeam.show = async (r) => ({ ok: true, value: { text: '好文', topic: r.threadId } });
    await dispatch(replay, m, own, page, () => true);
    // The seam is shared module state, so it is put back before the comparison; a failing expect
    // would otherwise leave the fake in place.
    replySheetSeam.show = original;
    expect(answers).toEqual([['r', { text: '好文', topic: '12' }]]);
  });
});
