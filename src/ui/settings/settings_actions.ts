/**
 * What the settings page's push-notification row and logout button do. The app never turns
 * notifications on or off itself: it explains, or sends the author to the phone's settings.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { KXFoundation } from '@/packages/kx_foundation/kx_foundation';
import { runtime } from '@/platform/detect';
import { Logger } from '@/platform/log/logger';
import { permissions } from '@/platform/permissions/permissions';
import { AccountManager } from '@/services/account/account_manager';
import { messageVM } from '@/services/message/message_cache_model';
import { LogoutAlert } from './widges/logout_alert';
import { NotifiAlert } from './widges/notifi_alert';

const log = Logger.get('settings');

/** Opens the app's page in the phone's system settings; a failed channel is only logged. */
export async function onOpenSystemSetting(): Promise<void> {
  try {
    await KXFoundation.openSetting();
  } catch (e) {
    log.warning(`openSetting failed: ${String(e)}`);
  }
}

/** What a privacy row says where the phone's settings cannot be opened. */
export const noSystemSettingsText = '网页版无法打开系统设置，请在手机的设置中修改权限';

/**
 * A privacy row: the phone's settings page of the app. NOTE: the web build cannot open it; the
 * row says so instead of doing nothing visible.
 */
export async function onPrivacyRowTap(): Promise<void> {
  await onOpenSystemSetting();
  if (!runtime.isNative) AppOverlay.showToast(noSystemSettingsText);
}

/** Granted: notifications can only be turned off in the phone's settings; otherwise go there. */
export async function onPushNotifiClick(): Promise<void> {
  const status = await permissions().status('notification');
  if (status === 'granted') await NotifiAlert.show();
  else await onOpenSystemSetting();
}

/**
 * The message-centre cache goes before the question, whatever the answer. Signing out does not
 * wait for the platform: the local logout is done before the login page replaces the stack.
 */
export async function onLogoutClick(): Promise<void> {
  messageVM.clean();
  if (!(await LogoutAlert.show())) return;
  void AccountManager.logout();
  void NavService.routeAppEntry('/message_login');
  AppOverlay.showToast('已退出登录');
}
