import { DialogBehavior, type DialogOwner } from '@/common/dailog_queue/dialog_behavior';
import { KXSm } from '@/packages/kx_sm/kx_sm';

/**
 * The human-verification step as a queue entry: the native challenge, then `callback` with the
 * token when one came back. Giving up ends it silently (`gaveUp` hears it, where set).
 */
export class SMAlertBehavior extends DialogBehavior {
  callback: ((token: string) => void) | undefined;
  gaveUp: (() => void) | undefined;

  override get typeName(): string {
    return 'SMAlertBehavior';
  }

  async show(_owner: DialogOwner | undefined): Promise<void> {
    const token = await KXSm.showSMAlert();
    if (typeof token === 'string' && token !== '') this.callback?.(token);
    else this.gaveUp?.();
  }
}
