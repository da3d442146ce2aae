/**
 * The about page: logo and version, the update check, the licences and the two agreements. A
 * double tap on the logo uploads the native log files (a gesture for support, not shown).
 */

import { useRef } from 'react';
import { UpdateAlert } from '@/common/alert/update_alert';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { useEasyColorExtension } from '@/common/easy_theme/easy_color_extension';
import { du } from '@/common/utils/screen_scale';
import { hostOf, settings } from '@/config/settings';
import { NavService } from '@/nav/nav_service';
import { KXFoundation } from '@/packages/kx_foundation/kx_foundation';
import { KXLog } from '@/packages/kx_log/kx_log';

import { DoubleTap, versionTap } from './about_tap';
import { hasUpdate, latestUpdateModel, useCheckUpdate } from './check_update_mixin';
import { buildPrivate } from './settings_nav';
import { useReadOnOpen } from './use_read_on_open';
import { H5Widget } from './widges/h5_widget';
import { MoreArrow } from './widges/setting_cell';
import { SettingsFrame } from './widges/settings_frame';
import './about_app_page.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

const licencesPath = '/article/691ea51518337123ad52c6f8';

/**
 * Handles a tap on the version row. It reads the shared slot at the moment of the tap instead of
 * the value of the last render, so a check that has just finished already counts. While the slot
 * is empty the kind is "nothing", neither branch matches and the tap has no visible effect.
 */
function onTapClick(): void {
  const what = versionTap(latestUpdateModel.get());
  // The update dialog can always be dismissed here, even for a forced update.
  if (what.kind === 'dialog') void UpdateAlert.show(undefined, false, what.model);
  else if (what.kind === 'latest') AppOverlay.showToast('当前已是最新版本');
}

/**
 * The host is looked up inside the handler, so each tap uses the setting as it is then, not as it
 * was when the module loaded.
 */
const onRelatedLicensesClick = () =>
  void NavService.openUrlRouter(`${hostOf(settings.authorCenterHost)}${licencesPath}`);
// Nothing of the upload is reported to the author.
const onUploadLogClick = () => void KXLog.uploadLog().catch(() => undefined);

/**
 * Opening the page starts two independent reads, the update check and the build name, and neither
 * holds back the first render. The badge follows the shared update slot, so it can be there from
 * the start when another page has filled that slot; the version text starts empty and is filled in
 * once the build name arrives.
 */
export function AboutAppPage() {
  const latest = useCheckUpdate();
  // An empty answer shows an empty version text.
  const version = useReadOnOpen(async () => (await KXFoundation.appBuildName()) ?? '', '');
  const { isDarkMode } = useEasyColorExtension();
  // The ref keeps the first counter for as long as the page is mounted. A fresh counter on each
  // render would forget the first tap if the page rendered again between the two, for instance
  // when the update check answers.
  const taps = useRef(new DoubleTap());
  const logo = isDarkMode
    ? 'images/svg/app_logo_group_vertical_dark.svg'
    : 'images/svg/app_logo_group_vertical.svg';
  return (
    <SettingsFrame
      title="关于Velloran"
      testId="about-app-page"
      scrollClassName="about-app__scroll"
      footer={
        <div className="about-app__footer">
          <H5Widget {...buildPrivate()} />
        </div>
      }
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a hidden support gesture, not a control. */}
      <span
        className="about-app__logo"
        data-testid="about-logo"
        role="img"
        aria-label="Velloran"
        style={{ display: 'block', width: du(87), height: du(100) }}
        onClick={(e) => {
          // The event's own timestamp is used, so a handler that runs late does not stretch the
          // gap between taps. Only differences matter, so the clock's origin is irrelevant. Three
          // quick taps upload once, because the pair is cleared after the second; four quick taps
          // upload twice.
          if (taps.current.tap(e.timeStamp)) onUploadLogClick();
        }}
      >
        <KXSvgPicture path={logo} width="100%" height="100%" />
      </span>
      <div className="setting-card about-app__card">
        <MultipleClickGestureDetector className="settings-row" data-testid="about-version" onTap={onTapClick}>
          <span>当前版本</span>
          <span className="about-app__right">
            {hasUpdate(latest) && <span className="setting-cell__badge about-app__badge">更新</span>}
            <span className="about-app__version" data-testid="about-version-text">
              {version}
            </span>
            <MoreArrow />
          </span>
        </MultipleClickGestureDetector>
        <div className="about-app__divider" />
        <MultipleClickGestureDetector
          className="settings-row"
          data-testid="about-licences"
          onTap={onRelatedLicensesClick}
        >
          <span>相关许可证</span>
          <MoreArrow />
        </MultipleClickGestureDetector>
      </div>
    </SettingsFrame>
  );
}
