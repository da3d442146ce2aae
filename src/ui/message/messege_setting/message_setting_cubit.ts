/**
 * The push switch of says. The platform's change request carries no wanted value, so taps while
 * one is out are ignored (two quick taps would otherwise turn it over twice), and a failed change
 * puts the switch back where it was.
 */
import { Cubit } from '@/common/bloc/bloc';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { GetPushSwitchModel, PushSwitchModel } from '@/services/message/push_switch_requests';

export type MessageSettingState =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; pushOn: boolean; pending: boolean };

export interface PushSwitchSource {
  read(): Promise<ClientResponse<GetPushSwitchModel>>;
  toggle(): Promise<ClientResponse<PushSwitchModel>>;
}

export class MessageSettingCubit extends Cubit<MessageSettingState> {
  private readonly lock = new SettleLock();

  constructor(private readonly source: PushSwitchSource) {
    super({ kind: 'loading' });
  }

  async load(): Promise<void> {
    this.emit({ kind: 'loading' });
    const r = await this.source.read();
    if (this.isClosed) return;
    // The client has toasted a failure already; the page offers a retry.
    if (!r.success || !r.data) return this.emit({ kind: 'failed' });
    this.emit({ kind: 'ready', pushOn: r.data.is_open ?? true, pending: false });
  }

  /** The switch moved to `on`; answers false when the tap was ignored. */
  onSettingModeChange(on: boolean): boolean {
    const s = this.state;
    if (s.kind !== 'ready') return false;
    const was = s.pushOn;
    const started = this.lock.tap(async () => {
      this.emit({ kind: 'ready', pushOn: on, pending: true });
      const r = await this.source.toggle();
      if (this.isClosed) return;
      this.emit({ kind: 'ready', pushOn: r.success ? on : was, pending: false });
    });
    return started !== undefined;
  }
}
