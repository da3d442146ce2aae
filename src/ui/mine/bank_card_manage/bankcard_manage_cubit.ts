/**
 * The payout page's data: the relation of every client site and the author's cards, behind the
 * real-name gate. The profile decides the gate: a link may say the author is verified, but only
 * the profile's answer shows the lists with their actions; a false answer shows the gate.
 */
import { Cubit } from '@/common/bloc/bloc';
import { UserServices } from '@/services/account/user_services';
import { type BankCardModel, BankcardManageDetail } from '@/services/payout/bank_card_models';
import { PayoutService } from '@/services/payout/payout_service';
import { trustedCheckUrl } from './check_url';

export type LoadState = 'loading' | 'normal' | 'netFail';

export interface BankCardManageState {
  readonly view: LoadState;
  /** Unset until the profile has answered (or the link said false). */
  readonly realStatus: boolean | undefined;
  readonly detail: BankcardManageDetail;
  /** Unset until a card list answer succeeded, and again after a failed one. */
  readonly cards: readonly BankCardModel[] | undefined;
}

export class BankcardManageCubit extends Cubit<BankCardManageState> {
  readonly checkUrl: string;
  private readonly linkStatus: boolean | undefined;

  constructor(args: Readonly<Record<string, unknown>>) {
    const status = typeof args.real_status === 'boolean' ? args.real_status : undefined;
    super({
      view: 'loading',
      realStatus: status === false ? false : undefined,
      detail: new BankcardManageDetail(),
      cards: undefined,
    });
    this.linkStatus = status;
    this.checkUrl = trustedCheckUrl(
      typeof args.real_check_url === 'string' ? args.real_check_url : undefined,
    );
  }

  start(): void {
    if (this.linkStatus === false) return;
    void this.getRealStatus();
    void this.loadBankCardInfo();
  }

  async loadBankCardInfo(): Promise<void> {
    const [relations, cards] = await Promise.all([
      PayoutService.relationList(),
      PayoutService.bankCardList(),
    ]);
    const ok = relations.success && relations.data;
    this.emit({
      ...this.state,
      view: ok ? 'normal' : 'netFail',
      detail: ok && relations.data ? relations.data : this.state.detail,
      cards: cards.success && cards.data ? cards.data : undefined,
    });
  }

  async getRealStatus(): Promise<void> {
    const r = await UserServices.mineProfile({ useCache: false });
    if (!r.success || !r.data) return;
    // The profile model reads `user`.`real_status` as true only for a JSON boolean.
    const realStatus = r.data.user.realStatus;
    this.emit({ ...this.state, realStatus });
    if (realStatus) await this.loadBankCardInfo();
  }
}
