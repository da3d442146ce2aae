/*
 * Shows a bottom sheet that invites the user to turn on push notifications. The main button
 * records the click, closes the sheet and then opens the settings; the cross only closes it.
 * Nothing is reported back to the caller, so whether the permission was granted has to be found
 * out elsewhere.
 */
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { enableButton } from '@/common/common_ui/common_buttons';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { KXFoundation } from '@/packages/kx_foundation/kx_foundation';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import './home_popups.css';

function NotificationSheet() {
  const close = useCloseOwnRoute();
  // Only switches the header's `dark` class.
  const dark = useKitDarkMode();
  return (
    <div className="home-sheet" data-testid="notification-alert">
      <div className={`notify-header${dark ? ' dark' : ''}`}>
        <svg className="notify-bell" viewBox="0 0 48 48" aria-hidden>
          <path d="M24 6c-7 0-12 5.5-12 12.5V28l-4 6h32l-4-6v-9.5C36 11.5 31 6 24 6z" fill="#FCC800" />
          <circle cx="24" cy="38" r="4" fill="#FCC800" />
          <circle cx="33" cy="13" r="4" fill="#F24624" />
        </svg>
        开启推送通知
        <MultipleClickGestureDetector className="home-sheet-close" onTap={() => close()} aria-label="关闭">
          <KXSvgPicture path="images/svg/icon_dialog_topright_close.svg" width="100%" height="100%" />
        </MultipleClickGestureDetector>
      </div>
      <div className="notify-text">签约进度、作品动态、书友互动、行业资讯，一站式掌握，实时追踪！</div>
      {enableButton({
        text: '立即开启',
        height: csp(40),
        margin: { left: csp(24), top: csp(20), right: csp(24), bottom: csp(24) },
        // The analytics call isn't awaited, so a slow report can't hold up the closing of the
        // sheet or the opening of the settings.
        onTap: () => {
          void KXAnalyticsMinx.trackV2(
            'homepage_immediateopenpush_#_click',
            { page: 'homepage', position: 'immediateopenpush' },
            GeneralEvent.buttonClick,
          );
          close();
          // A rejected promise is swallowed: the sheet has been told to close by then, and the
          // user gets no message.
          void KXFoundation.openSetting().catch(() => undefined);
        },
      })}
    </div>
  );
}

/** Invites the author to turn on push notifications in the system settings. */
export const NotificationAlert = {
  // Takes a context like the other pop-ups here but doesn't need it, since NavService opens the
  // sheet.
  async show(_context: unknown): Promise<void> {
    await NavService.showBottomSheet(() => <NotificationSheet />, { name: 'NotificationAlert' });
  },
};
