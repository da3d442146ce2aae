/**
 * Joins the features that were built apart: each exposes a wiring point with a quiet default, and this is
 * the one place that plugs the real pieces into each other, once, before the root view is drawn.
 */

import { installClientWiring } from '@/app/start/client_wiring';
import { installServiceUi } from '@/app/start/service_ui_wiring';
import { appClient } from '@/client/core/client';
import { installImageTokenReader } from '@/common/image_cache/image_auth';
import { installSpecialTextImageViewer } from '@/common/special_text/image_viewer_hook';
import { installIncomePasswordGate } from '@/nav/income_password_gate';
import { NavMonitor } from '@/nav/nav_monitor';
import { NavService } from '@/nav/nav_service';
import { Logger } from '@/platform/log/logger';
import { AccountManager } from '@/services/account/account_manager';
import {
  incomePasswordSession,
  refreshIncomePasswordVerification,
} from '@/services/account/income_password_instance';
import { shareSignInWithOtherTabs } from '@/services/account/sign_in_sharing';
import { UserServices } from '@/services/account/user_services';
import { installOaidCertSource } from '@/services/app/oaid_cert_update';
import { OriginAppService } from '@/services/app/origin_app_service';
import { initProcessServices } from '@/services/app/origin_app_service_init';
import { installBbsIconLookup } from '@/services/bbs/bbs_icon_map';
import { incomePasswordLog } from '@/services/data/income_password/income_password_log';
import { installHeaderLoader } from '@/services/device/web_view_device_param';
import { globalAppConfig, setGlobalAppConfig } from '@/services/global/app_config';
import { ConsUrl } from '@/services/global/cons_url';
import { GlobalService } from '@/services/global/global_service';
import { installMessageCacheHooks } from '@/services/message/message_cache_model';
import { installMessageSender } from '@/services/message/message_service';
import { installPushNavigation } from '@/services/push/push_deps';
import { tabService } from '@/services/tab/tab_service';
import { installImageConverter } from '@/services/upload/image_converter';
import { BBsTabPageWrapper } from '@/ui/bbs/page_loaders';
import { IdentityModel } from '@/ui/bbs/page_props';
import { dataTabHandle } from '@/ui/data/data_tab_handle';
import { DataPage } from '@/ui/data/page_loaders';
import { installChartRuntimePatch } from '@/ui/data/widget/chart/load_chart_runtime';
import { keepTickLabelSizes } from '@/ui/data/widget/chart/tick_label_sizes';
import { entryTabWiring } from '@/ui/entry/entry_tab_wiring';
import { homePopupViews } from '@/ui/home_popups/popup_views';
import { MessagePage } from '@/ui/message/page_loaders';
import { MinePage } from '@/ui/mine/page_loaders';
import { splashWiring } from '@/ui/splash/splash_wiring';
import { installSplashAdWiring } from '@/ui/splash_ad/install_splash_ad_wiring';
import { changeNameWiring } from '@/ui/user_info/change/change_name_wiring';
import { replySheetSeam } from '@/ui/web_view/model/reply_sheet_seam';
import { WritePageWarp } from '@/ui/write/page_loaders';
import { writeTabHandle } from '@/ui/write/write_tab_handle';
import { writeTabWiring } from '@/ui/write/write_tab_wiring';

const log = Logger.get('app.start');

/** The preference the splash keeps the web-page part of the configuration in. */
const appConfigKey = 'app_config';

/** The forum's role icons, loaded with their requests on first need; nobody waits for them. */
const userIconList = async (): Promise<unknown> =>
  (await import('@/services/bbs/bbs_icons')).BbsIcons.userIconList();

/** Refreshes the configuration after a sign-in; a failed request changes nothing. */
export async function syncAppConfig(): Promise<void> {
  void userIconList().catch((e: unknown) => log.warning('forum icons failed', e));
  const r = await GlobalService.appConfig();
  if (!r.success || !r.data) return;
  const config = r.data;
  setGlobalAppConfig(config);
  tabService.showTabsConfig = [...(config.showTabsConfig ?? [])];
  ConsUrl.syncH5Config(config.h5PageConfig);
  try {
    await OriginAppService.sp.set(appConfigKey, JSON.stringify(config.h5PageConfig.toJson()));
  } catch (e) {
    log.warning('store app_config failed', e);
  }
}

let installed = false;

