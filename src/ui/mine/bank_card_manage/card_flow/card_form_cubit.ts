/**
 * What the add and the update form hold alike: the two card photos, the branch's area and which
 * of the two pages shows, with the rows' leave checks and the submit check written once.
 */
import { Cubit } from '@/common/bloc/bloc';
import type { TextEditingController } from '@/common/common_ui/text_field/text_editing_controller';
import type { CityResult } from '@/common/picker/region_tree';
import { RegexUtil } from '@/common/utils/regex_util';
import { isUploaded, type VerifyPicItem } from '@/services/payout/identity_models';
import { type TextInputItem, unfocusAll } from '@/ui/mine/widgets/text_input_item';
import { type BankRow, leaveCheck } from './card_rows';

/**
 * The state of either card form. The rows' texts live in their input items in the cubit (the view
 * follows their controllers); what a row says about its text is here.
 */
export interface BankCardFormState {
  /** The card-number side. */
  readonly frontPic: VerifyPicItem | undefined;
  /** The magnetic-stripe side. */
  readonly backPic: VerifyPicItem | undefined;
  readonly area: CityResult | undefined;
  /** 0 the photo page, 1 the info page. */
  readonly pageIndex: 0 | 1;
  /** The message under each row; none when it has none. */
  readonly messages: Readonly<Partial<Record<BankRow, string>>>;
}

export abstract class BankCardFormCubit extends Cubit<BankCardFormState> {
  constructor() {
    super({ frontPic: undefined, backPic: undefined, area: undefined, pageIndex: 0, messages: {} });
  }

  /** The controllers of the rows typed in, one array for the cubit's life: the view follows them. */
  abstract readonly textControllers: readonly TextEditingController[];

  /** Presence only: whether the submit button is enabled. */
  abstract get checkVerifyEnable(): boolean;

  patch(p: Partial<BankCardFormState>): void {
    this.emit({ ...this.state, ...p });
  }

  /** The row's message; an empty text takes it away. */
  protected showMessage(row: BankRow, message: string): void {
    if ((this.state.messages[row] ?? '') === message) return;
    this.patch({ messages: { ...this.state.messages, [row]: message } });
  }

  /** A non-empty text clears the row's message; emptying it keeps the message. */
  onTyped(row: BankRow, item: TextInputItem): void {
    if (item.text !== '') this.showMessage(row, '');
  }

  protected get photosUploaded(): boolean {
    return isUploaded(this.state.frontPic) && isUploaded(this.state.backPic);
  }

  /** Installs the row's leave check; `then` runs on every leave, after the check. */
  protected watch(row: BankRow, item: TextInputItem, then?: () => void): void {
    item.focusNode.listen(() => {
      if (item.focusNode.hasFocus) return;
      const message = leaveCheck(row, item.text);
      if (message !== undefined) this.showMessage(row, message);
      then?.();
    });
  }

  /**
   * Leaves the focused row (its check runs); a phone to check that is no mobile number stops the
   * submit, then presence decides.
   */
  protected submitCheck(items: readonly TextInputItem[], phone: TextInputItem | undefined): boolean {
    unfocusAll(items);
    if (phone && !RegexUtil.isMobileSimple(phone.text)) {
      // A phone row that was never left still says why nothing was sent.
      this.showMessage('phone', leaveCheck('phone', phone.text) ?? '');
      return false;
    }
    return this.checkVerifyEnable;
  }
}
