/**
 * The update form: the add form's rows driven by a table of what each update type may change,
 * starting from the stored card. Type 1 changes the account name (only the phone is typed),
 * type 0 the branch, its area and the photos.
 */
import { CityResult } from '@/common/picker/region_tree';
import { BankCardModel } from '@/services/payout/bank_card_models';
import { storedPicItem, type VerifyPicItem } from '@/services/payout/identity_models';
import { TextInputItem } from '@/ui/mine/widgets/text_input_item';
import { BankCardFormCubit, type BankCardFormState } from '../card_flow/card_form_cubit';

export interface UpdateKindRules {
  photosEditable: boolean;
  phoneEditable: boolean;
  branchEditable: boolean;
}

/** What each update type allows; any other type edits the photos only. */
export function kindRules(kind: number): UpdateKindRules {
  if (kind === 1) return { photosEditable: false, phoneEditable: true, branchEditable: false };
  if (kind === 0) return { photosEditable: true, phoneEditable: false, branchEditable: true };
  return { photosEditable: true, phoneEditable: false, branchEditable: false };
}

/** The update form's name for the one card form state. */
export type BankCardInfoState = BankCardFormState;

export class BankCardInfoCubit extends BankCardFormCubit {
  updateKind = 1;
  card = new BankCardModel();
  readonly phoneItem = new TextInputItem();
  readonly branchItem = new TextInputItem();
  readonly textControllers = [this.phoneItem.controller, this.branchItem.controller];

  get rules(): UpdateKindRules {
    return kindRules(this.updateKind);
  }

  init(card: BankCardModel): void {
    this.card = card;
    const rules = this.rules;
    if (rules.phoneEditable) {
      this.phoneItem.controller.text = card.bankPhone;
      this.watch('phone', this.phoneItem);
    }
    let area: CityResult | undefined;
    if (rules.branchEditable) {
      area = new CityResult(
        card.bankProvinceName ?? '',
        card.bankCityName ?? '',
        null,
        card.bankProvinceId,
        card.bankCityId,
      );
      this.branchItem.controller.text = card.bank ?? '';
      this.watch('branch', this.branchItem);
    }
    this.patch({
      frontPic: storedPicItem(card.bankImgFront, 'success'),
      backPic: storedPicItem(card.bankImgBack, 'success'),
      area,
    });
  }

  get checkPicNextEnable(): boolean {
    return !this.rules.photosEditable || this.photosUploaded;
  }

  get checkVerifyEnable(): boolean {
    if (this.updateKind === 1) return this.phoneItem.text !== '';
    if (this.updateKind === 0) return this.branchItem.text.trim() !== '' && this.state.area !== undefined;
    return true;
  }

  /** Leaves the focused row; a phone that is no mobile number says so, even never entered. */
  checkEnabled(): boolean {
    return this.submitCheck(
      [this.phoneItem, this.branchItem],
      this.updateKind === 1 ? this.phoneItem : undefined,
    );
  }
}

/** The update request's body for the type: the form's fields over the card as loaded. */
export function updateBody(
  kind: number,
  card: BankCardModel,
  form: {
    phone: string;
    branch: string;
    area: CityResult | undefined;
    front?: VerifyPicItem;
    back?: VerifyPicItem;
  },
  realname: string | undefined,
): Record<string, unknown> {
  const base = { bank_card_id: card.id, bank_branch: card.bankBranch };
  if (kind === 1) {
    return {
      ...base,
      bank_phone: form.phone,
      bank_account: realname ?? '',
      bank: card.bank,
      bank_province_id: card.bankProvinceId,
      bank_city_id: card.bankCityId,
      bank_img_front: card.bankImgFront,
      bank_img_back: card.bankImgBack,
      bank_update_type: 1,
    };
  }
  return {
    ...base,
    bank_phone: card.bankPhone,
    bank_account: card.accountName ?? '',
    bank: form.branch.replace(/\r?\n/g, ' '),
    bank_province_id: form.area?.provinceId ?? null,
    bank_city_id: form.area?.cityId ?? null,
    bank_img_front: form.front?.url ?? null,
    bank_img_back: form.back?.url ?? null,
    bank_update_type: 0,
  };
}
