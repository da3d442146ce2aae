/**
 * Answer models of the account endpoints. A required key that is missing or of another type
 * throws, which the client turns into its parse failure; optional keys take their defaults.
 */
import { type IntValue, isLongInt } from '@/packages/kx_network/long_int';

type Json = Record<string, unknown>;

function asMap(v: unknown, what: string): Json {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new TypeError(`${what}: not an object`);
  return v as Json;
}

/** A value kind of the answer keys, with the noun its type error uses. */
interface ValueKind<T> {
  is(v: unknown): v is T;
  noun: string;
}

const text: ValueKind<string> = { is: (v): v is string => typeof v === 'string', noun: 'a text' };
const int: ValueKind<number> = {
  is: (v): v is number => typeof v === 'number' && Number.isInteger(v),
  noun: 'an integer',
};
/** An id or cursor: a number, or a `LongInt` that keeps the digits a number would lose. */
const longInt: ValueKind<IntValue> = {
  is: (v): v is IntValue => isLongInt(v) || int.is(v),
  noun: 'an integer',
};
const num: ValueKind<number> = { is: (v): v is number => typeof v === 'number', noun: 'a number' };

const absent = (v: unknown): v is undefined | null => v === undefined || v === null;

function required<T>(j: Json, key: string, what: string, kind: ValueKind<T>): T {
  const v = j[key];
  if (!kind.is(v)) throw new TypeError(`${what}: "${key}" is not ${kind.noun}`);
  return v;
}

/** A key that may be missing or null takes the fallback. */
function optional<T>(j: Json, key: string, what: string, kind: ValueKind<T>, fallback: T): T {
  return absent(j[key]) ? fallback : required(j, key, what, kind);
}

function requiredText(j: Json, key: string, what: string): string {
  return required(j, key, what, text);
}

function optText(j: Json, key: string, what: string, fallback = ''): string {
  return optional(j, key, what, text, fallback);
}

function optInt(j: Json, key: string, what: string, fallback: number): number {
  return optional(j, key, what, int, fallback);
}

/** An optional id or cursor; beyond 2^53 it stays exact. */
export function optLongInt(
  j: Json,
  key: string,
  what: string,
  fallback: IntValue | null = null,
): IntValue | null {
  return absent(j[key]) ? fallback : required(j, key, what, longInt);
}

function optNum(j: Json, key: string, what: string, fallback = 0): number {
  return optional(j, key, what, num, fallback);
}

/** A nested answer that may be missing or null. */
function optNested<T>(v: unknown, parse: (v: unknown) => T): T | null {
  return absent(v) ? null : parse(v);
}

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
      optText(j, 'ticket', 'account'),
      optText(j, 'pen_name', 'account'),
      optText(j, 'avatar', 'account'),
      optInt(j, 'status', 'account', 0),
    );
  }

  toJson(): Json {
    return { ticket: this.ticket, pen_name: this.penName, avatar: this.avatar, status: this.status };
  }

  toString(): string {
    return JSON.stringify({ ...this.toJson(), ticket: masked(this.ticket) });
  }
}

function accountList(v: unknown, what: string): Account[] {
  if (!Array.isArray(v)) throw new TypeError(`${what}: not a list`);
  return v.map((a) => Account.fromJson(a));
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
    const accounts = optNested(j.accounts, (a) => accountList(a, 'accounts')) ?? [];
    return new LoginInfo(
      requiredText(j, 'pc_token', 'login info'),
      requiredText(j, 'token', 'login info'),
      requiredText(j, 'cancel_status', 'login info'),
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
    return new AccounstList(accountList(j.list, 'account list'));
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
    return new TokenData(requiredText(j, 'token', 'token data'), requiredText(j, 'pc_token', 'token data'));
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
    const id = j.user_id;
    return new RegisterModel(
      optText(j, 'token', 'register'),
      absent(id) ? '' : typeof id === 'object' ? JSON.stringify(id) : String(id),
    );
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
    const w = 'address';
    return new AddressInfo(
      optNum(j, 'id', w),
      optNum(j, 'is_default', w),
      optNum(j, 'province_id', w),
      optText(j, 'province', w),
      optNum(j, 'city_id', w),
      optText(j, 'city', w),
      optNum(j, 'area_id', w),
      optText(j, 'area', w),
      optText(j, 'address', w),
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
    const w = 'ban config';
    return new BanCommentConfig(
      optInt(j, 'is_auth', w, 2),
      optInt(j, 'month_remain_count', w, 0),
      optText(j, 'ban_limit_txt', w),
      optInt(j, 'is_black', w, 0),
      optText(j, 'black_toast', w),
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
    const w = 'delete config';
    return new DeleteCommentConfig(
      optInt(j, 'is_auth', w, 2),
      optInt(j, 'month_comment_count', w, 0),
      optInt(j, 'month_evaluates_count', w, 0),
      optText(j, 'comment_limit_txt', w),
      optText(j, 'evaluates_limit_txt', w),
      optInt(j, 'is_black', w, 0),
      optText(j, 'black_toast', w),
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
    const w = 'comment config';
    return new CommentConfig(
      optInt(j, 'essence_auth', w, 1),
      optInt(j, 'top_auth', w, 1),
      optInt(j, 'detail_comment_auth', w, 1),
      optNested(j.delete_comment_config, DeleteCommentConfig.fromJson),
      optNested(j.ban_comment_config, BanCommentConfig.fromJson),
    );
  }
}

/** The answer of "/api/v2/global/user-config". */
export class UserConfig {
  constructor(readonly commentConfig: CommentConfig) {}

  static fromJson(v: unknown): UserConfig {
    const j = asMap(v, 'user config');
    const config = optNested(j.comment_config, CommentConfig.fromJson);
    if (config === null) throw new TypeError('user config: "comment_config" is missing');
    return new UserConfig(config);
  }
}
