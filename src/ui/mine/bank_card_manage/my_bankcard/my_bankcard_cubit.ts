/** The author's cards; opened for a site, the page where its card is chosen. */
import { Cubit } from '@/common/bloc/bloc';
import { bus, type StreamSubscription } from '@/platform/event_bus/event_bus';
import { intOr } from '@/services/global/json_read';
import type { BankCardModel } from '@/services/payout/bank_card_models';
import { PayoutService } from '@/services/payout/payout_service';
import { BankcardBindEvent } from '../add_bankcard_page/add_bankcard_cubit';
import type { LoadState } from '../bankcard_manage_cubit';

export interface MyBankcardState {
  readonly view: LoadState;
  readonly cards: readonly BankCardModel[];
}

/** An author may keep this many cards. */
export const cardLimit = 3;

export class MyBankcardCubit extends Cubit<MyBankcardState> {
  readonly clientId: number | undefined;
  readonly bankCardId: number;
  /** Set once the add flow bound a new card while this page was open; never cleared. */
  bound = false;
  private readonly sub: StreamSubscription;

  constructor(args: Readonly<Record<string, unknown>>) {
    super({ view: 'loading', cards: [] });
    this.clientId = intOr(args.client_id, undefined);
    this.bankCardId = intOr(args.bank_card_id);
    this.sub = bus.on(BankcardBindEvent).listen(() => {
      this.bound = true;
    });
  }

  protected override onClose(): void {
    this.sub.cancel();
  }

  async loadBankCardList(): Promise<void> {
    const r = await PayoutService.bankCardList(this.clientId ?? null);
    if (r.success && r.data) this.emit({ view: 'normal', cards: r.data });
    else this.emit({ ...this.state, view: 'netFail' });
  }

  reload(): Promise<void> {
    this.emit({ ...this.state, view: 'loading' });
    return this.loadBankCardList();
  }
}
