/** Asks before an address is deleted; a tap outside does not close it. */
import { NavService } from '@/app/nav/nav_service';
import { CancelConfirmRow } from '@/common/alert/alert_buttons';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { alertStyles, BaseAlertMixin } from '@/common/alert/base_alert_mixin';
import { csp } from '@/common/utils/screen_scale';

function AddressDelAlertView() {
  const close = useCloseOwnRoute();
  const styles = alertStyles();
  return (
    <BaseAlertMixin
      testId="address-del-alert"
      title="确定删除该收货地址吗"
      buildHeaders={
        <div style={{ ...styles.titleStyle, padding: `${csp(32)}px ${csp(16)}px`, textAlign: 'center' }}>
          确定删除该收货地址吗
        </div>
      }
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

export const AddressDelAlert = {
  /** True only for "确定". */
  async show(): Promise<boolean> {
    const r = await NavService.showDialog<boolean>(() => <AddressDelAlertView />, {
      barrierDismissible: false,
      name: 'AddressDelAlert',
    });
    return r === true;
  },
};
