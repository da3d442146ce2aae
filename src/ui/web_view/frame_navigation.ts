/**
 * Navigations the page's bridge library reports from inside the frame (links of the app's
 * scheme and of outside apps, which a frame cannot follow itself), carried out by the decision.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { isPlatformOrigin } from '@/common/security/platform_origin';
import { settings } from '@/config/settings';
import { NavService } from '@/nav/nav_service';
import { KXFoundation } from '@/packages/kx_foundation/kx_foundation';
import { isWebAddress } from '@/platform/browser/browser';
import { outsideApps } from '@/platform/outside_apps/outside_apps';
import { globalAppConfig } from '@/services/global/app_config';
import { navigationDecision, readingAppScheme } from './navigation_decision';
import { webLog } from './web_log';

export const openAppFailedText = '应用开启失败，请确认是否已安装相关程序，或尝试重新操作';

/** Opens an outside app; no answer within 3 s counts as a failure. */
export async function openExternalApp(url: string): Promise<void> {
  if (url === '') return;
  const timeout = new Promise<null>((resolve) => setTimeout(() => resolve(null), 3000));
  const opened = await Promise.race([KXFoundation.openAppStore(url).catch(() => null), timeout]);
  if (opened !== true) AppOverlay.showToast(openAppFailedText);
}

/**
 * Carries out a navigation the frame reported. `load` puts an address in the frame: one of a
 * scheme the frame does not follow itself and no white list names (a web address the frame has
 * already followed on its own).
 */
export async function followReportedNavigation(
  url: string,
  origin: string,
  close: (result: unknown) => void,
  load: (url: string) => void,
): Promise<void> {
  // Asked only for the reading app's links: the one case that depends on what is installed.
  const canOpen = url.startsWith(`${readingAppScheme}:`)
    ? await outsideApps()
        .canOpen(url)
        .catch(() => false)
    : false;
  const d = navigationDecision(url, {
    trusted: isPlatformOrigin(origin),
    schemaWhiteList: globalAppConfig?.schemaWhiteList ?? [],
    canOpen: () => canOpen,
    outsideHosts: [settings.appStoreHost, settings.appDownloadHost].filter((h) => h !== ''),
  });
  webLog.info(`[on delegate navigation request][${d.kind}]`);
  if (d.kind === 'close') close(d.result);
  else if (d.kind === 'route') void NavService.openUrlRouter(d.url);
  else if (d.kind === 'external' || d.kind === 'externalAndLoad') void openExternalApp(d.url);
  else if (d.kind === 'load' && !isWebAddress(d.url)) load(d.url);
  else if (d.kind === 'refuse') webLog.warning(`[webview][navigation refused][origin: ${origin}]`);
}
