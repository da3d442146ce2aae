/**
 * The payout bank cards and the per-site payout relations, as the bank card endpoints answer them.
 * Every key is strict: a value of another JSON type makes the whole answer unreadable.
 */
import { asMap, defaultWhenMissing } from '@/services/global/json_read';

export class BankCardModel {
  id = 0;
  /** The bank's name (on the wire the bank travels as `bank_branch`). */
  bankBranch: string | null = null;
  accountName: string | null = null;
  bankNum = '';
  bankNumMask = '';
  /** The opening sub-branch (on the wire `bank`). */
  bank: string | null = null;
  bankImgFront: string | null = null;
  bankImgBack: string | null = null;
  bankProvinceId: number | null = null;
  bankCityId: number | null = null;
  bankProvinceName: string | null = null;
  bankCityName: string | null = null;
  isBind = false;
  bankIcon = '';
  accountChangeAllow = false;
  branchChangeAllow = false;
  bankPhone = '';

  static fromJson(v: unknown): BankCardModel {
    const j = asMap(v);
    const m = new BankCardModel();
    m.id = defaultWhenMissing.int(j, 'id', 0);
    m.bankBranch = defaultWhenMissing.textOrNull(j, 'bank_branch');
    m.accountName = defaultWhenMissing.textOrNull(j, 'account_name');
    m.bankNum = defaultWhenMissing.text(j, 'bank_num');
    m.bankNumMask = defaultWhenMissing.text(j, 'bank_num_mask');
    m.bank = defaultWhenMissing.textOrNull(j, 'bank');
    m.bankImgFront = defaultWhenMissing.textOrNull(j, 'bank_img_front');
    m.bankImgBack = defaultWhenMissing.textOrNull(j, 'bank_img_back');
    m.bankProvinceId = defaultWhenMissing.intOrNull(j, 'bank_province_id');
    m.bankCityId = defaultWhenMissing.intOrNull(j, 'bank_city_id');
    m.bankProvinceName = defaultWhenMissing.textOrNull(j, 'bank_province_name');
    m.bankCityName = defaultWhenMissing.textOrNull(j, 'bank_city_name');
    m.isBind = defaultWhenMissing.bool(j, 'is_bind', false);
    m.bankIcon = defaultWhenMissing.text(j, 'bank_icon');
    m.accountChangeAllow = defaultWhenMissing.bool(j, 'account_change_allow', false);
    m.branchChangeAllow = defaultWhenMissing.bool(j, 'branch_change_allow', false);
    m.bankPhone = defaultWhenMissing.text(j, 'bank_phone');
    // Read for their types only; nothing keeps them.
    for (const k of ['user_id', 'four_factor_status', 'account_type', 'add_from'])
      defaultWhenMissing.intOrNull(j, k);
    for (const k of ['bank_img_front_url', 'bank_img_back_url']) defaultWhenMissing.textOrNull(j, k);
    return m;
  }

  /** The last four characters of the mask, or the whole mask when it is that short. */
  get simpleBankNum(): string {
    return this.bankNumMask.length <= 4 ? this.bankNumMask : this.bankNumMask.slice(-4);
  }

  /** How the lists name a card: the bank and, in full-width brackets, its last four digits. */
  get listName(): string {
    return `${this.bankBranch ?? ''}（${this.simpleBankNum}）`;
  }
}

/** An array of cards, in the server's order. */
export function bankCardList(v: unknown): BankCardModel[] {
  if (!Array.isArray(v)) throw new TypeError('not a list');
  return v.map(BankCardModel.fromJson);
}

export class BankCardRelationItem {
  constructor(
    readonly clientName = '',
    readonly clientId = 0,
    readonly bankBranch = '',
    readonly bankNumMask = '',
    readonly bankCardId = 0,
    readonly bankIcon = '',
    readonly changeAllow = false,
  ) {}

  static fromJson(v: unknown): BankCardRelationItem {
    const j = asMap(v);
    defaultWhenMissing.intOrNull(j, 'account_id');
    defaultWhenMissing.intOrNull(j, 'sign_flag');
    return new BankCardRelationItem(
      defaultWhenMissing.text(j, 'client_name'),
      defaultWhenMissing.int(j, 'client_id', 0),
      defaultWhenMissing.text(j, 'bank_branch'),
      defaultWhenMissing.text(j, 'bank_num_mask'),
      defaultWhenMissing.int(j, 'bank_card_id', 0),
      defaultWhenMissing.text(j, 'bank_icon'),
      defaultWhenMissing.bool(j, 'change_allow', false),
    );
  }
}

export const RelationState = { locked: 'locked', unbound: 'unbound', bound: 'bound' } as const;
export type RelationState = (typeof RelationState)[keyof typeof RelationState];

/** What a tap on a site's card allows; an empty mask is unbound whatever the card id says. */
export function relationState(item: BankCardRelationItem): RelationState {
  if (!item.changeAllow) return RelationState.locked;
  return item.bankNumMask === '' ? RelationState.unbound : RelationState.bound;
}

export class BankcardManageDetail {
  constructor(
    readonly list: readonly BankCardRelationItem[] = [],
    /** HTML of the change notice. */
    readonly notice = '',
  ) {}

  static fromJson(v: unknown): BankcardManageDetail {
    const j = asMap(v);
    defaultWhenMissing.text(j, 'rule_title');
    const list = j.list;
    if (list !== undefined && list !== null && !Array.isArray(list))
      throw new TypeError('"list" is not a list');
    return new BankcardManageDetail(
      (list ?? []).map(BankCardRelationItem.fromJson),
      defaultWhenMissing.text(j, 'notice'),
    );
  }
}

/** The bank lookup's answer: the bank's name for a card number. */
export class BankModel {
  constructor(readonly bankBranch = '') {}
  static fromJson(v: unknown): BankModel {
    return new BankModel(defaultWhenMissing.text(asMap(v), 'bank_branch'));
  }
}

/** Site names by client id, as the result texts name them. */
export const clientSiteNames: Readonly<Record<number, string>> = {
  1: 'Dovrin中文网',
  2: 'Merrowby小说网',
  3: 'Talvane中文网',
  4: 'Quillpeak',
  5: 'Brevlet',
};
