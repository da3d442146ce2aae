/**
 * Joins the features that were built apart: each exposes a seam with a quiet default, and this is
 * the one place that plugs the real pieces into each other, once, before the root view is drawn.
 */
import { appClient } from '@/app/api/core/client';
import { installIncomePasswordGate } from '@/app/nav/income_password_gate';
import { NavMonitor } from '@/app/nav/nav_monitor';
import { installImageTokenReader } from '@/common/image_cache/image_auth';
import { AccountManager } from '@/services/account/account_manager';
import { incomePasswordSession } from '@/services/account/income_password_instance';
import { UserServices } from '@/services/account/user_services';
import { Logger } from '@/services/app/logger';
import { installOaidCertSource } from '@/services/app/oaid_cert_update';
import { OriginAppService } from '@/services/app/origin_app_service';
import { installHeaderLoader } from '@/services/device/web_view_device_param';
import { globalAppConfig, setGlobalAppConfig } from '@/services/global/app_config';
import { ConsUrl } from '@/services/global/cons_url';
import { GlobalService } from '@/services/global/global_service';
import { installMessageCacheHooks } from '@/services/message/message_cache_model';
import { installMessageSender } from '@/services/message/message_service';
import { tabService } from '@/services/tab/tab_service';
import { entryTabSeams } from '@/ui/entry/entry_tab_seams';
import { splashSeams } from '@/ui/splash/splash_deps';
import { installSplashAdSeams } from '@/ui/splash_ad/install_splash_seams';
import { WritePageWarp } from '@/ui/write/page_props';
import { writeTabHandle } from '@/ui/write/write_tab_handle';

const log = Logger.get('app.start');

/** The preference the splash keeps the web-page part of the configuration in. */
const appConfigKey = 'app_config';

/** Refreshes the configuration after a sign-in; a failed request changes nothing. */
export async function syncAppConfig(): Promise<void> {
  const r = await GlobalService.appConfig();
  // Leaving before the first assignment keeps the global configuration, the tab list and the
  // web-page settings from one and the same answer.
  if (!r.success || !r.data) return;
  const config = r.data;
  setGlobalAppConfig(config);
  // The spread gives the tab service its own array, so changing that list leaves the
  // configuration's untouched; a missing list becomes an empty one.
  tabService.showTabsConfig = [...(config.showTabsConfig ?? [])];
  ConsUrl.syncH5Config(config.h5PageConfig);
  try {
    // Storing comes last and inside the try: the values in memory are already replaced, so a
    // failed write is only logged and the new configuration still applies to this run.
    await OriginAppService.sp.set(appConfigKey, JSON.stringify(config.h5PageConfig.toJson()));
  } catch (e) {
    log.warning('store app_config failed', e);
  }
}

let installed = false;

export function installFeatureSeams(): void {
  if (installed) return;
  // Set before the installs run, so a second call returns at once and the logout listener below is
  // not registered twice.
  installed = true;

  // The client is passed as a function, here and for the headers, so it is looked up at each use
  // and not during installation.
  installMessageSender(() => appClient());
  installHeaderLoader(() => appClient().headerInterceptor.loadHeaders());
  // The imported binding is read on every call, so a configuration set later by `syncAppConfig` is
  // seen; while there is none, the answer is undefined.
  installOaidCertSource(() => globalAppConfig?.oaidCert);
  installMessageCacheHooks({
    mineProfile: () => UserServices.mineProfile({ useCache: true }),
    syncAppConfig,
  });

  installImageTokenReader(() => AccountManager.userInfo.token);
  installIncomePasswordGate({
    session: {
      // A getter, because a plain property would copy the flag once at installation and the gate
      // would never see the session change.
      get hasLoaded() {
        return incomePasswordSession.hasLoaded;
      },
      get shouldShowGate() {
        return incomePasswordSession.shouldShowGate;
      },
      refreshVerificationStatus: () => incomePasswordSession.refreshVerificationStatus(),
      debugState: () => incomePasswordSession.debugState,
    },
    // Accepts a cached profile and renames `errorMsg` to the `errorMessage` field returned to the
    // gate.
    loadProfile: async () => {
      const r = await UserServices.mineProfile({ useCache: true });
      return { success: r.success, errorMessage: r.errorMsg };
    },
    log: Logger.get('income_password.session'),
  });
  AccountManager.onLocalLogout(() => tabService.reset());

  installSplashAdSeams();
  entryTabSeams.pages.write = WritePageWarp;
  entryTabSeams.write = writeTabHandle;
  // Runs only when the splash calls it; until then `NavMonitor` keeps its own values for both
  // fields.
  splashSeams.setWebViewLimit = (count, noTrack) => {
    NavMonitor.webLimit = count;
    NavMonitor.notTrakUrl = noTrack;
  };
}
