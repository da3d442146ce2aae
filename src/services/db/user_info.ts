import { StringExtension } from '@/platform/text/string_extension';
import { String2Int } from '@/services/db/string_to_int';
import { anyText, asMap, defaultWhenMissing as r } from '@/services/global/json_read';

/** Constructor options: every field optional, with the defaults of the empty profile. */
export type UserInfoInit = Partial<UserInfoFields>;

/** The plain data of a profile. */
export interface UserInfoFields {
  id: string;
  penName: string;
  avatar: string;
  email: string;
  qq: string;
  wx: string;
  gender: number;
  authorLevel: string;
  workDays: string;
  wordsTotal: string;
  income: string;
  verifyPenName: string;
  verifyPenNameStatus: number;
  verifyAvatar: string;
  verifyAvatarStatus: number;
  relationshipType: number;
  relationshipPhone: string;
  address: string;
  cancelStatus: number;
  phone: string;
  token: string;
  pcToken: string;
  fourFactorStatus: number;
  threeFactorStatus: number;
  isInvite: number;
  hasMultiAccounts: string;
  accountId: string;
  booksCount: string;
  hasVerifiedPenName: boolean;
  setPwd: number;
  showTVProfile: boolean;
}

type JsonMap = Record<string, unknown>;
type Kind = 'string' | 'int' | 'bool';

/** API keys in the order `toJson` writes them; the last two are read only. */
const API_KEYS: ReadonlyArray<readonly [string, keyof UserInfoFields, Kind]> = [
  ['id', 'id', 'string'],
  ['pen_name', 'penName', 'string'],
  ['verify_pen_name', 'verifyPenName', 'string'],
  ['verify_pen_name_status', 'verifyPenNameStatus', 'int'],
  ['avatar', 'avatar', 'string'],
  ['verify_avatar', 'verifyAvatar', 'string'],
  ['verify_avatar_status', 'verifyAvatarStatus', 'int'],
  ['email', 'email', 'string'],
  ['qq', 'qq', 'string'],
  ['wx_no', 'wx', 'string'],
  ['gender', 'gender', 'int'],
  ['author_level', 'authorLevel', 'string'],
  ['work_days', 'workDays', 'string'],
  ['words_total', 'wordsTotal', 'string'],
  ['income', 'income', 'string'],
  ['address', 'address', 'string'],
  ['relationship_phone', 'relationshipPhone', 'string'],
  ['relationship_type', 'relationshipType', 'int'],
  ['cancel_status', 'cancelStatus', 'int'],
  ['phone', 'phone', 'string'],
  ['token', 'token', 'string'],
  ['pc_token', 'pcToken', 'string'],
  ['four_factor_status', 'fourFactorStatus', 'int'],
  ['three_factor_status', 'threeFactorStatus', 'int'],
  ['is_invite', 'isInvite', 'int'],
  ['is_account_switchable', 'hasMultiAccounts', 'string'],
  ['account_id', 'accountId', 'string'],
  ['books_count', 'booksCount', 'string'],
  ['has_verified_pen_name', 'hasVerifiedPenName', 'bool'],
  ['set_pwd', 'setPwd', 'int'],
  ['is_show_talvane_profit', 'showTVProfile', 'bool'],
];
const WRITTEN_API_KEYS = API_KEYS.slice(0, 29);

/** The 28 fields that make two profiles equal, in comparison order. */
const EQUALITY_FIELDS: ReadonlyArray<keyof UserInfoFields> = [
  'id',
  'penName',
  'verifyPenName',
  'verifyPenNameStatus',
  'avatar',
  'verifyAvatar',
  'verifyAvatarStatus',
  'email',
  'qq',
  'wx',
  'gender',
  'authorLevel',
  'workDays',
  'wordsTotal',
  'income',
  'address',
  'relationshipPhone',
  'relationshipType',
  'cancelStatus',
  'phone',
  'token',
  'pcToken',
  'fourFactorStatus',
  'threeFactorStatus',
  'isInvite',
  'hasVerifiedPenName',
  'setPwd',
  'booksCount',
];

