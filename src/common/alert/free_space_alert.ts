/*
 * Makes the one-button notice available as a pop-up queue entry with fixed texts. No onTap is
 * given, so the button only closes it.
 */
import { CommonDialog } from '@/common/alert/common_dialog';
import { DialogBehavior, type DialogOwner } from '@/common/dailog_queue/dialog_behavior';

export const freeSpaceTitle = '手机空间严重不足';
export const freeSpaceContent = '为了避免使用体验受影响，请及时清理，确保剩余空间超过100MB';
export const freeSpaceButton = '知道了';

/** The low-storage alert as an entry of the pop-up queue. */
export class FreeSpaceAlertDialogBehaviour extends DialogBehavior {
  override get typeName(): string {
    return 'FreeSpaceAlertDialogBehaviour';
  }

  /**
   * Settles when the notice's own promise does, and drops its result.
   */
  async show(owner: DialogOwner | undefined): Promise<void> {
    await CommonDialog.show(owner, {
      title: freeSpaceTitle,
      content: freeSpaceContent,
      buttonText: freeSpaceButton,
      titleOnly: false,
    });
  }
}
