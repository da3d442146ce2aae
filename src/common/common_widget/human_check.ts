import { SMAlertBehavior } from '@/common/alert/sm_alert_behavior';
import type { DialogOwner } from '@/common/dailog_queue/dialog_behavior';
import { DialogManager } from '@/common/dailog_queue/dialog_manager';
import { rootNavigatorContext } from '@/nav/nav_service';

/** Queues the human-verification step: its token once passed, undefined when given up. */
export function askHumanCheck(owner: DialogOwner = rootNavigatorContext): Promise<string | undefined> {
  return new Promise((resolve) => {
    const entry = new SMAlertBehavior();
    entry.callback = resolve;
    entry.gaveUp = () => resolve(undefined);
    DialogManager.add(owner, entry);
  });
}
