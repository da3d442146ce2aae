/**
 * The add form's data: the two card photos, the four text rows and the branch's area. A new
 * number-side photo empties the number and the bank while it uploads and fills them from what
 * the server read; leaving the number row with 15 digits or more looks the bank up.
 */
import type { VerifyPicItem } from '@/services/payout/identity_models';
import { PayoutService } from '@/services/payout/payout_service';
import { TextInputItem } from '@/ui/mine/widgets/text_input_item';
import { BankCardFormCubit, type BankCardFormState } from '../card_flow/card_form_cubit';
import type { BankRow } from '../card_flow/card_rows';

/** The add form's name for the one card form state. */
export type BankVerificationInitial = BankCardFormState;

/** The number-side photo changed: when its `url` differs, the read number and bank replace the rows. */
export function ocrBankFill(
  before: VerifyPicItem | undefined,
  next: VerifyPicItem | undefined,
): { bankNum: string; bankName: string } | undefined {
  if ((before?.url ?? null) === (next?.url ?? null)) return undefined;
  return {
    bankNum: next?.bankCardReading?.bank_num ?? '',
    bankName: next?.bankCardReading?.bank_branch ?? '',
  };
}

export class BankVerificationCubit extends BankCardFormCubit {
  readonly rows: Record<BankRow, TextInputItem> = {
    bankNum: new TextInputItem(),
    bankName: new TextInputItem(),
    phone: new TextInputItem(),
    branch: new TextInputItem(),
  };
  readonly textControllers = Object.values(this.rows).map((i) => i.controller);

  constructor(private readonly lookup = (n: string) => PayoutService.bankBranch(n)) {
    super();
  }

  /** Installs the leave checks and the bank lookup; called once after construction. */
  init(): void {
    for (const [row, item] of Object.entries(this.rows) as [BankRow, TextInputItem][]) {
      this.watch(row, item, row === 'bankNum' ? () => this.onNumberLeft(item.text) : undefined);
    }
  }

  /** Every leave with 15 digits or more asks again; the last number asked is not remembered. */
  private onNumberLeft(number: string): void {
    if (number.length >= 15) void this.lookUpBank(number);
  }

  private async lookUpBank(number: string): Promise<void> {
    const r = await this.lookup(number);
    if (!r.success || !r.data) return;
    this.rows.bankName.controller.text = r.data.bankBranch;
    this.showMessage('bankName', '');
  }

  setOcrInfo(item: VerifyPicItem | undefined): void {
    const fill = ocrBankFill(this.state.frontPic, item);
    if (fill) {
      this.rows.bankNum.controller.text = fill.bankNum;
      this.rows.bankName.controller.text = fill.bankName;
    }
    this.patch({ frontPic: item });
  }

  setBack(item: VerifyPicItem | undefined): void {
    this.patch({ backPic: item });
  }

  get checkOcrNextEnable(): boolean {
    return this.photosUploaded;
  }

  get checkVerifyEnable(): boolean {
    const r = this.rows;
    return (
      r.bankNum.text !== '' &&
      r.phone.text !== '' &&
      r.bankName.text.trim() !== '' &&
      r.branch.text.trim() !== '' &&
      this.state.area !== undefined
    );
  }

  /** Leaves the focused row (its check runs), then the phone's format and presence decide. */
  checkChangeEnable(): boolean {
    return this.submitCheck(Object.values(this.rows), this.rows.phone);
  }
}
