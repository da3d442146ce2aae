/**
 * The start-up sequence behind the splash screen, written against injected steps so that its
 * order, its branches and its ad wait can be driven with fake timers.
 */

import { Completer } from '@/services/app/completer';
import { AppConfig } from '@/services/global/app_config';
import { H5PageConfig } from '@/services/global/app_config_parts';
import { isMap } from '@/services/global/json_read';

/** Preference keys the splash reads and the consent writes. */
export const SplashKeys = {
  baseFunction: 'isBaseFunction',
  agreePrivacy: 'user_agree_privacy',
  appConfig: 'app_config',
} as const;

/** The longest the entry waits for the flash-screen ad, in ms. */
export const adWaitMs = 2000;

/** One flash-screen ad as the entry needs it. */
export interface AdItem {
  image: string;
  [key: string]: unknown;
}

/** Everything the sequence reaches outside itself. */
export interface SplashDeps {
  initSpInstance(): Promise<void>;
  /** Creates the encryption manager over the stored model; only after the preferences. */
  createEncryptManager(): Promise<void>;
  readText(key: string): Promise<string | null>;
  getVersionCode(): Promise<string>;
  /** The first and, on refusal, the second consent alert; true after agreement. */
  showFirstAlert(update: boolean, agreements: H5PageConfig | undefined): Promise<boolean>;
  showSecondAlert(update: boolean, agreements: H5PageConfig | undefined): Promise<boolean>;
  exitApp(): void;
  agreePrivacyPolicy(): void;
  /** The app configuration, or undefined when the request failed. */
  requestAppConfig(): Promise<AppConfig | undefined>;
  clearNewWebViewFlag(): void;
  setGlobalAppConfig(config: AppConfig | undefined): void;
  syncH5Config(config: H5PageConfig): void;
  writeText(key: string, value: string): Promise<void>;
  isLogin(): boolean;
  /** The next ad, or null; no request is made for a signed-out start. */
  fetchAd(): Promise<AdItem | null>;
  /** Downloads the ad's image into the file cache; true once it is there. */
  cacheAdImage(ad: AdItem): Promise<boolean>;
  refreshToken(): Promise<boolean>;
  syncWebEncryptData(): Promise<unknown>;
  asyncCookiesWarp(): Promise<unknown>;
  userIconList(): Promise<unknown>;
  loadMessageCache(): Promise<unknown>;
  loadMineProfile(): Promise<unknown>;
  operationList(): Promise<unknown>;
  setWebViewLimit(count: number, noTrackUrl: readonly string[]): void;
  encryptLogout(): Promise<unknown>;
  initServices(): void;
  setTabConfig(config: AppConfig): void;
  routeAppEntry(name: string, args?: Record<string, unknown>): void;
  registerCallback(): Promise<unknown>;
  checkFreeSpace(): Promise<unknown>;
  setTimeout(run: () => void, ms: number): unknown;
  log(line: string): void;
}

/** Stored agreement settings differ from new ones: nothing stored, or another version of any page. */
export function agreementsChanged(stored: H5PageConfig | undefined, next: H5PageConfig): boolean {
  return stored === undefined || !stored.equals(next);
}

/** Reads the stored agreement settings; undefined for none or for a text that does not decode. */
export function decodeStoredAgreements(
  text: string | null,
  log: (line: string) => void,
): H5PageConfig | undefined {
  if (text === null || text === '') return undefined;
  log(text);
  try {
    const json: unknown = JSON.parse(text);
    if (!isMap(json)) throw new TypeError('not an object');
    return H5PageConfig.fromJson(json);
  } catch {
    log('H5Page Config from json error');
    return undefined;
  }
}

/** Runs a step that must not stop the start when it fails. */
function detached(step: () => Promise<unknown>, log: (line: string) => void, name: string): void {
  try {
    step().catch((e: unknown) => log(`${name} failed: ${String(e)}`));
  } catch (e) {
    log(`${name} failed: ${String(e)}`);
  }
}

/** The sequence of one start; `loadInfoPlist` runs it. */
export class SplashSequence {
  /** Completes once with the ad to show, or null. */
  readonly adCompleter = new Completer<AdItem | null>();
  storedAgreements: H5PageConfig | undefined;

  constructor(private readonly deps: SplashDeps) {}

  async loadInfoPlist(): Promise<void> {
    const d = this.deps;
    await d.initSpInstance();
    await d.createEncryptManager();
    if ((await d.readText(SplashKeys.baseFunction)) === 'true') {
      d.routeAppEntry('/basic_function_page');
      return;
    }
    if ((await d.readText(SplashKeys.agreePrivacy)) !== 'true') {
      await d.getVersionCode();
      await this.showUserAgreeAlert(() => this.requestConfig(true));
      return;
    }
    await this.requestConfig(false);
  }