const DEFAULTS: UserInfoFields = {
  id: '',
  penName: '',
  avatar: '',
  email: '',
  qq: '',
  wx: '',
  gender: -1,
  authorLevel: '',
  workDays: '',
  wordsTotal: '',
  income: '',
  verifyPenName: '',
  verifyPenNameStatus: -1,
  verifyAvatar: '',
  verifyAvatarStatus: -1,
  relationshipType: -1,
  relationshipPhone: '',
  address: '',
  cancelStatus: -1,
  phone: '',
  token: '',
  pcToken: '',
  fourFactorStatus: -1,
  threeFactorStatus: -1,
  isInvite: -1,
  hasMultiAccounts: '',
  accountId: '',
  booksCount: '',
  hasVerifiedPenName: true,
  setPwd: 1,
  showTVProfile: false,
};

/** A present value of the API form must be of its kind; a missing one is null. */
const readTyped: Record<Kind, (map: JsonMap, key: string) => unknown> = {
  string: (m, k) => r.textOrNull(m, k),
  int: (m, k) => r.intOrNull(m, k),
  bool: (m, k) => r.boolOrNull(m, k),
};

/** The row form holds texts; a missing value reads as `missing`. */
const rowText = (map: JsonMap, key: string, missing = ''): string => anyText(map[key], missing);
const rowInt = (map: JsonMap, key: string): number => String2Int.toInt(anyText(map[key], '0'));

/** The signed-in author's profile. Fields are mutable: `forkFrom`, `forkToken` and `clean` assign them. */
export class UserInfo implements UserInfoFields {
  id = '';
  penName = '';
  avatar = '';
  email = '';
  qq = '';
  wx = '';
  gender = -1;
  authorLevel = '';
  workDays = '';
  wordsTotal = '';
  income = '';
  verifyPenName = '';
  verifyPenNameStatus = -1;
  verifyAvatar = '';
  verifyAvatarStatus = -1;
  relationshipType = -1;
  relationshipPhone = '';
  address = '';
  cancelStatus = -1;
  phone = '';
  token = '';
  pcToken = '';
  fourFactorStatus = -1;
  threeFactorStatus = -1;
  isInvite = -1;
  hasMultiAccounts = '';
  accountId = '';
  booksCount = '';
  hasVerifiedPenName = true;
  setPwd = 1;
  showTVProfile = false;
  /**
   * Set on every profile built here (store row, fallback file, API answer); the account manager
   * clears it on the profile it has just fetched, which is what the home pop-up host listens for.
   * Not a stored field and not part of equality.
   */
  isLocal = true;

  constructor(init: UserInfoInit = {}) {
    Object.assign(this, DEFAULTS);
    for (const key of Object.keys(DEFAULTS) as Array<keyof UserInfoFields>) {
      const value = init[key];
      if (value !== undefined) (this as unknown as JsonMap)[key] = value;
    }
  }

  /** Reads the API form; a present value of the wrong type throws. */
  static fromJson(json: JsonMap): UserInfo {
    asMap(json, 'user info');
    const init: JsonMap = {};
    for (const [key, field, kind] of API_KEYS) {
      const value = readTyped[kind](json, key);
      if (value !== null) init[field] = value;
    }
    return new UserInfo(init as UserInfoInit);
  }

