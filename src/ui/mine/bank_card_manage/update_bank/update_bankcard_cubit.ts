/** The update flow: load the card, confirm the identity, send the update, keep its outcome. */
import { Cubit } from '@/common/bloc/bloc';
import { bus } from '@/platform/event_bus/event_bus';
import type { BankCardModel } from '@/services/payout/bank_card_models';
import type { IdCardInfoModel } from '@/services/payout/identity_models';
import { PayoutService } from '@/services/payout/payout_service';
import type { LoadState } from '../bankcard_manage_cubit';
import type { CardResultLook } from '../card_flow/card_flow_steps';
import { BankCardInfoCubit, updateBody } from './bank_card_info_cubit';

/** Fired with the updated card; the update-type chooser hears it. */
export class UpdateBankCardEvent {
  /**
   * Carries the card from the server's answer, not the one loaded before, so a listener gets the
   * change flags as they stand after the update.
   */
  constructor(readonly card: BankCardModel) {}
}

export const UpdateBankStatus = { success: 'success', fail: 'fail' } as const;
export type UpdateBankStatus = (typeof UpdateBankStatus)[keyof typeof UpdateBankStatus];

/**
 * Keyed by the status type, so a status added without a look does not compile.
 */
export const updateStatusLooks: Readonly<Record<UpdateBankStatus, CardResultLook>> = {
  success: { title: '更新银行卡成功', isSuccess: true, button: '返回', closes: true },
  fail: { title: '更新银行卡失败', isSuccess: false, button: '返回第一步', closes: false },
};

/**
 * `outcome`, `errorText` and `mask` describe the last send and mean nothing until one has
 * finished.
 */
export interface UpdateBankcardState {
  readonly load: LoadState;
  readonly identity: IdCardInfoModel | undefined;
  readonly outcome: UpdateBankStatus;
  readonly errorText: string;
  readonly mask: string;
}

/**
 * Holds one update of one card from load to result. The calls go in order: `loadBankCardInfo`
 * fills the form, `confirmIdentity` keeps the person, `updateBankCard` combines both into the
 * request. What is typed lives in `form`, a cubit of its own, and not in this state.
 */
export class UpdateBankcardCubit extends Cubit<UpdateBankcardState> {
  readonly form = new BankCardInfoCubit();

  constructor(
    readonly type: number,
    readonly cardId: string,
  ) {
    super({ load: 'loading', identity: undefined, outcome: UpdateBankStatus.fail, errorText: '', mask: '' });
    // Must precede any load, because the form's `init` reads the type to decide which rows to
    // fill.
    this.form.updateKind = type;
  }

  /** The result's content: what was updated, or the failure's message. */
  get description(): string {
    const s = this.state;
    if (s.outcome !== UpdateBankStatus.success) return s.errorText;
    return `已成功更新银行卡${s.mask}的${this.type === 1 ? '户名' : '信息'}`;
  }

  protected override onClose(): void {
    // The form's cubit is created here, so it is closed here too.
    this.form.close();
  }

  async loadBankCardInfo(): Promise<void> {
    this.emit({ ...this.state, load: 'loading' });
    const r = await PayoutService.getBankCardDetail(this.cardId);
    // A success without data counts as a failed load. The form is filled before "normal" is
    // emitted, so whoever redraws on that state finds the stored values in place.
    if (r.success && r.data) {
      this.form.init(r.data);
      this.emit({ ...this.state, load: 'normal' });
    } else this.emit({ ...this.state, load: 'netFail' });
  }

  confirmIdentity(identity: IdCardInfoModel): void {
    // Only a type 1 body uses the real name kept here; without an identity it would go out as an
    // empty string.
    this.emit({ ...this.state, identity });
  }

  async updateBankCard(): Promise<void> {
    const f = this.form;
    // The loaded card and the form both go in, and the type decides field by field which one wins.
    // A photo that is not there leaves its key out instead of setting it to undefined.
    const body = updateBody(
      this.type,
      f.card,
      {
        phone: f.phoneItem.text,
        branch: f.branchItem.text,
        area: f.state.area,
        ...(f.state.frontPic ? { front: f.state.frontPic } : {}),
        ...(f.state.backPic ? { back: f.state.backPic } : {}),
      },
      this.state.identity?.realname,
    );
    const r = await PayoutService.updateBankCard(body);
    if (r.success && r.data) {
      this.emit({
        ...this.state,
        outcome: UpdateBankStatus.success,
        errorText: '',
        mask: r.data.bankNumMask,
      });
      // Fired only on success and after the emit, so this cubit already holds the new outcome when
      // listeners run.
      bus.fire(new UpdateBankCardEvent(r.data));
    } else this.emit({ ...this.state, outcome: UpdateBankStatus.fail, errorText: r.errorMsg });
  }
}
