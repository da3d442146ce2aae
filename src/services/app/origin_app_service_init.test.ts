/*
 * Runs the start-up sequence and the services it starts with in-memory files and preferences, and
 * with channel handlers that write each native call into one shared list. A test starts a service,
 * lets the unawaited work settle with `flush`, then reads that list, the push vendor's record or
 * the preferences. Besides the order of start-up, the cases cover the log bridge, the tagging of a
 * signed-in user and the certificate download. The set-up builds fresh fixtures for each test, and
 * the tear-down resets the services' own state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsChannelName } from '@/packages/kx_analytics/kx_analytics';
import { logChannelName } from '@/packages/kx_log/kx_log';
import { shareChannelName } from '@/packages/kx_share/kx_share';
import { callApp, type MethodCall, registerChannelHandler } from '@/platform/channel/method_channel';
import { installFiles, memoryFiles } from '@/platform/files/files';
import { Logger } from '@/platform/log/logger';
import {
  installPreferences,
  memoryPreferences,
  type PreferenceStore,
} from '@/platform/preferences/preferences';
import { PushVendor, pushVendorTest } from '@/platform/push/push_vendor';
import { appChannelName } from '@/services/app/app_channel';
import { listenUserChange, resetExceptionCollect } from '@/services/app/exception_collect';
import { stopLogging } from '@/services/app/log_bridge';
import { checkOaidUpdate, installOaidCertSource, oaidVersionKey } from '@/services/app/oaid_cert_update';
import { initProcessServices } from '@/services/app/origin_app_service_init';
import { UserInfo } from '@/services/db/user_info';
import { installAccountLink } from '@/services/push/account_link';

/**
 * Channel name and call in order of arrival. The logging tests empty it after start-up, so that
 * only what they trigger themselves is counted.
 */
let calls: Array<[string, MethodCall]>;
/**
 * The user-change callbacks now subscribed; unsubscribing removes one by identity, so the length
 * is the number of live subscriptions.
 */
let listeners: Array<(u: UserInfo) => void>;

/**
 * Bound to a channel name first, because a handler is only given the call. The method `channel` is
 * answered with a text, everything else with null.
 */
