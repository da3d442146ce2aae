/**
 * Answer models of the account endpoints. A required key that is missing or of another type
 * throws, which the client turns into its parse failure; optional keys take their defaults.
 */
import {
  asMap,
  defaultWhenMissing,
  failWhenMissing,
  type Json,
  textFormOf,
} from '@/services/global/json_read';

/** Masks a secret for debug texts: its first two characters and the length. */
function masked(v: string): string {
  return v === '' ? '' : `${v.slice(0, 2)}***(${v.length})`;
}

/** One pen-name account of a phone. */
export class Account {
  constructor(
    readonly ticket = '',
    readonly penName = '',
    readonly avatar = '',
    readonly status = 0,
  ) {}

  static fromJson(v: unknown): Account {
    const j = asMap(v, 'account');
    return new Account(
      defaultWhenMissing.text(j, 'ticket'),
      defaultWhenMissing.text(j, 'pen_name'),
      defaultWhenMissing.text(j, 'avatar'),
      defaultWhenMissing.int(j, 'status', 0),
    );
  }

  toJson(): Json {
    return { ticket: this.ticket, pen_name: this.penName, avatar: this.avatar, status: this.status };
  }

  toString(): string {
    return JSON.stringify({ ...this.toJson(), ticket: masked(this.ticket) });
  }
}

/** The answer of a login and of the token refresh. */
export class LoginInfo {
  constructor(
    readonly pcToken: string,
    readonly token: string,
    readonly cancelStatus: string,
    readonly accounts: readonly Account[] = [],
  ) {}

  static fromJson(v: unknown): LoginInfo {
    const j = asMap(v, 'login info');
    const accounts = defaultWhenMissing.list(j, 'accounts', Account.fromJson);
    return new LoginInfo(
      failWhenMissing.text(j, 'pc_token'),
      failWhenMissing.text(j, 'token'),
      failWhenMissing.text(j, 'cancel_status'),
      accounts,
    );
  }

  get hasMultiPen(): boolean {
    return this.accounts.length > 0;
  }

  toJson(): Json {
    return {
      pc_token: this.pcToken,
      token: this.token,
      cancel_status: this.cancelStatus,
      accounts: this.accounts.map((a) => a.toJson()),
    };
  }
}

/** The answer of the account list. */
export class AccounstList {
  constructor(readonly list: readonly Account[]) {}

  static fromJson(v: unknown): AccounstList {
    const j = asMap(v, 'account list');
    return new AccounstList(failWhenMissing.list(j, 'list', Account.fromJson));
  }

