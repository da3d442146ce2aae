import { DialogBehavior, type DialogOwner } from '@/common/dailog_queue/dialog_behavior';
import { KXSm } from '@/packages/kx_sm/kx_sm';

/**
 * The human check as a queue entry: the maker's native check ("showSMAlert"), then `callback`
 * with its pass when one came back. Giving up ends it silently (`gaveUp` hears it, where set).
 */
export class SMAlertBehavior extends DialogBehavior {
  callback: ((pass: string) => void) | undefined;
  gaveUp: (() => void) | undefined;

  override get typeName(): string {
    return 'SMAlertBehavior';
  }

  async show(_owner: DialogOwner | undefined): Promise<void> {
    const pass = await KXSm.showSMAlert();
    if (typeof pass === 'string' && pass !== '') this.callback?.(pass);
    else this.gaveUp?.();
  }
}
