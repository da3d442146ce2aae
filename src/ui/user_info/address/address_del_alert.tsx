/** Asks before an address is deleted; a tap outside does not close it. */
import { showTitleConfirm } from '@/common/alert/title_confirm_alert';

export const AddressDelAlert = {
  /** True only for "确定". */
  show(): Promise<boolean> {
    return showTitleConfirm({
      title: '确定删除该收货地址吗',
      testId: 'address-del-alert',
      name: 'AddressDelAlert',
    });
  },
};
