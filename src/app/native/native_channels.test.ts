import { afterEach, describe, expect, it, vi } from 'vitest';
import { SMAlertBehavior } from '@/common/human_check/sm_alert_behavior';
import { KXAnalytics } from '@/packages/kx_analytics/kx_analytics';
import { KXFoundation } from '@/packages/kx_foundation/kx_foundation';
import { KXLogMixin } from '@/packages/kx_log/kx_field';
import { KXLog } from '@/packages/kx_log/kx_log';
import { KXSm } from '@/packages/kx_sm/kx_sm';
import {
  type MethodCall,
  MissingPluginException,
  registerChannelHandler,
} from '@/platform/channel/method_channel';
import { AppChannel } from '@/services/app/app_channel';
import { buildCodeOf } from './build_info';
import { foundationStandIn } from './foundation_stand_in';
import { installNativeStandIns } from './install_native_stand_ins';
import { nativeLogRing } from './log_stand_in';

/**
 * Written out rather than imported, so a changed name constant fails the cases below. A channel
 * left out of this list is neither recorded nor reset.
 */
const channels = [
  'kx.flutter.foundation',
  'kx.flutter.analytics',
  'kx_flutter_log',
  'kx_flutter_sm',
  'app_channel',
];

/** Records every call per channel and answers with `answer`. */
function recordAll(answer: unknown = null): Array<[string, MethodCall]> {
  // One array serves all the channels, so a call that lands on the wrong one still shows up, with
  // its name.
  const calls: Array<[string, MethodCall]> = [];
  for (const name of channels) {
    registerChannelHandler(name, (call) => {
      calls.push([name, call]);
      return answer;
    });
  }
  return calls;
}

// A null handler unregisters the channel; the test that expects `MissingPluginException` depends
// on starting without handlers.
afterEach(() => {
  for (const name of channels) registerChannelHandler(name, null);
  vi.unstubAllGlobals();
});

describe('the maker’s channels, app side', () => {
  // `args` is left out where the call should carry no arguments.
  type Case = [label: string, run: () => Promise<unknown>, channel: string, method: string, args?: unknown];
  const cases: Case[] = [
    ['screenType', () => KXFoundation.screenType(), 'kx.flutter.foundation', 'isPad'],
    ['openSetting', () => KXFoundation.openSetting(), 'kx.flutter.foundation', 'openSetting'],
    [
      'openAppStore',
      () => KXFoundation.openAppStore('https://x'),
      'kx.flutter.foundation',
      'openAppStore',
      { url: 'https://x' },
    ],
    ['appBuildName', () => KXFoundation.appBuildName(), 'kx.flutter.foundation', 'appBuildName'],
    ['appBuildCode', () => KXFoundation.appBuildCode(), 'kx.flutter.foundation', 'appBuildCode'],
    ['updateParam', () => KXFoundation.updateParam(), 'kx.flutter.foundation', 'updateParam'],
    [
      'notifyUrlHandlerReady',
      () => KXFoundation.notifyUrlHandlerReady(),
      'kx.flutter.foundation',
      'notifyUrlHandlerReady',
    ],
    [
      'start',
      () => KXAnalytics.start({ appKey: 'k', projectName: 'p', channel: 'c', domainURL: 'd' }),
      'kx.flutter.analytics',
      'start',
      { appKey: 'k', projectName: 'p', channel: 'c', domainURL: 'd' },
    ],
    [
      'add',
      () => KXAnalytics.add('e', 's', { a: 1 }),
      'kx.flutter.analytics',
      'add',
      { eventId: 'e', strategyEventId: 's', params: { a: 1 }, isAggregated: true },
    ],
    [
      'addV2',
      () => KXAnalytics.addV2('e', 's'),
      'kx.flutter.analytics',
      'addV2',
      { eventId: 'e', strategyEventId: 's', params: {}, isAggregated: true },
    ],
    [
      'addV3',
      () => KXAnalytics.addV3('e', { b: 2 }),
      'kx.flutter.analytics',
      'addV3',
      { eventId: 'e', params: { b: 2 } },
    ],
    ['uploadAll', () => KXAnalytics.uploadAll(), 'kx.flutter.analytics', 'uploadAll'],
    ['channel', () => KXAnalytics.channel(), 'kx.flutter.analytics', 'channel'],
    [
      'addIdentity',
      () => KXAnalytics.addIdentity('42'),
      'kx.flutter.analytics',
      'addIdentity',
      { key: 'accountid', value: '42' },
    ],
    [
      'enableSensorsValidate',
      () => KXAnalytics.enableSensorsValidate(),
      'kx.flutter.analytics',
      'enableSensorsValidate',
    ],
    [
      'updateOaidCert',
      () => KXAnalytics.updateOaidCert('/p', 3),
      'kx.flutter.analytics',
      'updateOaidCert',
      { path: '/p', version: 3 },
    ],
    ['initKXLog', () => KXLog.initKXLog('42'), 'kx_flutter_log', 'initKXLog', { userId: '42' }],
    [
      'setAccountId takes the bare id',
      () => KXLog.setAccountId('42'),
      'kx_flutter_log',
      'setAccountId',
      '42',
    ],
    ['kxLog', () => KXLog.kxLog({ content: 'c' }), 'kx_flutter_log', 'log', { content: 'c' }],
    ['uploadLog', () => KXLog.uploadLog(), 'kx_flutter_log', 'uploadLog'],
    ['showSMAlert', () => KXSm.showSMAlert(), 'kx_flutter_sm', 'showSMAlert'],
    [
      'agreePrivacyPolicy',
      () => AppChannel.instance.agreePrivacyPolicy(),
      'app_channel',
      'agreePrivacyPolicy',
    ],
    [
      'setUserInfo',
      () => AppChannel.instance.setUserInfo('42'),
      'app_channel',
      'setUserInfo',
      { userId: '42' },
    ],
  ];
  it.each(cases)('%s', async (_label, run, channel, method, args) => {
    const calls = recordAll();
    await run();
    // Comparing the whole array also proves that `run` made exactly one call. `toEqual` treats an
    // undefined property as absent, so `{ method }` also matches a call whose `arguments` is
    // undefined.
    expect(calls).toEqual([[channel, args === undefined ? { method } : { method, arguments: args }]]);
  });

  it('fails with the channel error without a native side, except the app channel', async () => {
    await expect(KXFoundation.screenType()).rejects.toBeInstanceOf(MissingPluginException);
    await expect(KXLog.uploadLog()).rejects.toBeInstanceOf(MissingPluginException);
    // The app channel resolves where the other two reject, so its callers need no handling for a
    // missing native side.
    await expect(AppChannel.instance.agreePrivacyPolicy()).resolves.toBeUndefined();
  });

  it('chains a log record as content, level, tag', async () => {
    const calls = recordAll();
    await KXLogMixin.tag('app.service').info('hello').log();
    await KXLogMixin.tag('net').warn('slow').log();
    const other = KXLogMixin.tag('x');
    // `concat` gives back its argument, not the receiver, and the receiver's tag wins: `other`
    // began as 'x' and ends as 'first'.
    const joined = KXLogMixin.tag('first').concat(other);
    expect(joined).toBe(other);
    expect(joined.toRecord()).toEqual({ tag: 'first' });
    // Compared as JSON text because key order matters here, and `toEqual` on objects would ignore
    // it.
    expect(calls.map(([, c]) => JSON.stringify(c.arguments))).toEqual([
      '{"content":"hello","level":"I","tag":"app.service"}',
      '{"content":"slow","level":"W","tag":"net"}',
    ]);
  });

  type SmCase = [answer: unknown, called: string[]];
  // Only a non-empty string reaches the callback; an empty one and null both leave it uncalled.
  const smCases: SmCase[] = [
    ['a-pass-9x', ['a-pass-9x']],
    ['', []],
    [null, []],
  ];
  it.each(smCases)('the verification entry with the answer %j', async (answer, called) => {
    recordAll(answer);
    const seen: string[] = [];
    const entry = new SMAlertBehavior();
    entry.callback = (t) => seen.push(t);
    await entry.show(undefined);
    expect(seen).toEqual(called);
  });
});

