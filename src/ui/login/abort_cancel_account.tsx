import { CancelConfirmRow } from '@/common/alert/alert_buttons';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { BaseAlertMixin } from '@/common/alert/base_alert_mixin';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { AccountManager } from '@/services/account/account_manager';
import { UserServices } from '@/services/account/user_services';
import { errorMessage } from '@/ui/login/login_logic';

function AbortCancelView({ multi }: { multi: boolean }) {
  const close = useCloseOwnRoute();
  return (
    <BaseAlertMixin
      testId="abort-cancel-alert"
      title="放弃账号注销"
      content="帐号正在注销审核中，继续登录将会放弃注销"
      buildActions={
        <CancelConfirmRow
          cancelText="取消"
          onCancel={() => {
            // A single account is already signed in: leaving signs it out again.
            if (!multi) AccountManager.logout();
            close(false);
          }}
          confirmText="放弃注销"
          onConfirm={async () => {
            if (multi) return close(true);
            const r = await UserServices.cancelCloseAccount();
            if (!r.success) {
              const msg = errorMessage(r);
              if (msg !== '') AppOverlay.showToast(msg);
              return;
            }
            close(true);
          }}
        />
      }
    />
  );
}

export const AbortCancelAccount = {
  async show(_context: unknown, multi: boolean): Promise<boolean | undefined> {
    const chosen = await NavService.showDialog<boolean>(() => <AbortCancelView multi={multi} />, {
      barrierDismissible: false,
      name: 'abort cancel Alert',
    });
    // NOTE: a single account's login has already stored the session; leaving by the back action
    // decides nothing, so the session goes again (locally: the back action sends no request).
    if (chosen === undefined && !multi) await AccountManager.localLogout();
    return chosen;
  },
};
