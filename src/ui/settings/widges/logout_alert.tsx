import { NavService } from '@/app/nav/nav_service';
import { CancelConfirmRow } from '@/common/alert/alert_buttons';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { BaseAlertMixin } from '@/common/alert/base_alert_mixin';

function LogoutAlertView() {
  const close = useCloseOwnRoute();
  return (
    <BaseAlertMixin
      testId="logout-alert"
      titleOnly
      title="确定退出登录吗？"
      buildActions={
        <CancelConfirmRow
          cancelText="取消"
          onCancel={() => close(false)}
          confirmText="确定"
          onConfirm={() => close(true)}
        />
      }
    />
  );
}

/** Asks whether to sign out; true only when "确定" closed it (back or anything else is a no). */
export const LogoutAlert = {
  async show(_context?: unknown): Promise<boolean> {
    const r = await NavService.showDialog<boolean>(() => <LogoutAlertView />, {
      barrierDismissible: false,
      name: 'LogoutAlert',
    });
    return r === true;
  },
};