export function installFeatureWiring(): void {
  if (installed) return;
  installed = true;

  installServiceUi();
  OriginAppService.installProcessServices(initProcessServices);
  // Native page requests carry names and addresses from push payloads: the link rule applies.
  installPushNavigation({
    openUrlRouter: (link, parserCallback) => NavService.openUrlRouter(link, parserCallback),
    openPage: (name, args) => NavService.openPageFromLink(name, args),
    routeAppEntry: (name) => NavService.routeAppEntry(name),
  });
  installClientWiring();
  installMessageSender(() => appClient());
  installHeaderLoader(() => appClient().headerInterceptor.loadHeaders());
  installOaidCertSource(() => globalAppConfig?.oaidCert);
  installMessageCacheHooks({
    mineProfile: () => UserServices.mineProfile({ useCache: true }),
    syncAppConfig,
  });

  installImageTokenReader(() => AccountManager.userInfo.token);
  // Each axis keeps its label sizes across redraws (a wrap the pinned library version alone gets).
  installChartRuntimePatch(({ Chart, Scale }) => keepTickLabelSizes(Chart, Scale));
  // A comment's "查看大图" opens the viewer, loaded with the first picture shown.
  installSpecialTextImageViewer(
    (url) =>
      void import('@/common/common_widget/scan_photo_alert').then((m) =>
        m.ScanPhotoAlert.showAlert(null, 0, [url]),
      ),
  );
  // Loaded with the first upload that needs it, not with the app. A converted picture larger
  // than 1920 x 1080 is scaled down first, as the platform's forum upload expects.
  installImageConverter(async (source, quality) =>
    (await import('@/common/utils/image_encoder')).canvasJpegEncoder(source, quality, {
      minWidth: 1920,
      minHeight: 1080,
    }),
  );
  installIncomePasswordGate({
    session: {
      get hasLoaded() {
        return incomePasswordSession.hasLoaded;
      },
      get shouldShowGate() {
        return incomePasswordSession.shouldShowGate;
      },
      refreshVerificationStatus: refreshIncomePasswordVerification,
      debugState: () => incomePasswordSession.debugState,
    },
    loadProfile: async () => {
      const r = await UserServices.mineProfile({ useCache: true });
      return { success: r.success, errorMessage: r.errorMsg };
    },
    log: incomePasswordLog,
  });
  AccountManager.onLocalLogout(() => tabService.reset());
  shareSignInWithOtherTabs();

  installSplashAdWiring();
  entryTabWiring.pages.write = WritePageWarp;
  entryTabWiring.write = writeTabHandle;
  // Loaded on first use: most openings of the write tab never need the prompt.
  writeTabWiring.changeNameAlert = () =>
    import('@/ui/write/widget/change_name_alert').then((m) => m.ChangeNameAlert.show());
  entryTabWiring.pages.home = MessagePage;
  // The message centre's three home pop-ups, each loaded when the queue first shows it.
  homePopupViews.authorLevelAlert = (owner, values) =>
    import('@/ui/message/widget/author_level_alert').then((m) => m.AuthorLevelAlert.show(owner, values));
  homePopupViews.homeGuideDialog = (owner, guide) =>
    import('@/ui/message/widget/home_guide_dialog').then((m) => m.HomeGuideDialog.show(owner, guide));
  homePopupViews.promotionTaskPopup = (owner, entry) =>
    import('@/ui/message/widget/promotion_task_popup_dialog').then((m) =>
      m.PromotionTaskPopupDialog.show(owner as { mounted?: boolean } | undefined, entry),
    );
  entryTabWiring.pages.data = DataPage;
  entryTabWiring.pages.bbs = BBsTabPageWrapper;
  installBbsIconLookup();
  // The mine tab's nickname page sends through the forum's service, loaded when first asked.
  changeNameWiring.changeIdentityName = async (nickname) =>
    (await import('@/services/bbs/bbs_service')).bbsService.changeIdentityName(nickname);
  // A thread page's "replay" opens the forum's reply sheet, loaded when first asked; the page
  // hears of a reply only once one was sent.
  replySheetSeam.show = async (r) => {
    const { ReplyActionSheet } = await import('@/ui/bbs/reply/reply_action_sheet');
    const detail = await ReplyActionSheet.show(null, {
      floor: r.floor,
      nickname: r.nickname,
      threadId: r.threadId,
      replyId: r.replyId,
      maxLength: r.maxLength,
      idModel: IdentityModel.empty,
      list: [],
    });
    return { ok: true, value: detail };
  };
  splashWiring.userIconList = userIconList;
  entryTabWiring.data = dataTabHandle;
  entryTabWiring.pages.mine = MinePage;
  splashWiring.setWebViewLimit = (count, noTrack) => {
    NavMonitor.webLimit = count;
    NavMonitor.notTrakUrl = noTrack;
  };
}
