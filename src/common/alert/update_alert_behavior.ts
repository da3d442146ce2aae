import { DialogBehavior, type DialogOwner } from '@/common/dailog_queue/dialog_behavior';
import { updateService } from '@/services/update/update_service';
import { UpdateAlert } from './update_alert';

/** The home queue's update entry: asks the service and shows the alert when an update is offered. */
export class UpdateAlertBehavior extends DialogBehavior {
  override get typeName(): string {
    return 'UpdateAlertBehavior';
  }

  async show(owner: DialogOwner | undefined): Promise<void> {
    const r = await updateService().request({ checkUpdate: '0' });
    const model = r.data;
    if (!r.success || !model?.offered) return;
    await UpdateAlert.show(owner, model.force, model);
  }
}
