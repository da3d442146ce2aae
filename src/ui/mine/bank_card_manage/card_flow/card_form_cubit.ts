/**
 * What the add and the update form hold alike: the two card photos, the branch's area and which
 * of the two pages shows, with the rows' leave checks and the submit check written once.
 */
import { Cubit } from '@/common/bloc/bloc';
import type { CityResult } from '@/common/picker/region_tree';
import { RegexUtil } from '@/common/utils/regex_util';
import { isUploaded, type VerifyPicItem } from '@/services/payout/identity_models';
import { type TextInputItem, unfocusAll } from '@/ui/mine/widgets/text_input_item';
import { type BankRow, leaveCheck } from './card_rows';

/** The state of either card form; the input items live in the cubit, shared by every state. */
export interface BankCardFormState {
  /** The card-number side. */
  readonly frontPic: VerifyPicItem | undefined;
  /** The magnetic-stripe side. */
  readonly backPic: VerifyPicItem | undefined;
  readonly area: CityResult | undefined;
  /** 0 the photo page, 1 the info page. */
  readonly pageIndex: 0 | 1;
  /** Counts the emits, so a changed message or text redraws the form. */
  readonly rev: number;
}

export abstract class BankCardFormCubit extends Cubit<BankCardFormState> {
  constructor() {
    super({ frontPic: undefined, backPic: undefined, area: undefined, pageIndex: 0, rev: 0 });
  }

  /** Presence only: whether the submit button is enabled. */
  abstract get checkVerifyEnable(): boolean;

  patch(p: Partial<BankCardFormState>): void {
    this.emit({ ...this.state, ...p, rev: this.state.rev + 1 });
  }

  /** A non-empty text clears the row's message; emptying it keeps the message. */
  onTyped(item: TextInputItem): void {
    if (item.text !== '') item.errorText = '';
    this.patch({});
  }

  protected get photosUploaded(): boolean {
    return isUploaded(this.state.frontPic) && isUploaded(this.state.backPic);
  }

  /** Installs the row's leave check; `then` runs on every leave, after the check. */
  protected watch(row: BankRow, item: TextInputItem, then?: () => void): void {
    item.focusNode.addListener(() => {
      if (item.focusNode.hasFocus) return;
      const message = leaveCheck(row, item.text);
      if (message !== undefined) {
        item.errorText = message;
        this.patch({});
      }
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
      phone.errorText = leaveCheck('phone', phone.text) ?? '';
      this.patch({});
      return false;
    }
    return this.checkVerifyEnable;
  }
}
