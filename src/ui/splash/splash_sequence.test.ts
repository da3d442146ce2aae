/*
 * Drives the whole start-up sequence against fake steps and fake timers, and checks the order of
 * the steps, the consent branches and the two-second ad wait. A mutable world object decides what
 * the fakes answer, while a shared call list and a route list record what the sequence did. A test
 * builds its world, starts the run, moves the clock and then reads the lists. Runs that reach the
 * ad wait are started without being awaited, because they finish only when the test advances the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/services/global/app_config';
import { H5PageConfig } from '@/services/global/app_config_parts';
import { type AdItem, agreementsChanged, type SplashDeps, SplashSequence } from './splash_sequence';

/**
 * Only the privacy version varies, since one differing version is enough to make the agreements
 * count as changed.
 */
const agreementJson = (privacyVersion = '5') => ({
  user_agreement: { jump_url: '/a', version: '3' },
  privacy_policy: { jump_url: '/p', version: privacyVersion },
  system_auth: { jump_url: '/s', version: '1' },
  information_collect: { jump_url: '/i', version: '1' },
  third_sdk: { jump_url: '/t', version: '2' },
  book_up_service: { jump_url: '/b', version: '1' },
});

/**
 * `extra` is spread last, so it can add top-level configuration fields or replace the agreements
 * altogether.
 */
const configWith = (privacyVersion = '5', extra: Record<string, unknown> = {}) =>
  AppConfig.fromJson({ h5_page_config: agreementJson(privacyVersion), ...extra });

/**
 * State the fakes read when called, so a test may still change it between `fakeSplash` and `run`.
 */
interface World {
  prefs: Record<string, string>;
  signedIn: boolean;
  config: AppConfig | undefined;
  refresh: boolean;
  /**
   * Answers to successive first alerts, taken from the front; once the list is empty the fake
   * answers false, which is a refusal.
   */
  first: boolean[];
  second: boolean[];
  /**
   * Both delays are in fake milliseconds and add up, because the image is cached after the ad has
   * been fetched.
   */
  ad: { item: AdItem | null; fetchMs: number; cacheMs: number; cached: boolean };
}

/**
 * The defaults describe a signed-out later start: consent given, and stored agreements equal to
 * the configured ones, so no alert appears. Overrides replace whole members: `prefs: {}` removes
 * both stored texts, and an explicit `config: undefined` overrides the default and stands for a
 * failed request.
 */
function fakeSplash(overrides: Partial<World> = {}) {
  const w: World = {
    prefs: { user_agree_privacy: 'true', app_config: JSON.stringify(agreementJson()) },
    signedIn: false,
    config: configWith(),
    refresh: true,
    first: [true],
    second: [true],
    ad: { item: null, fetchMs: 0, cacheMs: 0, cached: true },
    ...overrides,
  };
  const calls: string[] = [];
  const routes: Array<[string, Record<string, unknown> | undefined]> = [];
  // Makes a step that records its name when called and resolves without a timer, so such steps add
  // no fake time.
  const note = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };
  const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
  const deps: SplashDeps = {
    initSpInstance: note('prefs'),
    createEncryptManager: note('encrypt'),
    readText: async (k) => w.prefs[k] ?? null,
    // Recorded under its key and also stored, so tests can check both when the write happened and
    // what was written.
    writeText: async (k, v) => {
      calls.push(`write ${k}`);
      w.prefs[k] = v;
    },
    getVersionCode: async () => {
      calls.push('versionCode');
      return '1';
    },
    showFirstAlert: async (update) => {
      calls.push(`first${update ? ' update' : ''}`);
      return w.first.shift() ?? false;
    },
    showSecondAlert: async (update) => {
      calls.push(`second${update ? ' update' : ''}`);
      return w.second.shift() ?? false;
    },
    exitApp: () => void calls.push('exit'),
    agreePrivacyPolicy: () => void calls.push('agreePrivacy'),
    requestAppConfig: async () => {
      calls.push('appConfig');
      return w.config;
    },
    clearNewWebViewFlag: () => void calls.push('oldWebView'),
    setGlobalAppConfig: () => void calls.push('globalConfig'),
    syncH5Config: () => void calls.push('syncH5'),
    isLogin: () => w.signedIn,
    fetchAd: async () => {
      calls.push('fetchAd');
      await wait(w.ad.fetchMs);
      return w.ad.item;
    },
    cacheAdImage: async () => {
      await wait(w.ad.cacheMs);
      return w.ad.cached;
    },
    refreshToken: async () => {
      calls.push('refresh');
      return w.refresh;
    },
    syncWebEncryptData: note('webEncrypt'),
    asyncCookiesWarp: note('cookies'),
    userIconList: note('icons'),
    loadMessageCache: note('messageCache'),
    loadMineProfile: note('mineProfile'),
    operationList: note('operations'),
    setWebViewLimit: (n) => void calls.push(`webLimit ${n}`),
    encryptLogout: note('encryptLogout'),
    initServices: () => void calls.push('services'),
    setTabConfig: () => void calls.push('tabs'),
    routeAppEntry: (name, args) => {
      calls.push(`route ${name}`);
      routes.push([name, args]);
    },
    registerCallback: note('registerCallback'),
    checkFreeSpace: note('freeSpace'),
    // The global is looked up when the step runs, by which time the fake clock is in place; the ad
    // wait therefore obeys `settle`.
    setTimeout: (run, ms) => setTimeout(run, ms),
    log: (line) => void calls.push(`log ${line}`),
  };
  const seq = new SplashSequence(deps);
  return { w, calls, routes, seq, run: () => seq.loadInfoPlist() };
}

