/**
 * Whether the app may use the album and the camera, read when the page opens. The app never asks
 * for or gives up a permission here: both rows open the phone's settings page of the app.
 */
import type { SettingItem } from './model/setting_item';
import { combinePrivacyList } from './privacy_list';
import { onPrivacyRowTap } from './settings_actions';
import { useReadOnOpen } from './use_read_on_open';
import { SettingCard } from './widges/setting_cell';
import { SettingsFrame } from './widges/settings_frame';

export function PrivacySettingPage() {
  const list = useReadOnOpen<SettingItem[]>(() => combinePrivacyList(() => void onPrivacyRowTap()), []);
  return (
    <SettingsFrame title="隐私设置" testId="privacy-setting-page">
      <SettingCard items={list} testId="privacy-list" />
    </SettingsFrame>
  );
}
