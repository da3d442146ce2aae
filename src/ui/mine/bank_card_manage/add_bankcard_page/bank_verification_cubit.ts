/**
 * The add form's data: the two card photos, the four text rows and the branch's area. A new
 * number-side photo empties the number and the bank while it uploads and fills them from what
 * the server read; leaving the number row with 15 digits or more looks the bank up.
 */
import { Cubit } from '@/common/bloc/bloc';
import type { CityResult } from '@/common/picker/region_tree';
import { RegexUtil } from '@/common/utils/regex_util';
import { isUploaded, type VerifyPicItem } from '@/services/payout/identity_models';
import { PayoutService } from '@/services/payout/payout_service';
import { TextInputItem, unfocusAll } from '@/ui/mine/widgets/text_input_item';

export interface BankVerificationInitial {
  readonly frontPic: VerifyPicItem | undefined;
  readonly backPic: VerifyPicItem | undefined;
  readonly area: CityResult | undefined;
  /** 0 the photo page, 1 the info page. */
  readonly pageIndex: 0 | 1;
  readonly rev: number;
}

export type BankRow = 'bankNum' | 'bankName' | 'phone' | 'branch';

/** The message a row shows when the author leaves it; undefined when it passes. */
export function leaveCheck(row: BankRow, text: string): string | undefined {
  switch (row) {
    case 'bankNum':
      return text === '' ? '银行卡号不能为空' : undefined;
    case 'phone':
      if (text === '') return '银行预留手机号不能为空';
      return RegexUtil.isMobileSimple(text) ? undefined : '请输入正确的银行预留手机号';
    case 'bankName':
      return text.trim() === '' ? '开户行名称不能为空' : undefined;
    case 'branch':
      return text.trim() === '' ? '开户行支行不能为空' : undefined;
  }
}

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

export class BankVerificationCubit extends Cubit<BankVerificationInitial> {
  readonly rows: Record<BankRow, TextInputItem> = {
    bankNum: new TextInputItem(),
    bankName: new TextInputItem(),
    phone: new TextInputItem(),
    branch: new TextInputItem(),
  };

  constructor(private readonly lookup = (n: string) => PayoutService.bankBranch(n)) {
    super({ frontPic: undefined, backPic: undefined, area: undefined, pageIndex: 0, rev: 0 });
  }

  /** Installs the leave checks and the bank lookup; called once after construction. */
  init(): void {
    for (const [row, item] of Object.entries(this.rows) as [BankRow, TextInputItem][]) {
      item.focusNode.addListener(() => {
        if (!item.focusNode.hasFocus) this.onLeave(row);
      });
    }
  }

  patch(p: Partial<BankVerificationInitial>): void {
    this.emit({ ...this.state, ...p, rev: this.state.rev + 1 });
  }

  private onLeave(row: BankRow): void {
    const item = this.rows[row];
    const message = leaveCheck(row, item.text);
    if (message !== undefined) {
      item.errorText = message;
      this.patch({});
    }
    if (row === 'bankNum' && item.text.length >= 15) void this.lookUpBank(item.text);
  }

  private async lookUpBank(number: string): Promise<void> {
    const r = await this.lookup(number);
    if (!r.success || !r.data) return;
    this.rows.bankName.controller.text = r.data.bankBranch;
    this.rows.bankName.errorText = '';
    this.patch({});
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

  onTyped(row: BankRow): void {
    if (this.rows[row].text !== '') this.rows[row].errorText = '';
    this.patch({});
  }

  get checkOcrNextEnable(): boolean {
    return isUploaded(this.state.frontPic) && isUploaded(this.state.backPic);
  }

  /** Presence only: no format is looked at. */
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
    unfocusAll(Object.values(this.rows));
    const phone = this.rows.phone;
    if (!RegexUtil.isMobileSimple(phone.text)) {
      // A phone row that was never left still says why nothing was sent.
      phone.errorText = leaveCheck('phone', phone.text) ?? '';
      this.patch({});
      return false;
    }
    return this.checkVerifyEnable;
  }
}
