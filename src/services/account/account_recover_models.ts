import { defaultWhenWrong, mapOrEmpty } from '@/services/global/json_read';

/**
 * Answers of the account recovery. Every field is read with a type test: a missing value or one
 * of another JSON type takes its default, and a body that is not an object reads as empty.
 */

/** The identity check's and the face-verification start's answer. */
export class AccountRecoverIdentityVerifyResult {
  constructor(
    readonly recoveryToken: string,
    readonly faceVerifyRequired: boolean,
    readonly expireSeconds: number,
    readonly verifyToken: string,
    readonly verifyUrl: string,
    readonly provider: string,
  ) {}
  static fromJson(v: unknown): AccountRecoverIdentityVerifyResult {
    const j = mapOrEmpty(v);
    return new AccountRecoverIdentityVerifyResult(
      defaultWhenWrong.text(j, 'recovery_token'),
      defaultWhenWrong.bool(j, 'face_verify_required', true),
      defaultWhenWrong.int(j, 'expire_seconds'),
      defaultWhenWrong.text(j, 'verify_token'),
      defaultWhenWrong.text(j, 'verify_url'),
      defaultWhenWrong.text(j, 'provider'),
    );
  }
}

/** One account the face result names. */
export class AccountRecoverAuthor {
  constructor(
    readonly accountId: number,
    readonly nickname: string,
    /** The bound phone with digits hidden. */
    readonly maskedMobile: string,
    readonly isDefault: boolean,
    readonly avatar: string,
  ) {}
  static fromJson(v: unknown): AccountRecoverAuthor {
    const j = mapOrEmpty(v);
    return new AccountRecoverAuthor(
      defaultWhenWrong.int(j, 'account_id'),
      defaultWhenWrong.text(j, 'nickname'),
      defaultWhenWrong.text(j, 'masked_mobile'),
      defaultWhenWrong.bool(j, 'is_default', false),
      defaultWhenWrong.text(j, 'avatar'),
    );
  }
}

export class AccountRecoverFaceResult {
  constructor(
    readonly accounts: readonly AccountRecoverAuthor[],
    readonly accountCount: number,
  ) {}
  static fromJson(v: unknown): AccountRecoverFaceResult {
    const j = mapOrEmpty(v);
    const accounts = defaultWhenWrong.list(j, 'accounts', AccountRecoverAuthor.fromJson);
    return new AccountRecoverFaceResult(accounts, defaultWhenWrong.int(j, 'account_count', accounts.length));
  }
}

export class AccountRecoverSuccess {
  constructor(
    readonly nickname: string,
    /** The new phone as the server masks it. */
    readonly maskedMobile: string,
    readonly bindTime: number,
  ) {}
  static fromJson(v: unknown): AccountRecoverSuccess {
    const j = mapOrEmpty(v);
    return new AccountRecoverSuccess(
      defaultWhenWrong.text(j, 'nickname'),
      defaultWhenWrong.text(j, 'masked_mobile'),
      defaultWhenWrong.int(j, 'bind_time'),
    );
  }
}
