/**
 * The settings page: account safety, notifications, dark mode, privacy, the platform's list and
 * rule pages, the about page, and the logout button.
 */
import { useRef } from 'react';
import { NavService } from '@/app/nav/nav_service';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { useEasyColorExtension } from '@/common/easy_theme/easy_color_extension';
import { permissions } from '@/platform/permissions/permissions';
import { BaseScaffold, scrollRegion } from '@/ui/common_widget/base_scaffold';
import { MultipleClickGestureDetector } from '@/ui/common_widget/gesture/multiple_click_gesture_detector';
import { NavBar } from '@/ui/common_widget/nav_bar';
import { useCheckUpdate } from './check_update_mixin';
import { combineList, type SettingGroups } from './setting_lists';
import { onLogoutClick, onPushNotifiClick } from './settings_actions';
import { buildPrivate, useClosePage } from './settings_nav';
import { useReadOnOpen } from './use_read_on_open';
import { H5Widget } from './widges/h5_widget';
import { SettingCard } from './widges/setting_cell';
import './settings_pages.css';

const empty: SettingGroups = { first: [], second: [] };

export function SettingPage() {
  useCheckUpdate();
  const close = useClosePage();
  const theme = useEasyColorExtension();
  // The dark-mode row reads the mode when it is drawn, so a change on the dark-mode page shows.
  const modeText = useRef(theme.settingModeStr);
  modeText.current = theme.settingModeStr;
  const groups = useReadOnOpen<SettingGroups>(async () => {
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
    <BaseScaffold
      backgroundColor={tok('bgFFF5F6F7')}
      builder={() => (
        <div className="settings-page" data-testid="setting-page">
          <NavBar title="设置" onBack={close} />
          <div className="settings-page__scroll" {...scrollRegion('设置')}>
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
          </div>
          <H5Widget {...buildPrivate()} />
        </div>
      )}
    />
  );
}
