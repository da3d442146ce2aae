import type { Json } from '@/services/global/json_read';

/**
 * Answers of the account recovery. Every field is read with a type test: a missing value or one
 * of another JSON type takes its default, and a body that is not an object reads as empty.
 */
const objectOf = (v: unknown): Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {};
const text = (j: Json, k: string) => (typeof j[k] === 'string' ? (j[k] as string) : '');
const int = (j: Json, k: string, fallback = 0) =>
  typeof j[k] === 'number' && Number.isInteger(j[k]) ? (j[k] as number) : fallback;
const bool = (j: Json, k: string, fallback: boolean) =>
  typeof j[k] === 'boolean' ? (j[k] as boolean) : fallback;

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
    const j = objectOf(v);
    return new AccountRecoverIdentityVerifyResult(
      text(j, 'recovery_token'),
      bool(j, 'face_verify_required', true),
      int(j, 'expire_seconds'),
      text(j, 'verify_token'),
      text(j, 'verify_url'),
      text(j, 'provider'),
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
    const j = objectOf(v);
    return new AccountRecoverAuthor(
      int(j, 'account_id'),
      text(j, 'nickname'),
      text(j, 'masked_mobile'),
      bool(j, 'is_default', false),
      text(j, 'avatar'),
    );
  }
}

export class AccountRecoverFaceResult {
  constructor(
    readonly accounts: readonly AccountRecoverAuthor[],
    readonly accountCount: number,
  ) {}
  static fromJson(v: unknown): AccountRecoverFaceResult {
    const j = objectOf(v);
    const list = Array.isArray(j.accounts) ? j.accounts : [];
    const accounts = list
      .filter((a) => typeof a === 'object' && a !== null && !Array.isArray(a))
      .map(AccountRecoverAuthor.fromJson);
    return new AccountRecoverFaceResult(accounts, int(j, 'account_count', accounts.length));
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
    const j = objectOf(v);
    return new AccountRecoverSuccess(text(j, 'nickname'), text(j, 'masked_mobile'), int(j, 'bind_time'));
  }
}
