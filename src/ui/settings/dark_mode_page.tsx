/**
 * The dark-mode page: follow the phone's setting, or pick the light or the dark look by hand.
 * It keeps nothing of its own; everything is read from and handed to the theme controller.
 */
import { useRef } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { TapLock } from '@/common/common_ui/gesture/tap_lock';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { useEasyColorExtension } from '@/common/easy_theme/easy_color_extension';
import { ThemeMode } from '@/common/easy_theme/theme_mode';
import { du } from '@/common/utils/screen_scale';
import { SettingsFrame } from './widges/settings_frame';
import './dark_mode_page.css';

/**
 * One choice of the manual group. It holds no selection itself: a tap only calls `onTap`, and the
 * mark moves when the parent passes a new `selected`. The icon and `aria-checked` come from the
 * same flag, so the picture and what a screen reader announces agree.
 */
function RadioRow({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  const icon = selected
    ? 'images/svg/icon_radio_selected_normal.svg'
    : 'images/svg/icon_radio_unselected_normal.svg';
  return (
    <MultipleClickGestureDetector
      className="settings-row"
      role="radio"
      aria-checked={selected}
      data-testid={`dark-mode-${text}`}
      duration={1000}
      onTap={onTap}
    >
      <span>{text}</span>
      <KXSvgPicture path={icon} width={du(18)} height={du(18)} />
    </MultipleClickGestureDetector>
  );
}

/**
 * Shows the theme controller's state and sends each change straight back to it, so there is no
 * save step. The two manual rows exist only while following is off; switching it on removes them.
 */
export function DarkModePage() {
  const theme = useEasyColorExtension();
  // The switch is a plain input without the gesture detector that wraps the radio rows, so it
  // needs a lock of its own. It is kept in a ref because a theme change renders the page again,
  // and a new lock made then would know nothing of the tap just taken.
  const switchLock = useRef(new TapLock(1000));
  // On: the system's look; off: keep the look on screen now, so the switch alone changes nothing.
  const onSettingModeChange = (on: boolean) =>
    switchLock.current.tap(() => (on ? theme.followSystem() : theme.unFollowSystem()));

  // The checkbox is controlled by `theme.isFollowSystem`. If the lock lets a tap go unused, React
  // puts the switch back to the controller's value, so it does not show a mode that was never
  // applied.
  return (
    <SettingsFrame title="深色模式" testId="dark-mode-page">
      <label className="setting-card dark-mode__follow">
        <span className="dark-mode__follow-text">
          <span className="dark-mode__title">跟随系统</span>
          <span className="dark-mode__note">开启后，将跟随系统打开或关闭深色模式</span>
        </span>
        <input
          type="checkbox"
          role="switch"
          aria-checked={theme.isFollowSystem}
          className="dark-mode__switch"
          data-testid="dark-mode-follow"
          checked={theme.isFollowSystem}
          onChange={(e) => onSettingModeChange(e.currentTarget.checked)}
        />
      </label>
      {!theme.isFollowSystem && (
        <>
          <div className="settings-page__caption">手动选择</div>
          <div className="setting-card" role="radiogroup" aria-label="手动选择">
            <RadioRow
              text="普通模式"
              selected={theme.isLightMode}
              onTap={() => theme.saveTheme(ThemeMode.light)}
            />
            <RadioRow
              text="深色模式"
              selected={theme.isDarkMode}
              onTap={() => theme.saveTheme(ThemeMode.dark)}
            />
          </div>
        </>
      )}
    </SettingsFrame>
  );
}
