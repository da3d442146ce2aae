import { CacheRequestModel, ClientRequestModel } from '@/app/api/core/base_request';
import { CachePolicy } from '@/app/api/core/cache_options';

function asMap(v: unknown): Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new TypeError('not an object');
  return v as Record<string, unknown>;
}

/** The author's profile as the mine page reads it; its fields belong to the mine page. */
export class UserProfileModel {
  constructor(readonly json: Readonly<Record<string, unknown>>) {}
  static fromJson(v: unknown): UserProfileModel {
    return new UserProfileModel(asMap(v));
  }
  /** The income-password settings the answer carries, if any. */
  get incomePassword(): unknown {
    return this.json.income_password;
  }
}

/** GET /api/v2/profile, from the forced cache (60 s) when asked to, else refreshing it. */
export class UserProfileRequest extends CacheRequestModel<UserProfileModel> {
  constructor(readonly useCache = false) {
    super();
  }
  get path() {
    return '/api/v2/profile';
  }
  override get policy() {
    return this.useCache ? CachePolicy.forceCache : CachePolicy.refresh;
  }
  get duration() {
    return 60_000;
  }
  toMap() {
    return {};
  }
  override get modelfromJson() {
    return UserProfileModel.fromJson;
  }
}

/** POST /api/v3/sms/sent: the phone goes out encrypted with the signed-out model; no toast. */
export class SMSSendRequest extends ClientRequestModel<Record<string, unknown>> {
  constructor(
    readonly phone: string,
    readonly position: string,
    readonly rid: string,
  ) {
    super();
  }
  override get method() {
    return 'POST' as const;
  }
  get path() {
    return '/api/v3/sms/sent';
  }
  override get encrypt() {
    return true;
  }
  override get logoutEncrypt() {
    return true;
  }
  toMap() {
    return { phone: this.phone, position: this.position, rid: this.rid };
  }
  override get modelfromJson() {
    return (v: unknown) =>
      typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : { value: v };
  }
}