const record = (channel: string) => (call: MethodCall) => {
  calls.push([channel, call]);
  return call.method === 'channel' ? 'vl' : null;
};
/**
 * A zero-delay timer fires after the pending promise callbacks, so chains that wait for no timer
 * of their own have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  calls = [];
  listeners = [];
  // All four channels write to the same list, which makes the order of calls across channels
  // comparable.
  for (const name of [analyticsChannelName, logChannelName, shareChannelName, appChannelName]) {
    registerChannelHandler(name, record(name));
  }
  installFiles(memoryFiles());
  installPreferences(memoryPreferences());
  installAccountLink({
    currentUser: () => new UserInfo({ accountId: '77' }),
    listenUser: (l) => {
      listeners.push(l);
      return () => {
        listeners = listeners.filter((x) => x !== l);
      };
    },
    cookieReady: () => Promise.resolve(),
  });
});

afterEach(() => {
  // This state lives outside the test, so without the resets a subscription or a push record would
  // carry over into the next case.
  stopLogging();
  resetExceptionCollect();
  pushVendorTest.reset();
  installAccountLink(null);
  installOaidCertSource(null);
  vi.restoreAllMocks();
});

describe('start-up sequence', () => {
  it('starts the services in their order', async () => {
    initProcessServices();
    await flush();
    const methods = calls.map(([ch, c]) => `${ch}:${c.method}`);
    const order = ['kx.flutter.analytics:start', 'kx_flutter_log:initKXLog', 'kx.flutter.share:init'];
    const at = order.map((m) => methods.indexOf(m));
    // `indexOf` gives -1 for a missing call, and -1 sorts first: [-1, 2, 5] would pass the order
    // check below, hence this check before it.
    expect(at.every((i) => i >= 0)).toBe(true);
    // The copy matters because `sort` works in place, and an array compared with itself would
    // match in any order. The comparator makes it numeric; by default 10 sorts before 2.
    expect(at).toEqual([...at].sort((a, b) => a - b));
    expect(methods).toContain('kx.flutter.analytics:enableSensorsValidate');
    const start = calls.find(([, c]) => c.method === 'start')?.[1].arguments as Record<string, string>;
    expect(start.projectName).toBe('reader_velloran');
    expect(start.channel).toBe('vl_reader_velloran');
    expect(start.appKey).toMatch(/^[0-9a-f]{32}$/);
    const vendor = PushVendor.record;
    expect(vendor.start?.channel).toBe('');
    expect(vendor.registration?.channel).toBe('AppStore');
    expect(vendor.registration?.key).toBe(vendor.start?.iosKey);
  });

  it('answers the native log with the current account id', async () => {
    initProcessServices();
    await flush();
    // Here the call goes the other way, from the native side into the app; 77 is the account id of
    // the link installed in `beforeEach`.
    expect(await callApp(logChannelName, 'account_id')).toBe('77');
    expect(await callApp(logChannelName, 'other')).toBeNull();
  });

  it('hands opened notifications to the push handler', async () => {
    initProcessServices();
    const seen: string[] = [];
    const off = Logger.onRecord((r) => seen.push(r.message));
    // The text does not parse as JSON, yet the handler must still have logged the opening, which
    // is how the test sees that it was reached.
    await pushVendorTest.openNotification('not json');
    off();
    expect(seen.some((m) => m.startsWith('onNotificationOpen : '))).toBe(true);
  });
});

describe('logging bridge', () => {
  // The log method called and the level letter expected on the channel; null means that no `log`
  // call goes out.
  type Case = ['fine' | 'info' | 'warning' | 'severe', string | null];
  const cases: Case[] = [
    ['warning', 'W'],
    ['severe', 'I'],
    ['info', 'I'],
    ['fine', null],
  ];
  it.each(cases)('a %s record goes out as %s', async (level, expected) => {
    initProcessServices();
    await flush();
    // Drops the calls of start-up, its own log records included, so the exact comparison below
    // sees one record at most.
    calls = [];
    Logger.get('t.area')[level]('hello');
    await flush();
    const logs = calls.filter(([, c]) => c.method === 'log').map(([, c]) => c.arguments);
    expect(logs).toEqual(expected ? [{ content: 'hello', level: expected, tag: 't.area' }] : []);
  });

  it('masks tokens and phone numbers', async () => {
    initProcessServices();
    await flush();
    calls = [];
    Logger.get('t.area').info('login token=abc123 phone 13812345678');
    await flush();
    const sent = calls.find(([, c]) => c.method === 'log')?.[1].arguments as Record<string, string>;
    // The phone number keeps its first three and last four digits, 138 and 5678, around four
    // asterisks.
    expect(sent.content).toBe('login token=*** phone 138****5678');
  });
});

describe('user tagging', () => {
  it('tags a signed-in account everywhere and keeps one subscription', async () => {
    listenUserChange();
    listenUserChange();
    expect(listeners).toHaveLength(1);
    listeners[0]?.(new UserInfo({ id: '1', token: 't', accountId: '88', penName: 'p' }));
    await flush();
    const methods = calls.map(([ch, c]) => `${ch}:${c.method}`);
    // Compared as a whole list: an extra native call or another order fails too.
    expect(methods).toEqual([
      'kx.flutter.analytics:addIdentity',
      'app_channel:setUserInfo',
      'kx_flutter_log:setAccountId',
    ]);
    expect(PushVendor.record.alias).toEqual({ alias: '88', type: 'userId' });
    expect(PushVendor.record.signedIn).toEqual(['88']);
  });

  it('tells no native service of a sign-out', async () => {
    listenUserChange();
    // Unlike the user in the test above, this one has no token, and that makes it a sign-out
    // although the account id is set.
    listeners[0]?.(new UserInfo({ id: '1', accountId: '88' }));
    await flush();
    expect(calls).toEqual([]);
  });
});

describe('OAID certificate', () => {
  type Case = [string, string | null, { version: number; url: string } | null, boolean];
  // Both rows wanting 2604 expect no download, whether 0 or 2604 is stored; 2605 with an address
  // and nothing stored does.
  const cases: Case[] = [
    ['stored 0, wanted 2604', '0', { version: 2604, url: 'https://cdn/c.pem' }, false],
    ['stored 2604, wanted 2604', '2604', { version: 2604, url: 'https://cdn/c.pem' }, false],
    ['nothing stored, wanted 2605', null, { version: 2605, url: 'https://cdn/c.pem' }, true],
    ['no configuration', null, null, false],
    ['wanted 2605 without an address', null, { version: 2605, url: '' }, false],
  ];
  it.each(cases)('%s', async (_name, stored, cert, downloads) => {
    // Null leaves the key out of the store altogether, which differs from storing an empty text.
    const prefs: PreferenceStore = memoryPreferences(stored === null ? {} : { [oaidVersionKey]: stored });
    installPreferences(prefs);
    installOaidCertSource(() => cert);
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('PEM'));
    await checkOaidUpdate();
    expect(fetch).toHaveBeenCalledTimes(downloads ? 1 : 0);
    if (downloads) {
      expect(await prefs.get(oaidVersionKey)).toBe('2605');
      expect(calls.find(([, c]) => c.method === 'updateOaidCert')?.[1].arguments).toMatchObject({
        version: 2605,
      });
      // The first check stored 2605, so the second finds the wanted version in place and the count
      // stays at one.
      await checkOaidUpdate();
      expect(fetch).toHaveBeenCalledTimes(1);
    }
  });

  it('keeps the stored version when the download fails', async () => {
    const prefs = memoryPreferences();
    installPreferences(prefs);
    installOaidCertSource(() => ({ version: 2605, url: 'https://cdn/c.pem' }));
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
    // The await also shows that a failed download does not reject; with no version stored, a later
    // check does not take the certificate as present.
    await checkOaidUpdate();
    expect(await prefs.get(oaidVersionKey)).toBeNull();
  });
});
