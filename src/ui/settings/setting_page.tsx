/**
 * The settings page: account safety, notifications, dark mode, privacy, the platform's list and
 * rule pages, the about page, and the logout button.
 */
import { useRef } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { useEasyColorExtension } from '@/common/easy_theme/easy_color_extension';
import { NavService } from '@/nav/nav_service';
import { permissions } from '@/platform/permissions/permissions';
import { useCheckUpdate } from './check_update_mixin';
import { combineList, type SettingGroups } from './setting_lists';
import { onLogoutClick, onPushNotifiClick } from './settings_actions';
import { buildPrivate } from './settings_nav';
import { useReadOnOpen } from './use_read_on_open';
import { H5Widget } from './widges/h5_widget';
import { SettingCard } from './widges/setting_cell';
import { SettingsFrame } from './widges/settings_frame';

/**
 * SettingCard draws nothing for an empty list, so until the read ends the page shows just its
 * frame and the logout button.
 */
const empty: SettingGroups = { first: [], second: [] };

/**
 * Builds the rows once, from the status read on opening; later renders draw the same items. A
 * notification permission changed while the page stays open therefore shows only after the page is
 * opened anew.
 */
export function SettingPage() {
  useCheckUpdate();
  const theme = useEasyColorExtension();
  // The dark-mode row reads the mode when it is drawn, so a change on the dark-mode page shows.
  const modeText = useRef(theme.settingModeStr);
  // The row closures are made once, so they read through this ref; holding the string itself would
  // freeze the text they were built with.
  modeText.current = theme.settingModeStr;
  const groups = useReadOnOpen<SettingGroups>(async () => {
    // A failed read counts as `denied`: the push row shows 未开启 and both groups still appear.
    // Without the catch, `useReadOnOpen` would keep the empty groups and no row would ever be
    // drawn.
    const status = await permissions()
      .status('notification')
      .catch(() => 'denied' as const);
    return combineList(status, {
      openPage: (name) => void NavService.openPage(name),
      openWebView: (args) => void NavService.openPage('/web_view', args),
      onPushNotifiClick: () => void onPushNotifiClick(),
      darkModeText: () => modeText.current,
    });
  }, empty);

  return (
    <SettingsFrame title="设置" testId="setting-page" footer={<H5Widget {...buildPrivate()} />}>
      <SettingCard items={groups.first} testId="setting-group-first" />
      <SettingCard items={groups.second} testId="setting-group-second" />
      <MultipleClickGestureDetector
        className="settings-page__logout"
        data-testid="setting-logout"
        duration={1000}
        onTap={() => void onLogoutClick()}
      >
        退出登录
      </MultipleClickGestureDetector>
    </SettingsFrame>
  );
}
