import { showTitleConfirm } from '@/common/alert/title_confirm_alert';

/** The last question before the application is sent; true only for "确定". */
export const CancelConfirmAlert = {
  show(_context: unknown): Promise<boolean> {
    return showTitleConfirm({
      title: '确定注销账号吗？',
      testId: 'cancel-confirm-alert',
      name: 'CancelConfirmAlert',
    });
  },
};
