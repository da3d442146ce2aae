import { NavService } from '@/app/nav/nav_service';
import { CommonDialog } from '@/common/alert/common_dialog';
import { OriginAppService } from '@/services/app/origin_app_service';
import { overlayHost } from '@/ui/overlay/overlay_host_store';
import { AccountManager } from './account_manager';

let showing = false;

/**
 * The logout alert a server-ended sign-in queues. Shown only while no other is up, a user is
 * signed in and start-up has finished; a tap outside does not close it.
 */
export const UserStatusAlert = {
  async show(_context: unknown, onConfirm: () => void, message: string): Promise<void> {
    overlayHost.closeTopDialog();
    if (showing || !AccountManager.isLogin || !OriginAppService.isAppInitFinished) return;
    showing = true;
    try {
      await NavService.showDialog(
        () => (
          <CommonDialog.View
            builder={{
              title: message,
              buttonText: '知道了',
              titleOnly: true,
              onTap: () => {
                onConfirm();
                void AccountManager.localLogout().then(() => NavService.routeAppEntry('/message_login'));
              },
            }}
          />
        ),
        { barrierDismissible: false, name: 'UserStatusAlert' },
      );
    } finally {
      showing = false;
    }
  },
};
