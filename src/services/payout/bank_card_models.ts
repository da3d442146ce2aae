/**
 * The payout bank cards and the per-site payout relations, as the bank card endpoints answer them.
 * Every key is strict: a value of another JSON type makes the whole answer unreadable.
 */
import { read } from '@/services/global/json_read';

type Json = Record<string, unknown>;

function asMap(v: unknown): Json {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new TypeError('not an object');
  return v as Json;
}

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
    m.id = read.int(j, 'id', 0);
    m.bankBranch = read.textOrNull(j, 'bank_branch');
    m.accountName = read.textOrNull(j, 'account_name');
    m.bankNum = read.text(j, 'bank_num');
    m.bankNumMask = read.text(j, 'bank_num_mask');
    m.bank = read.textOrNull(j, 'bank');
    m.bankImgFront = read.textOrNull(j, 'bank_img_front');
    m.bankImgBack = read.textOrNull(j, 'bank_img_back');
    m.bankProvinceId = read.intOrNull(j, 'bank_province_id');
    m.bankCityId = read.intOrNull(j, 'bank_city_id');
    m.bankProvinceName = read.textOrNull(j, 'bank_province_name');
    m.bankCityName = read.textOrNull(j, 'bank_city_name');
    m.isBind = read.bool(j, 'is_bind', false);
    m.bankIcon = read.text(j, 'bank_icon');
    m.accountChangeAllow = read.bool(j, 'account_change_allow', false);
    m.branchChangeAllow = read.bool(j, 'branch_change_allow', false);
    m.bankPhone = read.text(j, 'bank_phone');
    // Read for their types only; nothing keeps them.
    for (const k of ['user_id', 'four_factor_status', 'account_type', 'add_from']) read.intOrNull(j, k);
    for (const k of ['bank_img_front_url', 'bank_img_back_url']) read.textOrNull(j, k);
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
    read.intOrNull(j, 'account_id');
    read.intOrNull(j, 'sign_flag');
    return new BankCardRelationItem(
      read.text(j, 'client_name'),
      read.int(j, 'client_id', 0),
      read.text(j, 'bank_branch'),
      read.text(j, 'bank_num_mask'),
      read.int(j, 'bank_card_id', 0),
      read.text(j, 'bank_icon'),
      read.bool(j, 'change_allow', false),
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
    read.text(j, 'rule_title');
    const list = j.list;
    if (list !== undefined && list !== null && !Array.isArray(list))
      throw new TypeError('"list" is not a list');
    return new BankcardManageDetail((list ?? []).map(BankCardRelationItem.fromJson), read.text(j, 'notice'));
  }
}

/** The bank lookup's answer: the bank's name for a card number. */
export class BankModel {
  constructor(readonly bankBranch = '') {}
  static fromJson(v: unknown): BankModel {
    return new BankModel(read.text(asMap(v), 'bank_branch'));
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