// The fake clock must be installed before a run starts, or the ad wait would be scheduled on the
// real one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The async variant also lets pending promises continue between timers. Even `settle(0)` therefore
 * carries a run through its awaited steps and fires timers of 0 ms.
 */
async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('start-up order', () => {
  // With no ad, the fetch ends after a 0 ms timer and completes the wait with null, so the full
  // list appears without advancing the clock. `fetchAd` precedes `refresh` because the ad request
  // starts first and is not awaited.
  it('a signed-in later start refreshes, preloads, starts the services and waits for the ad', async () => {
    const s = fakeSplash({ signedIn: true });
    void s.run();
    await settle(0);
    // Log lines are filtered out so that the exact comparison covers the steps alone.
    const main = s.calls.filter((c) => !c.startsWith('log'));
    expect(main).toEqual([
      'prefs',
      'encrypt',
      'agreePrivacy',
      'appConfig',
      'globalConfig',
      'syncH5',
      'fetchAd',
      'refresh',
      'webEncrypt',
      'cookies',
      'icons',
      'messageCache',
      'mineProfile',
      'operations',
      'webLimit 20',
      'services',
      'tabs',
      'route /app_entry',
      'registerCallback',
      'freeSpace',
    ]);
    expect(s.calls).toContain('log sync cookies true');
  });

  // The failed refresh leaves `signedIn` true in this world, and the route depends on that flag
  // rather than on the refresh, hence the home page.
  it('a failed refresh resets the encryption, skips the preloads and still goes home', async () => {
    const s = fakeSplash({ signedIn: true, refresh: false });
    void s.run();
    await settle(2000);
    expect(s.calls).toContain('encryptLogout');
    for (const skipped of ['webEncrypt', 'cookies', 'messageCache', 'operations']) {
      expect(s.calls).not.toContain(skipped);
    }
    expect(s.routes[0]?.[0]).toBe('/app_entry');
  });

  // This run can be awaited directly because it returns before any timer is set.
  it('basic mode goes to its page and runs nothing else', async () => {
    const s = fakeSplash();
    s.w.prefs.isBaseFunction = 'true';
    await s.run();
    expect(s.calls).toEqual(['prefs', 'encrypt', 'route /basic_function_page']);
    expect(s.routes[0]?.[1]).toBeUndefined();
  });

  // The limit of 20 comes from a default `AppConfig`. Without a configuration there is nothing to
  // compare or sync, so the stored agreements must stay untouched.
  it('a failed configuration request goes on with the default configuration and no consent', async () => {
    const s = fakeSplash({ config: undefined, signedIn: true });
    void s.run();
    await settle(2000);
    expect(s.calls).not.toContain('first update');
    expect(s.calls).not.toContain('syncH5');
    expect(s.calls).toContain('webLimit 20');
    expect(s.w.prefs.app_config).toBe(JSON.stringify(agreementJson()));
  });

  it('an old-web-view configuration clears the new-web-view flag', async () => {
    const s = fakeSplash({ config: configWith('5', { old_app_webview: true }) });
    void s.run();
    await settle(2000);
    expect(s.calls).toContain('oldWebView');
  });
});