  /** The two-step consent; refusal of both ends the app and nothing further runs. */
  async showUserAgreeAlert(
    next: () => Promise<void>,
    { appConfig, update = false }: { appConfig?: AppConfig; update?: boolean } = {},
  ): Promise<void> {
    const d = this.deps;
    const agreements = appConfig?.h5PageConfig;
    let agreed = (await d.showFirstAlert(update, agreements)) === true;
    if (!agreed) agreed = (await d.showSecondAlert(update, agreements)) === true;
    if (!agreed) {
      d.exitApp();
      return;
    }
    await next();
  }

  async requestConfig(firstInstall = false): Promise<void> {
    const d = this.deps;
    d.agreePrivacyPolicy();
    let config: AppConfig | undefined;
    try {
      config = await d.requestAppConfig();
    } catch {
      config = undefined;
    }
    if (config?.useOldWebView) d.clearNewWebViewFlag();
    d.setGlobalAppConfig(config);
    if (firstInstall) {
      await this.initApp(config ?? new AppConfig());
      await this.syncAppConfig(config);
      return;
    }
    await this.loadLocalConfig();
    if (config) {
      d.syncH5Config(config.h5PageConfig);
      if (agreementsChanged(this.storedAgreements, config.h5PageConfig)) {
        const chosen = config;
        await this.showUserAgreeAlert(() => this.initApp(chosen), { appConfig: chosen, update: true });
        return;
      }
    }
    await this.initApp(config ?? new AppConfig());
  }

  async syncAppConfig(config: AppConfig | undefined): Promise<void> {
    if (!config) return;
    try {
      await this.deps.writeText(SplashKeys.appConfig, JSON.stringify(config.h5PageConfig.toJson()));
    } catch (e) {
      this.deps.log(`store app_config failed: ${String(e)}`);
    }
  }

  async loadLocalConfig(): Promise<void> {
    const text = await this.deps.readText(SplashKeys.appConfig);
    this.storedAgreements = decodeStoredAgreements(text, this.deps.log);
  }

  async initApp(config: AppConfig): Promise<void> {
    const d = this.deps;
    const signedIn = d.isLogin();
    let refreshed = false;
    if (signedIn) {
      this.loadAdInfo();
      try {
        refreshed = await d.refreshToken();
      } catch {
        refreshed = false;
      }
    }
    if (signedIn && refreshed) {
      d.log(`sync cookies ${refreshed}`);
      detached(d.syncWebEncryptData, d.log, 'web encryption');
      detached(d.asyncCookiesWarp, d.log, 'cookies');
      detached(d.userIconList, d.log, 'user icons');
      await d.loadMessageCache().catch((e: unknown) => d.log(`message cache failed: ${String(e)}`));
      detached(d.loadMineProfile, d.log, 'mine profile');
      await d.operationList().catch((e: unknown) => d.log(`operation list failed: ${String(e)}`));
      d.setWebViewLimit(config.webLimitCount, config.noTrackUrl);
    } else {
      await d.encryptLogout().catch((e: unknown) => d.log(`encryption reset failed: ${String(e)}`));
    }
    d.initServices();
    d.setTabConfig(config);
    await this.appEntry();
  }

  /** Starts the ad request; the completer takes an ad only once its image is cached. */
  loadAdInfo(): void {
    const d = this.deps;
    const run = async () => {
      const ad = await d.fetchAd();
      if (!ad || ad.image === '') return this.adCompleter.complete(null);
      const cached = await d.cacheAdImage(ad);
      this.adCompleter.complete(cached ? ad : null);
    };
    run().catch(() => this.adCompleter.complete(null));
  }

  async appEntry(): Promise<void> {
    const d = this.deps;
    const timeout = new Promise<null>((resolve) => d.setTimeout(() => resolve(null), adWaitMs));
    const ad = await Promise.race([this.adCompleter.future, timeout]);
    // A late ad has no effect once the wait is over.
    this.adCompleter.complete(null);
    if (ad && ad.image !== '') {
      d.routeAppEntry('/splash_ad', { disable_transitions: true, adItem: ad });
      return;
    }
    d.routeAppEntry(d.isLogin() ? '/app_entry' : '/message_login', { disable_transitions: true });
    detached(
      async () => {
        await d.registerCallback();
        await d.checkFreeSpace();
      },
      d.log,
      'entry services',
    );
  }
}
