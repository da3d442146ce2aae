/**
 * Hands the services what they draw through, all of it in higher layers: the overlay store, the
 * growth pill, the navigator and the alert queue.
 */
import { createElement } from 'react';
import { FreeSpaceAlertDialogBehaviour } from '@/common/alert/free_space_alert';
import { DialogManager } from '@/common/dailog_queue/dialog_manager';
import { LevelToastPill } from '@/common/overlay/level_toast';
import { overlayHost } from '@/common/overlay/overlay_host_store';
import { navigatorKey } from '@/nav/nav_service';
import { OriginAppService } from '@/services/app/origin_app_service';
import { installFreeSpaceAlert } from '@/services/device/device_util';

export function installServiceUi(): void {
  OriginAppService.installUi({
    overlay: overlayHost,
    levelToast: (text) => createElement(LevelToastPill, { text }),
    navigatorKey,
  });
  installFreeSpaceAlert(() => {
    const owner = navigatorKey.currentContext;
    if (owner) DialogManager.add(owner, new FreeSpaceAlertDialogBehaviour());
  });
}
