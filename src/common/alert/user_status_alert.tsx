import { buttonActionButton } from '@/common/alert/alert_buttons';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { alertStyles, BaseAlertMixin } from '@/common/alert/base_alert_mixin';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { FontEx } from '@/common/easy_theme/text_styles';
import { overlayHost } from '@/common/overlay/overlay_host_store';
import { NavService } from '@/nav/nav_service';
import { AccountManager } from '@/services/account/account_manager';
import { OriginAppService } from '@/services/app/origin_app_service';

let showing = false;

function LogoutView({ message, onConfirm }: { message: string; onConfirm: () => void }) {
  const close = useCloseOwnRoute();
  const styles = alertStyles();
  return (
    <BaseAlertMixin
      testId="user-status-alert"
      title="登录下线"
      content={message}
      contentStyle={{ ...styles.contentStyle, textAlign: 'center' }}
      buildActions={
        <div style={{ display: 'flex' }}>
          {buttonActionButton({
            text: '知道了',
            testId: 'user-status-confirm',
            style: FontEx(tok('textFFFC9700')).size16W400,
            onTap: () => {
              onConfirm();
              void AccountManager.localLogout().finally(() => {
                close();
                void NavService.routeAppEntry('/message_login');
              });
            },
          })}
        </div>
      }
    />
  );
}

/**
 * The server ended the sign-in. Shown once at a time, only while signed in and after start-up
 * has finished (a sign-out on the splash shows nothing); a tap outside does not close it.
 */
export const UserStatusAlert = {
  async show(_context: unknown, onConfirm: () => void, message: string): Promise<void> {
    overlayHost.closeTopDialog();
    if (showing || !AccountManager.isLogin || !OriginAppService.isAppInitFinished) return;
    showing = true;
    try {
      await NavService.showDialog(() => <LogoutView message={message} onConfirm={onConfirm} />, {
        barrierDismissible: false,
        // NOTE: the back action must not close it either: the session is over, and only its
        // button signs out and leads to the login page.
        onWillPop: () => false,
        name: 'UserStatusAlert',
      });
    } finally {
      showing = false;
    }
  },
};
