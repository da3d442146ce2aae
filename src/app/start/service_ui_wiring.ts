/**
 * Hands the services what they draw through, all of it in higher layers: the kit's toasts and
 * loading overlay, the navigator and the alert queue.
 */
import { FreeSpaceAlertDialogBehaviour } from '@/common/alert/free_space_alert';
import { DialogManager } from '@/common/dailog_queue/dialog_manager';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { navigatorKey } from '@/nav/nav_service';
import { OriginAppService } from '@/services/app/origin_app_service';
import { installOverlayPort } from '@/services/app/overlay_port';
import { installFreeSpaceAlert } from '@/services/device/device_util';

export function installServiceUi(): void {
  OriginAppService.installUi({ navigatorKey });
  installOverlayPort(AppOverlay);
  installFreeSpaceAlert(() => {
    const owner = navigatorKey.currentContext;
    if (owner) DialogManager.add(owner, new FreeSpaceAlertDialogBehaviour());
  });
}
