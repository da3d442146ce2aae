import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger, type LogRecord } from '@/platform/log/logger';
import { Completer } from '@/services/app/completer';
import { UserInfo } from '@/services/db/user_info';
import type { ParamCallback } from '@/services/push/push_deps';
import {
  installPushDeps,
  onNotificationOpen,
  onParserNotification,
  settingCallback,
} from '@/services/push/push_open';

/**
 * What the fake services answer (`user`, `gate`, `cookies`, `linkParams`) together with what they
 * record.
 */
interface World {
  user: UserInfo;
  gate: Completer<boolean>;
  cookies: Completer<void>;
  opened: Array<[string, Record<string, unknown>]>;
  links: string[];
  entries: string[];
  tracks: Array<[string, Record<string, unknown>]>;
  reads: Array<[number, number]>;
  trackListShown: number;
  /** What the link router hands the parser callback. */
  linkParams: Record<string, unknown>;
}

/**
 * The fakes read `w` at the time of the call, so a test may replace `w.user` or `w.gate` after
 * they are installed.
 */
let w: World;
/**
 * Account 77 is the one the payloads are matched against; 78 stands for another account.
 */
const signedIn = () => new UserInfo({ id: '1001', token: 'tok', accountId: '77' });

beforeEach(() => {
  w = {
    user: signedIn(),
    gate: new Completer<boolean>(),
    cookies: new Completer<void>(),
    opened: [],
    links: [],
    entries: [],
    tracks: [],
    reads: [],
    trackListShown: 0,
    linkParams: {},
  };
  // Both completers start out completed, so only the tests about waiting have to put in an open
  // one.
  w.gate.complete(true);
  w.cookies.complete();
  installPushDeps({
    currentUser: () => w.user,
    checkAppInit: () => w.gate.future,
    cookieReady: () => w.cookies.future,
    openUrlRouter: async (link: string, cb: ParamCallback) => {
      // The callback is awaited before the link is recorded, so a link in `w.links` means the
      // parser callback has finished.
      await cb(w.linkParams);
      w.links.push(link);
    },
    openPage: (name, args) => void w.opened.push([name, args]),
    routeAppEntry: (name) => void w.entries.push(name),
    trackWarp: (id, params) => void w.tracks.push([id, params]),
    updateNewReaded: async (type, id) => void w.reads.push([type, id]),
    showTrackList: () => {
      w.trackListShown += 1;
    },
  });
});

afterEach(() => installPushDeps(null));

const link = 'velloran://app/message?param={"news_type":"2","news_id":"9"}';
/**
 * `custom` sits inside `body`, while the `top` keys land beside it, which is where `section_id`
 * and `online` are placed.
 */
const vendor = (custom: unknown, top: Record<string, unknown> = {}) =>
  JSON.stringify({ body: { custom }, ...top });

describe('opened push', () => {
  // The name, the payload text and the links expected to open.
  type Case = [string, string, string[]];
  // An account id matches as a number or as text: 77 and '77' both open the link, 78 does not. The
  // plain shape carries no account id and still opens.
  const cases: Case[] = [
    ['vendor shape, custom as object', vendor({ exchange: link, account_id: 77 }), [link]],
    [
      'vendor shape, custom as JSON text',
      vendor(JSON.stringify({ exchange: link, account_id: '77' })),
      [link],
    ],
    ['plain shape', JSON.stringify({ exchange: link }), [link]],
    ['another account', vendor({ exchange: link, account_id: 78 }), []],
    ['no link', vendor({ account_id: 77 }), []],
    ['not JSON', 'not json', []],
    ['unknown shape', JSON.stringify({ title: 'x' }), []],
  ];
  it.each(cases)('%s', async (_name, payload, links) => {
    await onNotificationOpen(payload);
    expect(w.links).toEqual(links);
  });

  it('reports every handled push, even for another account', async () => {
    await onNotificationOpen(vendor({ exchange: link, account_id: 78 }, { section_id: 12, online: '1' }));
    await onNotificationOpen(JSON.stringify({ exchange: link, online: 1 }));
    // The first push gives section 12 as text and counts as online through '1'. The second, in the
    // plain shape with a numeric `online` and no section, counts as offline with section '0'.
    expect(w.tracks).toEqual([
      ['push_online_#_click', { sectionid: '12' }],
      ['push_offline_#_click', { sectionid: '0' }],
    ]);
  });

  // A null account id is treated differently from a foreign one: 78 opens nothing, null leads to
  // the empty-message page.
  it('opens the empty-message page for an unusable account id', async () => {
    await onNotificationOpen(vendor({ exchange: link, account_id: null }));
    expect(w.opened).toEqual([['/message_empty_page', {}]]);
    expect(w.links).toEqual([]);
  });

  it('opens nothing while signed out', async () => {
    // The account id still matches, but the profile has no token, and that alone keeps the link
    // closed.
    w.user = new UserInfo({ id: '1001', accountId: '77' });
    await onNotificationOpen(vendor({ exchange: link, account_id: 77 }));
    expect(w.links).toEqual([]);
  });

  it('waits for the start-up gate before opening any page', async () => {
    // Replaces the completed gate with an open one, so both the link path and the empty-page path
    // have to wait.
    w.gate = new Completer<boolean>();
    const first = onNotificationOpen(vendor({ exchange: link, account_id: 77 }));
    const second = onNotificationOpen(vendor({ exchange: link, account_id: null }));
    // Gives the handlers time to run as far as they can; without the pause the empty lists would
    // prove little.
    await new Promise((r) => setTimeout(r, 10));
    expect([w.links, w.opened]).toEqual([[], []]);
    w.gate.complete(true);
    await Promise.all([first, second]);
    expect(w.links).toEqual([link]);
    expect(w.opened.map((o) => o[0])).toEqual(['/message_empty_page']);
  });

  it('marks the message read from the link parameters', async () => {
    w.linkParams = { news_type: '2', news_id: '9' };
    await onNotificationOpen(JSON.stringify({ exchange: link }));
    // The texts '2' and '9' arrive as numbers.
    expect(w.reads).toEqual([[2, 9]]);
  });

  it.each([
    [{}, [[0, 0]]],
    [{ news_type: 'x', news_id: null }, [[0, 0]]],
    [{ news_type: 3, news_id: '1' }, []],
  ] as const)('reads the news numbers of %j', async (params, reads) => {
    // Missing or unreadable values count as 0 and are still reported as [0, 0], while a numeric
    // `news_type` of 3 with id '1' reports nothing.
    await onParserNotification(params);
    expect(w.reads).toEqual(reads);
  });

  it('never writes the payload or its token to the log', async () => {
    const records: LogRecord[] = [];
    const off = Logger.onRecord((r) => records.push(r));
    await onNotificationOpen(JSON.stringify({ body: {}, token: 'secret-tok', phone: '13812345678' }));
    off();
    const text = records.map((r) => r.message).join('\n');
    // Proves that the failure was logged at all; otherwise the two negative checks would pass on
    // an empty log.
    expect(text).toContain('message handle failed');
    expect(text).not.toContain('secret-tok');
    expect(text).not.toContain('13812345678');
  });
});

