import { showTitleConfirm } from '@/common/alert/title_confirm_alert';

/** Asks whether to sign out; true only when "确定" closed it (back or anything else is a no). */
export const LogoutAlert = {
  show(_context?: unknown): Promise<boolean> {
    return showTitleConfirm({ title: '确定退出登录吗？', testId: 'logout-alert', name: 'LogoutAlert' });
  },
};
