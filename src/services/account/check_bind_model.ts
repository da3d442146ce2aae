import { asMap, type Json } from '@/services/global/json_read';

/**
 * The answer of the bind-phone check: what binding a phone would do to reader accounts on the
 * free-reading app and on Talvane. A value of the wrong type makes the whole answer unreadable,
 * so the client reports a parse failure instead of a dialog with made-up figures.
 */
function opt<T>(json: Json, key: string, type: 'string' | 'number' | 'boolean'): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== type || (type === 'number' && !Number.isInteger(v)))
    throw new TypeError(`${key}: not a ${type === 'number' ? 'whole number' : type}`);
  return v as T;
}

function optObject<T>(json: Json, key: string, read: (j: Json) => T): T | undefined {
  const v = json[key];
  return v === undefined || v === null ? undefined : read(asMap(v, key));
}

/** One account on the free-reading app. */
export class UserAssetModel {
  constructor(
    readonly nickname?: string,
    readonly phone?: string,
    readonly coin?: number,
    readonly vip?: number,
  ) {}
  static fromJson(json: Json): UserAssetModel {
    return new UserAssetModel(
      opt<string>(json, 'nickname', 'string'),
      opt<string>(json, 'phone', 'string'),
      opt<number>(json, 'coin', 'number'),
      opt<number>(json, 'vip', 'number'),
    );
  }
}

/** The free-reading app's side: the account to close (`merged_user`) and the author's own. */
export class FreeAssetModel {
  constructor(
    readonly bind: boolean,
    readonly mergedUser?: UserAssetModel,
    readonly currentUser?: UserAssetModel,
  ) {}
  static fromJson(json: Json): FreeAssetModel {
    return new FreeAssetModel(
      opt<boolean>(json, 'bind', 'boolean') ?? false,
      optObject(json, 'merged_user', UserAssetModel.fromJson),
      optObject(json, 'current_user', UserAssetModel.fromJson),
    );
  }
}

/** The Talvane pass account bound to the phone. */
export class TvAssetModel {
  constructor(
    readonly bind: boolean,
    readonly tvUnit?: number,
    readonly readUnit?: number,
    readonly nickName?: string,
  ) {}
  static fromJson(json: Json): TvAssetModel {
    // Read for its type only: the dialog shows no coupons.
    opt<number>(json, 'book_coupon', 'number');
    return new TvAssetModel(
      opt<boolean>(json, 'bind', 'boolean') ?? false,
      opt<number>(json, 'tv_unit', 'number'),
      opt<number>(json, 'read_unit', 'number'),
      opt<string>(json, 'nick_name', 'string'),
    );
  }
}

export class CheckBindModel {
  constructor(
    readonly shouldNotice: boolean,
    readonly needConfirm: boolean,
    readonly tv?: TvAssetModel,
    readonly free?: FreeAssetModel,
  ) {}
  static fromJson(v: unknown): CheckBindModel {
    const json = asMap(v, 'check bind');
    const shouldNotice = opt<boolean>(json, 'should_notice', 'boolean') ?? false;
    return new CheckBindModel(
      shouldNotice,
      opt<boolean>(json, 'need_confirm', 'boolean') ?? shouldNotice,
      optObject(json, 'tv', TvAssetModel.fromJson),
      optObject(json, 'free', FreeAssetModel.fromJson),
    );
  }
}
