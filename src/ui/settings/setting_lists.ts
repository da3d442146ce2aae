import type { PermissionStatus } from '@/platform/permissions/permissions';
import { ConsUrl, type WebViewArguments } from '@/services/global/cons_url';
import { permissionValue, SettingItem } from './model/setting_item';

/** What the settings page's rows do; the page hands in the navigation. */
export interface SettingActions {
  openPage: (name: string) => void;
  openWebView: (args: WebViewArguments) => void;
  onPushNotifiClick: () => void;
  /** The dark-mode row's text at build time. */
  darkModeText: () => string;
}

export interface SettingGroups {
  first: SettingItem[];
  second: SettingItem[];
}

/** Both groups for a notification permission status; called once the status has been read. */
export function combineList(notification: PermissionStatus, a: SettingActions): SettingGroups {
  return {
    first: [
      SettingItem.accountSafe(() => a.openPage('/account_safe')),
      SettingItem.pushNotifi(a.onPushNotifiClick, permissionValue(notification === 'granted')),
      SettingItem.darkMode(() => a.openPage('/dark_mode_page'), a.darkModeText),
    ],
    second: [
      SettingItem.privacySetting(() => a.openPage('/privacy_setting')),
      SettingItem.accessList(() => a.openWebView(ConsUrl.systemAccessMap())),
      SettingItem.collectList(() => a.openWebView(ConsUrl.collectMap())),
      SettingItem.thirdSDK(() => a.openWebView(ConsUrl.thirdSDK())),
      SettingItem.bookService(() => a.openWebView(ConsUrl.bookService())),
      SettingItem.aboutApp(() => a.openPage('/about_app')),
    ],
  };
}
