/**
 * The add flow: create the card, then bind it to the site the page was opened for. The outcome
 * of each attempt is emitted as state, so the result step always shows the last attempt.
 */
import { Cubit } from '@/common/bloc/bloc';
import { bus } from '@/platform/event_bus/event_bus';
import { intOr, textOr } from '@/services/global/json_read';
import { clientSiteNames } from '@/services/payout/bank_card_models';
import { PayoutService } from '@/services/payout/payout_service';
import type { CardResultLook } from '../card_flow/card_flow_steps';
import type { BankVerificationCubit } from './bank_verification_cubit';

export const AddBankStatus = {
  addSuccess: 'addSuccess',
  addLimited: 'addLimited',
  addFail: 'addFail',
  bindSuccess: 'bindSuccess',
  bindFail: 'bindFail',
} as const;
export type AddBankStatus = (typeof AddBankStatus)[keyof typeof AddBankStatus];

/** Fired when a new card was bound to the site. */
export class BankcardBindEvent {}

export const addStatusLooks: Readonly<Record<AddBankStatus, CardResultLook>> = {
  addSuccess: { title: '添加银行卡成功', isSuccess: true, button: '返回', closes: true },
  bindSuccess: { title: '绑定银行卡成功', isSuccess: true, button: '返回', closes: true },
  addFail: { title: '添加银行卡失败', isSuccess: false, button: '返回第一步', closes: false },
  addLimited: { title: '', isSuccess: false, button: '返回', closes: true },
  bindFail: { title: '绑定银行卡失败', isSuccess: false, button: '返回', closes: true },
};

export interface AddBankcardState {
  readonly status: AddBankStatus;
  readonly errorMessage: string;
  readonly createdCardMask: string;
}

/** The result's content: the success text, or the failure's message. */
export function getDescString(
  s: AddBankcardState,
  clientId: number | undefined,
  replaceCard: boolean,
): string {
  if (!addStatusLooks[s.status].isSuccess) return s.errorMessage;
  // NOTE: the site is named only once the bind request succeeded; a card created without an id
  // to bind (or for no site) was added, and the text must not claim a binding that never happened.
  if (clientId === undefined || s.status !== AddBankStatus.bindSuccess)
    return `已成功绑定银行卡${s.createdCardMask}`;
  return `已为${clientSiteNames[clientId] ?? ''}成功${replaceCard ? '更换' : '绑定'}银行卡${s.createdCardMask}`;
}

export class AddBankcardCubit extends Cubit<AddBankcardState> {
  readonly clientId: number | undefined;
  readonly replaceCard: boolean;

  constructor(
    readonly verificationCubit: BankVerificationCubit,
    args: Readonly<Record<string, unknown>>,
  ) {
    super({ status: AddBankStatus.addFail, errorMessage: '', createdCardMask: '' });
    this.clientId = intOr(args.client_id, undefined);
    this.replaceCard = args.is_replace === true;
  }

  get description(): string {
    return getDescString(this.state, this.clientId, this.replaceCard);
  }

  async addBankCard(): Promise<void> {
    const v = this.verificationCubit;
    const { area, frontPic, backPic } = v.state;
    const r = await PayoutService.addBankCard({
      bank_num: v.rows.bankNum.text,
      bank: v.rows.branch.text.replace(/\r?\n/g, ' '),
      bank_branch: v.rows.bankName.text,
      bank_phone: v.rows.phone.text,
      bank_province_id: area?.provinceId ?? null,
      bank_city_id: area?.cityId ?? null,
      bank_img_front: frontPic?.url ?? null,
      bank_img_back: backPic?.url ?? null,
    });
    if (!r.success || !r.data) {
      const limited = r.error?.code === '10000090';
      this.emit({
        status: limited ? AddBankStatus.addLimited : AddBankStatus.addFail,
        errorMessage: r.errorMsg,
        createdCardMask: '',
      });
      return;
    }
    // A malformed answer (no mask, an id that is no integer) still counts as added.
    const mask = textOr(r.data.bank_num_mask);
    const id = intOr(r.data.id, undefined);
    if (this.clientId === undefined || id === undefined) {
      this.emit({ status: AddBankStatus.addSuccess, errorMessage: '', createdCardMask: mask });
      return;
    }
    const bind = await PayoutService.bindCard(id, this.clientId);
    if (!bind.success || !bind.data) {
      this.emit({ status: AddBankStatus.bindFail, errorMessage: bind.errorMsg, createdCardMask: mask });
      return;
    }
    this.emit({ status: AddBankStatus.bindSuccess, errorMessage: '', createdCardMask: mask });
    bus.fire(new BankcardBindEvent());
  }
}
