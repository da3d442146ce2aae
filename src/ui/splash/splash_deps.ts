/** The splash sequence wired to the app's services. */

import { appClient } from '@/client/core/client';
import { EncryptManager } from '@/client/encrypt/encrypt_manager';
import { NavService, rootNavigatorContext } from '@/nav/nav_service';
import { appExit } from '@/platform/app_exit/app_exit';
import { Logger } from '@/platform/log/logger';
import { AccountManager } from '@/services/account/account_manager';
import { AppChannel } from '@/services/app/app_channel';
import { OriginAppService } from '@/services/app/origin_app_service';
import { DeviceUtil } from '@/services/device/device_util';
import { setGlobalAppConfig } from '@/services/global/app_config';
import { ConsUrl } from '@/services/global/cons_url';
import { GlobalService } from '@/services/global/global_service';
import { messageVM } from '@/services/message/message_cache_model';
import { registerCallback } from '@/services/push/register_callback';
import { tabService } from '@/services/tab/tab_service';
import { PrivacySecondAlert, PrivateFristAlert } from './privacy_alerts';
import type { SplashDeps } from './splash_sequence';
import { splashWiring } from './splash_wiring';

const spLog = Logger.get('splash');

/** Process-wide flags the splash sets once. */
export const splashFlags = {
  /** Cleared when the configuration asks for the old web view (no " wb_new" in its user agent). */
  newWebView: true,
};

/**
 * Members are arrow functions because the sequence hands some of them on without their object,
 * such as `d.log` and `d.syncWebEncryptData`; one that relied on `this` would break there.
 * Building the object runs none of the steps.
 */
export function appSplashDeps(): SplashDeps {
  return {
    initSpInstance: () => OriginAppService.initSpInstance(),
    // The steps run strictly in this order. A rejection passes through `loadInfoPlist`, which has
    // no catch around this call, to the splash page's handler, which then routes by `isLogin`.
    createEncryptManager: async () => {
      appClient();
      await EncryptManager.instance.ready();
      await AccountManager.ready();
    },
    readText: (k) => OriginAppService.sp.get(k),
    writeText: (k, v) => OriginAppService.sp.set(k, v),
    getVersionCode: () => OriginAppService.getVersionCode(),
    showFirstAlert: (update, agreements) => PrivateFristAlert.show(rootNavigatorContext, agreements, update),
    showSecondAlert: (update, agreements) =>
      PrivacySecondAlert.show(rootNavigatorContext, agreements, update),
    exitApp: () => appExit(0),
    agreePrivacyPolicy: () => void AppChannel.instance.agreePrivacyPolicy().catch(() => undefined),
    // Folds an unsuccessful reply and one without data into undefined; `requestConfig` turns a
    // thrown error into undefined too, so the sequence treats all three alike.
    requestAppConfig: async () => {
      const r = await GlobalService.appConfig();
      return r.success && r.data ? r.data : undefined;
    },
    clearNewWebViewFlag: () => {
      splashFlags.newWebView = false;
    },
    setGlobalAppConfig,
    syncH5Config: (c) => ConsUrl.syncH5Config(c),
    // Read afresh per call: `initApp` asks before the token refresh and `appEntry` asks again for
    // the route, so a change in between counts.
    isLogin: () => AccountManager.isLogin,
    // Looks up `splashWiring.fetchAd` at call time, so a function installed after this object was
    // built is the one that runs. Passing the member itself would pin the default that answers
    // null.
    fetchAd: () => splashWiring.fetchAd(),
    cacheAdImage: (ad) => splashWiring.cacheAdImage(ad),
    refreshToken: () => AccountManager.refreshToken(),
    syncWebEncryptData: () => EncryptManager.instance.syncWebEncryptData(),
    asyncCookiesWarp: () => AccountManager.asyncCookiesWarp(),
    userIconList: () => splashWiring.userIconList(),
    loadMessageCache: () => messageVM.loadInfo(true),
    loadMineProfile: () => messageVM.loadMineProfile(),
    operationList: () => splashWiring.operationList(),
    setWebViewLimit: (n, patterns) => splashWiring.setWebViewLimit(n, patterns),
    encryptLogout: () => EncryptManager.instance.logout(),
    initServices: () => OriginAppService.init(),
    setTabConfig: (c) => {
      tabService.tabGreyConfig = c.tabGreyConfig;
      // Copied, so that editing the tab service's list leaves the configuration's own array as it
      // was.
      tabService.showTabsConfig = [...c.showTabsConfig];
    },
    // Arguments are wrapped only when given; the basic-function page gets undefined. The
    // navigation's promise is dropped, so the sequence does not wait for it.
    routeAppEntry: (name, args) =>
      void NavService.routeAppEntry(name, args ? { arguments: args } : undefined),
    registerCallback: () => registerCallback(),
    checkFreeSpace: () => DeviceUtil.checkFreeSpace(),
    setTimeout: (run, ms) => setTimeout(run, ms),
    log: (line) => spLog.info(line),
  };
}
