import { asMap, type Json, defaultWhenMissing as r } from '@/services/global/json_read';

/**
 * The answer of the bind-phone check: what binding a phone would do to reader accounts on the
 * free-reading app and on Talvane. A value of the wrong type makes the whole answer unreadable,
 * so the client reports a parse failure instead of a dialog with made-up figures.
 */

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
      r.textOrNull(json, 'nickname') ?? undefined,
      r.textOrNull(json, 'phone') ?? undefined,
      r.intOrNull(json, 'coin') ?? undefined,
      r.intOrNull(json, 'vip') ?? undefined,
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
      r.bool(json, 'bind', false),
      r.objOrNull(json, 'merged_user', UserAssetModel.fromJson) ?? undefined,
      r.objOrNull(json, 'current_user', UserAssetModel.fromJson) ?? undefined,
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
    r.intOrNull(json, 'book_coupon');
    return new TvAssetModel(
      r.bool(json, 'bind', false),
      r.intOrNull(json, 'tv_unit') ?? undefined,
      r.intOrNull(json, 'read_unit') ?? undefined,
      r.textOrNull(json, 'nick_name') ?? undefined,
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
    const shouldNotice = r.bool(json, 'should_notice', false);
    return new CheckBindModel(
      shouldNotice,
      r.bool(json, 'need_confirm', shouldNotice),
      r.objOrNull(json, 'tv', TvAssetModel.fromJson) ?? undefined,
      r.objOrNull(json, 'free', FreeAssetModel.fromJson) ?? undefined,
    );
  }
}