  /** Reads the row form that the user store makes of a table row. */
  static fromDBJson(row: JsonMap): UserInfo {
    const wxNo = rowText(row, 'wx_no');
    return new UserInfo({
      id: rowText(row, 'id'),
      penName: rowText(row, 'pen_name'),
      avatar: rowText(row, 'avatar'),
      email: rowText(row, 'email'),
      qq: rowText(row, 'qq'),
      wx: wxNo !== '' ? wxNo : rowText(row, 'wxNo'),
      gender: rowInt(row, 'gender'),
      authorLevel: rowText(row, 'author_level'),
      workDays: rowText(row, 'work_days'),
      wordsTotal: rowText(row, 'words_total'),
      income: rowText(row, 'income'),
      verifyPenName: rowText(row, 'verify_pen_name'),
      verifyPenNameStatus: rowInt(row, 'verify_pen_name_status'),
      verifyAvatar: rowText(row, 'verify_avatar'),
      verifyAvatarStatus: rowInt(row, 'verify_avatar_status'),
      relationshipType: rowInt(row, 'relationship_type'),
      relationshipPhone: rowText(row, 'relationship_phone'),
      address: rowText(row, 'address'),
      cancelStatus: rowInt(row, 'cancel_status'),
      phone: rowText(row, 'phone'),
      token: rowText(row, 'token'),
      pcToken: rowText(row, 'pc_token'),
      isInvite: rowInt(row, 'is_invite'),
      hasMultiAccounts: rowText(row, 'has_multi_accounts'),
      accountId: rowText(row, 'account_id', '0'),
      hasVerifiedPenName: row.has_verified_pen_name === 'true',
      fourFactorStatus: rowInt(row, 'four_factor_status'),
      threeFactorStatus: rowInt(row, 'three_factor_status'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [key, field] of WRITTEN_API_KEYS) out[key] = this[field];
    return out;
  }

  /** The row form; contact data and the identity-check states are left out on purpose. */
  toDBjson(): Record<string, string> {
    return {
      id: this.id,
      pen_name: this.penName,
      avatar: this.avatar,
      email: this.email,
      qq: '',
      wxNo: this.wx,
      gender: String(this.gender),
      author_level: this.authorLevel,
      work_days: this.workDays,
      words_total: this.wordsTotal,
      income: this.income,
      verify_pen_name: this.verifyPenName,
      verify_pen_name_status: String(this.verifyPenNameStatus),
      verify_avatar: this.verifyAvatar,
      verify_avatar_status: String(this.verifyAvatarStatus),
      relationship_type: String(this.relationshipType),
      relationship_phone: '',
      address: '',
      cancel_status: String(this.cancelStatus),
      phone: '',
      token: this.token,
      pc_token: this.pcToken,
      is_invite: String(this.isInvite),
      has_multi_accounts: this.hasMultiAccounts,
      account_id: this.accountId,
      has_verified_pen_name: this.hasVerifiedPenName ? 'true' : 'false',
      set_pwd: String(this.setPwd),
    };
  }

  /** Keeps the held tokens: PC token first, then the request token. */
  forkToken(pcToken: string, token: string): void {
    this.pcToken = pcToken;
    this.token = token;
  }

  /** Copies every field of `other` except the two tokens; the local flag travels with the rest. */
  forkFrom(other: UserInfo): void {
    for (const key of Object.keys(DEFAULTS) as Array<keyof UserInfoFields>) {
      if (key === 'token' || key === 'pcToken') continue;
      (this as unknown as JsonMap)[key] = other[key];
    }
    this.isLocal = other.isLocal;
  }

  /** Signs the profile out in place; `id`, `accountId` and a few flags survive. */
  clean(): void {
    for (const key of [
      'penName',
      'verifyPenName',
      'avatar',
      'verifyAvatar',
      'email',
      'qq',
      'wx',
      'authorLevel',
      'workDays',
      'wordsTotal',
      'income',
      'address',
      'relationshipPhone',
      'phone',
      'token',
      'pcToken',
    ] as const) {
      this[key] = '';
    }
    for (const key of [
      'verifyPenNameStatus',
      'verifyAvatarStatus',
      'gender',
      'relationshipType',
      'cancelStatus',
      'fourFactorStatus',
      'threeFactorStatus',
      'isInvite',
    ] as const) {
      this[key] = -1;
    }
    this.hasVerifiedPenName = true;
  }

  get isLogin(): boolean {
    return this.id !== '-1' && this.id !== '' && this.token !== '';
  }

  get blurPhone(): string {
    return StringExtension.blurPhone(this.phone);
  }

  get avatarWrap(): string {
    return this.verifyAvatarStatus === 1 ? this.verifyAvatar : this.avatar;
  }

  get penNameWrap(): string {
    return this.verifyPenNameStatus === 1 ? this.verifyPenName : this.penName;
  }

  get canSwitchAccount(): boolean {
    return this.hasMultiAccounts === '1';
  }

  /** Equal over the 28 compared fields; `hasMultiAccounts`, `accountId`, `showTVProfile`, `isLocal` do not count. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof UserInfo)) return false;
    return EQUALITY_FIELDS.every((key) => this[key] === other[key]);
  }

  get hashCode(): number {
    let hash = 17;
    for (const key of EQUALITY_FIELDS) {
      const text = String(this[key]);
      for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
      hash = (Math.imul(hash, 31) + 1) | 0;
    }
    return hash;
  }
}