describe('web stand-ins', () => {
  it('answer the build, a phone-width window and refuse to open script addresses', async () => {
    const open = vi.fn();
    vi.stubGlobal('window', { innerWidth: 360, innerHeight: 760, open });
    installNativeStandIns();
    await expect(KXFoundation.screenType()).resolves.toBe(false);
    await expect(KXAnalytics.channel()).resolves.toBe('web');
    expect(await KXFoundation.appBuildName()).toMatch(/^\d+\.\d+\.\d+/);
    expect(await KXFoundation.appBuildCode()).toMatch(/^\d+$/);
    const update = await KXFoundation.updateParam();
    // Only the field names are compared, sorted on both sides so that their order does not matter.
    expect(Object.keys(update ?? {}).sort()).toEqual(
      [
        'brand',
        'channel',
        'device_model',
        'os_version',
        'package_name',
        'project',
        'secret_key',
        'version_code',
      ].sort(),
    );
    // This parses as a URL, but its scheme is not in the allowed set, so the answer is false and
    // `open` stays uncalled. The single call counted below is the https one.
    await expect(KXFoundation.openAppStore('javascript:alert(1)')).resolves.toBe(false);
    await expect(KXFoundation.openAppStore('https://market.example/app')).resolves.toBe(true);
    expect(open).toHaveBeenCalledOnce();
    // The window is measured on each call, so the new stub counts without another install: the
    // shorter side is now 800. The handler is called directly and answers with a plain boolean,
    // not a promise.
    vi.stubGlobal('window', { innerWidth: 800, innerHeight: 1280, open });
    expect(foundationStandIn({ method: 'isPad' })).toBe(true);
  });

  it('keep native log calls in a ring tests can read', async () => {
    installNativeStandIns();
    // The ring belongs to its module and outlives a single test, so earlier records are dropped
    // first.
    nativeLogRing.clear();
    await KXLogMixin.tag('t').info('m').log();
    await KXLog.setAccountId('7');
    // `time` is left out because it comes from the clock and differs on each run.
    expect(nativeLogRing.list().map((c) => [c.method, c.arguments])).toEqual([
      ['log', { content: 'm', level: 'I', tag: 't' }],
      ['setAccountId', '7'],
    ]);
  });

  // Missing parts count as 0 and the major part is not padded: '2' gives 2 × 10000 = 20000, while
  // '0.1.0' gives 1 × 100 = '100' with no leading zeros.
  it.each<[string, string]>([
    ['1.2.3', '10203'],
    ['0.1.0', '100'],
    ['2', '20000'],
  ])('build code of %s is %s', (name, code) => {
    expect(buildCodeOf(name)).toBe(code);
  });
});
