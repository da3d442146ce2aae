import { buttonActionButton, CancelConfirmRow } from '@/common/alert/alert_buttons';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { alertStyles, BaseAlertMixin } from '@/common/alert/base_alert_mixin';
import { NavService } from '@/nav/nav_service';

function ChangePhoneAlertView({ phone }: { phone: string }) {
  const close = useCloseOwnRoute();
  return (
    <BaseAlertMixin
      testId="change-phone-alert"
      title="更换已绑定的手机号？"
      content={`当前绑定的手机号为${phone}`}
      buildActions={
        <CancelConfirmRow
          cancelText="取消"
          onCancel={() => close(false)}
          confirmText="更换"
          onConfirm={() => close(true)}
        />
      }
    />
  );
}

/** Asks before a phone change; true only when "更换" closed it. A tap outside does not close it. */
export const ChangePhoneAlert = {
  async show(_context: unknown, phone: string): Promise<boolean> {
    const r = await NavService.showDialog<boolean>(() => <ChangePhoneAlertView phone={phone} />, {
      barrierDismissible: false,
      name: 'ChangePhoneAlert',
    });
    return r === true;
  },
};

function ChangePhoneSuccessAlertView() {
  const close = useCloseOwnRoute();
  return (
    <BaseAlertMixin
      testId="change-phone-success-alert"
      title="更换成功"
      content="再次登录时需要使用新手机号登录"
      buildActions={
        <div style={{ display: 'flex' }}>
          {buttonActionButton({
            text: '知道了',
            style: alertStyles().buttonConfirmStyle,
            onTap: () => close(true),
          })}
        </div>
      }
    />
  );
}

/** Tells the author to sign in with the new phone from now on; true when its button closed it. */
export const ChangePhoneSuccessAlert = {
  async show(_context: unknown): Promise<boolean> {
    const r = await NavService.showDialog<boolean>(() => <ChangePhoneSuccessAlertView />, {
      barrierDismissible: false,
      name: 'ChangePhoneSuccessAlert',
    });
    return r === true;
  },
};