describe('consent', () => {
  // The agreements are written after `initApp` has finished, which includes the ad wait; before
  // the 2000 ms have passed, the write has not happened yet.
  it('a first start asks first, then requests, starts the services and stores the agreements', async () => {
    const s = fakeSplash({ prefs: {} });
    void s.run();
    await settle(2000);
    const i = (c: string) => s.calls.indexOf(c);
    expect(i('versionCode')).toBeLessThan(i('first'));
    expect(i('first')).toBeLessThan(i('appConfig'));
    expect(i('services')).toBeLessThan(i('write app_config'));
    expect(JSON.parse(s.w.prefs.app_config ?? '{}').privacy_policy.version).toBe('5');
    expect(s.routes.at(-1)?.[0]).toBe('/message_login');
  });

  it('refusing the first alert and agreeing to the second continues the same way', async () => {
    const s = fakeSplash({ prefs: {}, first: [false], second: [true] });
    void s.run();
    await settle(2000);
    expect(s.calls).toContain('second');
    expect(s.calls).toContain('appConfig');
    expect(s.routes.at(-1)?.[0]).toBe('/message_login');
  });

  // Advancing five seconds after the run has ended shows that no timer was left behind that could
  // still open a page.
  it('refusing both ends the app and nothing further runs', async () => {
    const s = fakeSplash({ prefs: {}, first: [false], second: [false] });
    await s.run();
    await settle(5000);
    expect(s.calls.slice(-1)).toEqual(['exit']);
    expect(s.calls).not.toContain('appConfig');
    expect(s.routes).toEqual([]);
  });

  type Case = [string, string | undefined, string, boolean];
  // Columns are the title, the stored text, the configured privacy version and whether consent is
  // asked. Stored 4 against 5 asks, and missing or undecodable text both decode to undefined,
  // which counts as changed.
  const cases: Case[] = [
    ['same versions', JSON.stringify(agreementJson('5')), '5', false],
    ['a new privacy version', JSON.stringify(agreementJson('4')), '5', true],
    ['nothing stored', undefined, '5', true],
    ['an undecodable stored text', '{not json', '5', true],
  ];
  it.each(cases)('a later start with %s asks again in the update form: %s', async (_n, stored, ver, asks) => {
    const prefs: Record<string, string> = { user_agree_privacy: 'true' };
    // The key is left out for undefined, so that the fake `readText` answers null as for a
    // preference never written.
    if (stored !== undefined) prefs.app_config = stored;
    const s = fakeSplash({ prefs, config: configWith(ver) });
    void s.run();
    await settle(2000);
    expect(s.calls.includes('first update')).toBe(asks);
    if (asks) expect(s.calls.indexOf('first update')).toBeLessThan(s.calls.indexOf('services'));
  });

  type VersionCase = [string, Record<string, unknown>, boolean];
  // Versions decide, not addresses: another `jump_url` with version 3 kept is unchanged, while
  // `third_sdk` going from 2 to 3, or `book_up_service` from 1 to empty, is a change.
  const versionCases: VersionCase[] = [
    ['equal', agreementJson(), false],
    [
      'address only differs',
      { ...agreementJson(), user_agreement: { jump_url: '/other', version: '3' } },
      false,
    ],
    ['third_sdk version differs', { ...agreementJson(), third_sdk: { jump_url: '/t', version: '3' } }, true],
    [
      'book_up_service version differs',
      { ...agreementJson(), book_up_service: { jump_url: '/b', version: '' } },
      true,
    ],
  ];
  it.each(versionCases)('agreement comparison: %s', (_n, next, changed) => {
    const stored = H5PageConfig.fromJson(agreementJson());
    expect(agreementsChanged(stored, H5PageConfig.fromJson(next))).toBe(changed);
  });
});

describe('ad wait', () => {
  // Signed out, no ad request starts and nothing completes the ad early, so the timeout alone ends
  // the wait: no route at 1999 ms, one at 2000.
  it('a signed-out start waits the full 2 s and opens the SMS login page without transition', async () => {
    const s = fakeSplash();
    void s.run();
    await settle(1999);
    expect(s.routes).toEqual([]);
    await settle(1);
    expect(s.routes).toEqual([['/message_login', { disable_transitions: true }]]);
    expect(s.calls).not.toContain('fetchAd');
  });

  type AdCase = [string, number, number, boolean, string];
  // The numbers are fetch and cache delays. 300 + 500 = 800 ms beats the 2000 ms limit; 300 + 1900
  // = 2200 misses it; 100 + 100 = 200 is in time, but the failed caching turns the ad into null.
  const adCases: AdCase[] = [
    ['a fast ad with its image cached', 300, 500, true, '/splash_ad'],
    ['an ad whose image is cached after 2 s', 300, 1900, true, '/app_entry'],
    ['an ad whose image could not be cached', 100, 100, false, '/app_entry'],
  ];
  it.each(adCases)('signed in, %s', async (_n, fetchMs, cacheMs, cached, route) => {
    const item: AdItem = { image: 'https://cdn.example/ad.png' };
    const s = fakeSplash({ signedIn: true, ad: { item, fetchMs, cacheMs, cached } });
    void s.run();
    // 2100 ms lies between the 2000 ms limit and the late ad's 2200, so the route is checked
    // before that ad arrives.
    await settle(2100);
    expect(s.routes).toHaveLength(1);
    expect(s.routes[0]?.[0]).toBe(route);
    if (route === '/splash_ad') expect(s.routes[0]?.[1]).toEqual({ disable_transitions: true, adItem: item });
    // The late ad's caching ends within this stretch; the route count must stay at one.
    await settle(3000);
    expect(s.routes).toHaveLength(1);
  });

  it('a signed-in start without an ad goes home at once', async () => {
    const s = fakeSplash({ signedIn: true });
    void s.run();
    await settle(0);
    expect(s.routes[0]?.[0]).toBe('/app_entry');
  });
});
