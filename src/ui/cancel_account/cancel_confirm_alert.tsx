import { NavService } from '@/app/nav/nav_service';
import { CancelConfirmRow } from '@/common/alert/alert_buttons';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { BaseAlertMixin } from '@/common/alert/base_alert_mixin';

function CancelConfirmAlertView() {
  const close = useCloseOwnRoute();
  return (
    <BaseAlertMixin
      testId="cancel-confirm-alert"
      titleOnly
      title="确定注销账号吗？"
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

/** The last question before the application is sent; true only for "确定". */
export const CancelConfirmAlert = {
  async show(_context: unknown): Promise<boolean> {
    const r = await NavService.showDialog<boolean>(() => <CancelConfirmAlertView />, {
      barrierDismissible: false,
      name: 'CancelConfirmAlert',
    });
    return r === true;
  },
};