describe('native page requests', () => {
  it('router opens the named route with the query as arguments', async () => {
    await settingCallback({ method: 'router', arguments: 'name=/book_detail&book_id=5' });
    // The `name` key stays among the arguments, and query values remain texts.
    expect(w.opened).toEqual([['/book_detail', { name: '/book_detail', book_id: '5' }]]);
  });

  // A missing name is not an error: the page is still requested, with an empty route.
  it('router without a name asks for the empty route', async () => {
    await settingCallback({ method: 'router', arguments: 'book_id=5' });
    expect(w.opened).toEqual([['', { book_id: '5' }]]);
  });

  it('router for another account opens nothing', async () => {
    await settingCallback({ method: 'router', arguments: 'name=/x&account_id=78' });
    expect(w.opened).toEqual([]);
  });

  it.each(['router', 'open_page'])('%s while signed out goes to the login page', async (method) => {
    w.user = new UserInfo();
    await settingCallback({ method, arguments: 'name=/x' });
    // The login page goes through `routeAppEntry`, not `openPage`, so `opened` stays empty.
    expect([w.entries, w.opened]).toEqual([['/message_login'], []]);
  });

  type Case = [string, string, Array<[string, Record<string, unknown>]>];
  // In the second case a raw "&" cuts the JSON in two, and the handler has to join the pieces
  // again to get `a&b`. A missing page or broken JSON opens nothing and does not throw.
  const cases: Case[] = [
    [
      'a query parameter',
      `param=${encodeURIComponent('{"page":"/book_detail","book_id":"5"}')}`,
      [['/book_detail', { page: '/book_detail', book_id: '5' }]],
    ],
    [
      'a JSON value split by "&"',
      `param=${encodeURIComponent('{"page":"/x","q":"a')}&${encodeURIComponent('b"}')}`,
      [['/x', { page: '/x', q: 'a&b' }]],
    ],
    ['no page', `param=${encodeURIComponent('{"book_id":"5"}')}`, []],
    ['not JSON', 'param=oops', []],
  ];
  it.each(cases)('open_page with %s', async (_name, args, opened) => {
    await settingCallback({ method: 'open_page', arguments: args });
    expect(w.opened).toEqual(opened);
  });

  it('open_page of a web view waits for the login cookies', async () => {
    w.cookies = new Completer<void>();
    const done = settingCallback({
      method: 'open_page',
      arguments: `param=${encodeURIComponent('{"page":"/web_view","url":"https://a"}')}`,
    });
    // The request is deliberately not awaited before this point, as it cannot finish until the
    // cookies complete.
    await new Promise((r) => setTimeout(r, 10));
    expect(w.opened).toEqual([]);
    w.cookies.complete();
    await done;
    expect(w.opened.map((o) => o[0])).toEqual(['/web_view']);
  });

  it('track_open opens the debug list and unknown methods do nothing', async () => {
    await settingCallback({ method: 'track_open' });
    await settingCallback({ method: 'whatever' });
    // The count of 1 also shows that the unknown method did not open the list a second time.
    expect([w.trackListShown, w.opened.length]).toEqual([1, 0]);
  });
});
