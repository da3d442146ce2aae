/**
 * Whether the app may use the album and the camera, read when the page opens. The app never asks
 * for or gives up a permission here: both rows open the phone's settings page of the app.
 */
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { BaseScaffold } from '@/ui/common_widget/base_scaffold';
import { NavBar } from '@/ui/common_widget/nav_bar';
import type { SettingItem } from './model/setting_item';
import { combinePrivacyList } from './privacy_list';
import { onOpenSystemSetting } from './settings_actions';
import { useClosePage } from './settings_nav';
import { useReadOnOpen } from './use_read_on_open';
import { SettingCard } from './widges/setting_cell';
import './settings_pages.css';

export function PrivacySettingPage() {
  const close = useClosePage();
  const list = useReadOnOpen<SettingItem[]>(() => combinePrivacyList(() => void onOpenSystemSetting()), []);
  return (
    <BaseScaffold
      backgroundColor={tok('bgFFF5F6F7')}
      builder={() => (
        <div className="settings-page" data-testid="privacy-setting-page">
          <NavBar title="隐私设置" onBack={close} />
          <div className="settings-page__scroll">
            <SettingCard items={list} testId="privacy-list" />
          </div>
        </div>
      )}
    />
  );
}