  toJson(): Json {
    return { accounts: this.list.map((a) => a.toJson()) };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The answer of a login by ticket. */
export class TokenData {
  constructor(
    readonly token: string,
    readonly pcToken: string,
  ) {}

  static fromJson(v: unknown): TokenData {
    const j = asMap(v, 'token data');
    return new TokenData(failWhenMissing.text(j, 'token'), failWhenMissing.text(j, 'pc_token'));
  }

  toJson(): Json {
    return { token: this.token, pc_token: this.pcToken };
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  equals(other: unknown): boolean {
    return other instanceof TokenData && other.token === this.token && other.pcToken === this.pcToken;
  }

  get hashCode(): number {
    let h = 17;
    for (const ch of `${this.token}\u0000${this.pcToken}`) h = (h * 31 + (ch.codePointAt(0) ?? 0)) | 0;
    return h;
  }

  /** Never the tokens themselves. */
  toString(): string {
    return `TokenData(token: ${masked(this.token)}, pcToken: ${masked(this.pcToken)})`;
  }
}

/** The answer of the quick registration. */
export class RegisterModel {
  constructor(
    readonly token = '',
    readonly userId = '',
  ) {}

  static fromJson(v: unknown): RegisterModel {
    const j = asMap(v, 'register');
    return new RegisterModel(defaultWhenMissing.text(j, 'token'), textFormOf(j.user_id));
  }
}

/** One postal address of the author. */
export class AddressInfo {
  constructor(
    readonly id = 0,
    readonly isDefault = 0,
    readonly provinceId = 0,
    readonly province = '',
    readonly cityId = 0,
    readonly city = '',
    readonly areaId = 0,
    readonly area = '',
    readonly address = '',
  ) {}

  static fromJson(v: unknown): AddressInfo {
    const j = asMap(v, 'address');
    return new AddressInfo(
      defaultWhenMissing.num(j, 'id'),
      defaultWhenMissing.num(j, 'is_default'),
      defaultWhenMissing.num(j, 'province_id'),
      defaultWhenMissing.text(j, 'province'),
      defaultWhenMissing.num(j, 'city_id'),
      defaultWhenMissing.text(j, 'city'),
      defaultWhenMissing.num(j, 'area_id'),
      defaultWhenMissing.text(j, 'area'),
      defaultWhenMissing.text(j, 'address'),
    );
  }

  get location(): string {
    return `${this.province}${this.city}${this.area}`;
  }

  get show(): string {
    return `${this.location}${this.address}`;
  }

  copyWith(isDefault: number): AddressInfo {
    return new AddressInfo(
      this.id,
      isDefault,
      this.provinceId,
      this.province,
      this.cityId,
      this.city,
      this.areaId,
      this.area,
      this.address,
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      is_default: this.isDefault,
      province_id: this.provinceId,
      province: this.province,
      city_id: this.cityId,
      city: this.city,
      area_id: this.areaId,
      area: this.area,
      address: this.address,
    };
  }
}

/** The address list: the answer's data is the list itself. */
export class AddressInfoWarp {
  constructor(readonly list: readonly AddressInfo[]) {}

  static fromJson(v: unknown): AddressInfoWarp {
    if (!Array.isArray(v)) throw new TypeError('address list: not a list');
    return new AddressInfoWarp(v.map((a) => AddressInfo.fromJson(a)));
  }
}

/** The permission to mute readers. */
export class BanCommentConfig {
  constructor(
    readonly isAuth = 2,
    readonly monthRemainCount = 0,
    readonly banLimitTxt = '',
    readonly isBlack = 0,
    readonly blackToast = '',
  ) {}

  static fromJson(v: unknown): BanCommentConfig {
    const j = asMap(v, 'ban config');
    return new BanCommentConfig(
      defaultWhenMissing.int(j, 'is_auth', 2),
      defaultWhenMissing.int(j, 'month_remain_count', 0),
      defaultWhenMissing.text(j, 'ban_limit_txt'),
      defaultWhenMissing.int(j, 'is_black', 0),
      defaultWhenMissing.text(j, 'black_toast'),
    );
  }
}

/** The permission to delete readers' comments and evaluations. */
export class DeleteCommentConfig {
  constructor(
    readonly isAuth = 2,
    readonly monthCommentCount = 0,
    readonly monthEvaluatesCount = 0,
    readonly commentLimitTxt = '',
    readonly evaluatesLimitTxt = '',
    readonly isBlack = 0,
    readonly blackToast = '',
  ) {}

  static fromJson(v: unknown): DeleteCommentConfig {
    const j = asMap(v, 'delete config');
    return new DeleteCommentConfig(
      defaultWhenMissing.int(j, 'is_auth', 2),
      defaultWhenMissing.int(j, 'month_comment_count', 0),
      defaultWhenMissing.int(j, 'month_evaluates_count', 0),
      defaultWhenMissing.text(j, 'comment_limit_txt'),
      defaultWhenMissing.text(j, 'evaluates_limit_txt'),
      defaultWhenMissing.int(j, 'is_black', 0),
      defaultWhenMissing.text(j, 'black_toast'),
    );
  }
}

/** What the author may do with readers' comments. */
export class CommentConfig {
  constructor(
    readonly essenceAuth = 1,
    readonly topAuth = 1,
    readonly detailCommentAuth = 1,
    readonly deleteCommentConfig: DeleteCommentConfig | null = null,
    readonly banCommentConfig: BanCommentConfig | null = null,
  ) {}

  static fromJson(v: unknown): CommentConfig {
    const j = asMap(v, 'comment config');
    return new CommentConfig(
      defaultWhenMissing.int(j, 'essence_auth', 1),
      defaultWhenMissing.int(j, 'top_auth', 1),
      defaultWhenMissing.int(j, 'detail_comment_auth', 1),
      defaultWhenMissing.objOrNull(j, 'delete_comment_config', DeleteCommentConfig.fromJson),
      defaultWhenMissing.objOrNull(j, 'ban_comment_config', BanCommentConfig.fromJson),
    );
  }
}

/** The answer of "/api/v2/global/user-config". */
export class UserConfig {
  constructor(readonly commentConfig: CommentConfig) {}

  static fromJson(v: unknown): UserConfig {
    const j = asMap(v, 'user config');
    const config = defaultWhenMissing.objOrNull(j, 'comment_config', CommentConfig.fromJson);
    if (config === null) throw new TypeError('user config: "comment_config" is missing');
    return new UserConfig(config);
  }
}
