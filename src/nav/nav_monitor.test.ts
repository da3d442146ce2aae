/*
 * Runs a real `NavStack` with a `NavMonitor` observing it, so pushes, pops, removals and
 * replacements reach the monitor as the stack reports them. Removals the monitor schedules collect
 * in `frames` and happen only when a test calls `runFrames`. Log messages are gathered in `lines`,
 * and dismissals are read from the shared overlay host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overlayHost } from '@/common/overlay/overlay_host_store';
import { Logger } from '@/platform/log/logger';
import { NavMonitor } from './nav_monitor';
import { NavStack } from './nav_stack';

let stack: NavStack;
let monitor: NavMonitor;
let frames: (() => void)[];
let lines: string[];
let offLog: () => void;

const web = (uri: unknown, name = '/web_view') => stack.pushRoute(name, { uri }).route;
const runFrames = () => {
  // `splice(0)` empties the queue before the work runs, so anything scheduled meanwhile waits for
  // the next call.
  for (const f of frames.splice(0)) f();
};

beforeEach(() => {
  stack = new NavStack();
  frames = [];
  monitor = new NavMonitor(
    (work) => frames.push(work),
    (route) => stack.removeRoute(route),
  );
  stack.setObservers([monitor]);
  void stack.push('/app_entry');
  // The limit and the patterns are static, shared by every monitor, so `afterEach` has to put them
  // back.
  NavMonitor.webLimit = 2;
  NavMonitor.notTrakUrl = [];
  lines = [];
  offLog = Logger.onRecord((r) => lines.push(r.message));
});
afterEach(() => {
  offLog();
  NavMonitor.webLimit = 20;
  NavMonitor.notTrakUrl = [];
  overlayHost.resetForTest();
});

describe('NavMonitor web-view limit', () => {
  it('removes the oldest open web view, not the newest nor another page, at the end of a later frame', () => {
    const first = web('https://a/1');
    void stack.push('/setting');
    web('https://a/2', '/bbs/web_view');
    const third = web('https://a/3');
    // The third counted page exceeds the limit of 2, but its push has only scheduled the removal,
    // so the oldest is still on the stack here.
    expect(stack.contains(first)).toBe(true);
    runFrames();
    expect(stack.contains(first)).toBe(false);
    expect(stack.top).toBe(third);
    expect(stack.routes.map((r) => r.name)).toEqual(['/app_entry', '/setting', '/bbs/web_view', '/web_view']);
    // The stack reports the removal back to the monitor, which drops its own entry; the count
    // falls from 3 to 2.
    expect(monitor.webRouterRef).toHaveLength(2);
  });

  type Case = [label: string, uri: unknown, name: string];
  const uncounted: Case[] = [
    ['an excluded address', 'https://pay.example.com/x', '/web_view'],
    ['an empty address', '', '/web_view'],
    ['no text address', 42, '/web_view'],
    ['another route', 'https://a', '/web_view_sheet'],
  ];
  it.each(uncounted)('does not count %s', (_l, uri, name) => {
    // The broken `[` comes first, so the excluded address is matched only if the monitor carries
    // on to the second pattern.
    NavMonitor.notTrakUrl = ['[', 'pay\\.example'];
    stack.pushRoute(name, { uri });
    expect(monitor.webRouterRef).toHaveLength(0);
  });

  it('skips an invalid pattern with a warning and tries the next', () => {
    NavMonitor.notTrakUrl = ['(', 'example'];
    expect(monitor.matchNotTrackUrl('https://example.com')).toBe(true);
    expect(lines.some((l) => l.startsWith('[nav monitor] Invalid regex pattern: (, error:'))).toBe(true);
  });

  it('forgets a web view that is popped, removed or replaced', () => {
    // Three web views stay below this limit, so entries can leave the list only through the pop,
    // the removal and the replacement, one for each.
    NavMonitor.webLimit = 10;
    web('https://a/1');
    void stack.push('/x');
    stack.pop();
    stack.pop();
    const kept = web('https://a/2', '/bbs/web_view');
    web('https://a/3');
    stack.removeRoute(kept);
    void stack.replaceTop('/setting', {});
    expect(monitor.webRouterRef).toEqual([]);
  });
});

describe('NavMonitor on pop and in the log', () => {
  it('every pop dismisses one host item: the loading overlay first; toasts stay', () => {
    overlayHost.showToast('hi');
    overlayHost.showLoading();
    overlayHost.showDialog(() => null);
    void stack.push('/a');
    // The first pop takes the loading overlay and leaves the dialog, which the second pop then
    // closes.
    stack.pop();
    expect([overlayHost.isLoadingShown, overlayHost.getSnapshot().dialogs.length]).toEqual([false, 1]);
    void stack.push('/b');
    stack.pop();
    expect(overlayHost.getSnapshot().dialogs.length).toBe(0);
    expect(overlayHost.getSnapshot().toast?.text).toBe('hi');
  });

  it('logs names and masked arguments, never secrets or callbacks', () => {
    void stack.push('/login_done', {
      ticket: 'T-123',
      token: 'abc',
      phone: '13800000000',
      page_title: 'ok',
      // Functions are logged as a fixed word, and the `pc_token` inside `nested` is hidden because
      // key names are tested one level down too.
      onVerified: () => undefined,
      nested: { pc_token: 'zzz' },
    });
    const pushed = lines.find((l) => l.includes('[a:did push][r:/login_done]')) ?? '';
    expect(pushed).toContain('page_title: ok');
    expect(pushed).toContain('onVerified: [function]');
    for (const secret of ['T-123', 'abc', '13800000000', 'zzz']) expect(pushed).not.toContain(secret);
  });

  type LinkCase = [what: string, uri: string, secret: string];
  const links: LinkCase[] = [
    ['a contract link’s ticket', 'https://pages.example/contract/view/k1?ticket=Tk_9x-2', 'Tk_9x-2'],
    ['a token in a query inside a query', 'https://pages.example/x?next=%2Fy%3Ftoken%253DZk9_x-1', 'Zk9_x-1'],
    [
      'a card in twice-encoded JSON',
      'https://pages.example/x?q=%257B%2522bank_num%2522%253A%25226222021234510001',
      '62220212345',
    ],
  ];
  // The key `uri` is not a secret one, so the address itself is logged and hiding what it carries
  // falls to `maskSecrets`, run over the finished text. For the card, the secret looked for is its
  // first eleven digits, so masking only the tail would still fail.
  it.each(links)('logs a web view’s address with %s masked', (_what, uri, secret) => {
    web(uri);
    const pushed = lines.find((l) => l.includes('[a:did push][r:/web_view]')) ?? '';
    expect(pushed).toContain('uri: https://pages.example/');
    expect(pushed).not.toContain(secret);
  });
});
