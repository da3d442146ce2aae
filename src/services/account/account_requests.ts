/**
 * Request models of the account endpoints. Every one is signed; `token`, `encrypt` and
 * `logoutEncrypt` are the per-request flags the client's steps read.
 */
import { CacheRequestModel, ClientRequestModel } from '@/client/core/base_request';
import { CachePolicy } from '@/client/core/cache_options';
import type { Json } from '@/services/global/json_read';
import { UserProfileModel } from './user_profile_model';

export { UserProfileModel };

type Reader<T> = (v: unknown) => T;

/** Raw answers: the data as sent, a non-map wrapped so that it still counts as data. */
export const rawReader: Reader<Json> = (v) =>
  typeof v === 'object' && v !== null ? (v as Json) : { value: v };

interface Flags {
  token?: boolean;
  encrypt?: boolean;
  logoutModel?: boolean;
}

/** The shape every account request shares: method, path, parameters, reader and flags. */
export abstract class AccountRequest<T> extends ClientRequestModel<T> {
  constructor(
    private readonly verb: 'GET' | 'POST',
    private readonly route: string,
    private readonly reader: Reader<T>,
    private readonly flags: Flags = {},
  ) {
    super();
  }
  override get method() {
    return this.verb;
  }
  get path() {
    return this.route;
  }
  override get needToken() {
    return this.flags.token ?? true;
  }
  override get encrypt() {
    return this.flags.encrypt ?? false;
  }
  override get logoutEncrypt() {
    return this.flags.logoutModel ?? false;
  }
  override get modelfromJson() {
    return this.reader;
  }
}

const signedOutEncrypted: Flags = { token: false, encrypt: true, logoutModel: true };
const tokenSignedOutEncrypted: Flags = { encrypt: true, logoutModel: true };
const tokenEncrypted: Flags = { encrypt: true };

/** The two login forms; empty values are left out of the parameters. */
export class LoginRequest<T> extends AccountRequest<T> {
  constructor(
    readonly fields: {
      phone?: string;
      code?: string;
      username?: string;
      password?: string;
      deviceId: string;
      deviceToken: string;
      clientId?: string;
      /** A passed human check's token, when the platform asked for one. */
      rid?: string;
    },
    reader: Reader<T>,
  ) {
    super('POST', '/api/v3/user/login', reader, signedOutEncrypted);
  }
  toMap(): Json {
    const f = this.fields;
    const all: Array<[string, string]> = [
      ['phone', f.phone ?? ''],
      ['code', f.code ?? ''],
      ['username', f.username ?? ''],
      ['password', f.password ?? ''],
      ['device_id', f.deviceId],
      ['device_token', f.deviceToken],
      ['client_id', f.clientId ?? ''],
      ['rid', f.rid ?? ''],
    ];
    return Object.fromEntries(all.filter(([, v]) => v !== ''));
  }
}

/** A request whose parameters are fixed at construction. */
export class MapRequest<T> extends AccountRequest<T> {
  constructor(
    verb: 'GET' | 'POST',
    route: string,
    reader: Reader<T>,
    flags: Flags,
    private readonly params_: Json = {},
  ) {
    super(verb, route, reader, flags);
  }
  toMap(): Json {
    return { ...this.params_ };
  }
}

export class AccountListRequest<T> extends MapRequest<T> {
  constructor(reader: Reader<T>) {
    super('GET', '/api/v2/user/account-list', reader, {});
  }
}
export class AccountLoginRequest<T> extends MapRequest<T> {
  constructor(ticket: string, deviceId: string, deviceToken: string, reader: Reader<T>) {
    super(
      'POST',
      '/api/v2/user/choose-account-login',
      reader,
      { token: false },
      {
        ticket,
        device_id: deviceId,
        device_token: deviceToken,
      },
    );
  }
}
export class RefresTokenRequest<T> extends MapRequest<T> {
  constructor(reader: Reader<T>) {
    super('GET', '/api/v2/user/refresh-token', reader, {});
  }
}
/**
 * Carries the token it was made with: the local logout clears the current one before the answer
 * (or even the send) happens, so the token step must not put the empty one in its place.
 */
export class LogoutRequest extends MapRequest<Json> {
  constructor(private readonly token: string) {
    super('GET', '/api/v2/user/logout', rawReader, { token: false }, {});
  }
  override get headers(): Record<string, unknown> {
    return { AUTHORIZATION: this.token };
  }
  // Signed out already: a sign-out code in this answer must not ask the author to sign in again.
  override get ignoreTokenOutoftime(): boolean {
    return true;
  }
}
export class RegisterCheckRequest extends MapRequest<Json> {
  constructor(phone: string, code: string, rid = '') {
    super('POST', '/api/v3/user/quick-register-check', rawReader, tokenSignedOutEncrypted, {
      phone,
      code,
      rid,
    });
  }
}
export class RegisterModelRequest<T> extends MapRequest<T> {
  constructor(
    f: {
      idCard: string;
      penName: string;
      phone: string;
      realName: string;
      deviceId: string;
      deviceToken: string;
    },
    reader: Reader<T>,
  ) {
    super('POST', '/api/v3/user/quick-register', reader, tokenSignedOutEncrypted, {
      phone: f.phone,
      real_name: f.realName,
      id_card: f.idCard,
      is_agree: '1',
      pen_name: f.penName,
      device_id: f.deviceId,
      device_token: f.deviceToken,
    });
  }
}
export class FindPWDRequest extends MapRequest<Json> {
  constructor(phone: string, code: string, password: string, confirm: string, rid = '') {
    super('POST', '/api/v3/user/find-password', rawReader, tokenSignedOutEncrypted, {
      phone,
      code,
      password,
      confirm_password: confirm,
      // A passed human check's token only when the platform asked for one.
      ...(rid !== '' ? { rid } : {}),
    });
  }
}
export class CloseAccountRequest extends MapRequest<Json> {
  constructor(code: string, username: string, idCard: string) {
    super('POST', '/api/v3/user/close-account', rawReader, tokenEncrypted, {
      code,
      username,
      id_card: idCard,
    });
  }
}
export class EmptyPOSTRequest extends MapRequest<Json> {
  constructor(route: string) {
    super('POST', route, rawReader, {});
  }
}
export class EmptyGetRequest<T> extends MapRequest<T> {
  constructor(route: string, reader: Reader<T>) {
    super('GET', route, reader, {});
  }
}
export class UserInfoRequest<T> extends MapRequest<T> {
  constructor(reader: Reader<T>) {
    super('GET', '/api/v3/user/get-user-info', reader, tokenEncrypted);
  }
}
export class ReportDevicdeInfoRequest extends MapRequest<Json> {
  constructor(pushOpen: boolean, deviceToken: string) {
    super(
      'POST',
      '/api/v2/user/report-device-info',
      rawReader,
      {},
      {
        push_open: pushOpen ? 1 : 0,
        device_token: deviceToken,
      },
    );
  }
}

/** Profile and contact changes: one row per endpoint. */
export const profileChange = {
  penName: (pen_name: string) =>
    new MapRequest('POST', '/api/v2/user/update-pen-name', rawReader, {}, { pen_name }),
  phone: (code: string, phone: string) =>
    new MapRequest('POST', '/api/v3/user/update-phone', rawReader, tokenEncrypted, { phone, code }),
  email: (email: string) =>
    new MapRequest('POST', '/api/v3/user/update-email', rawReader, tokenEncrypted, { email }),
  qq: (qq: string) => new MapRequest('POST', '/api/v3/user/update-qq', rawReader, tokenEncrypted, { qq }),
  wx: (wx_no: string) =>
    new MapRequest('POST', '/api/v3/user/update-wx', rawReader, tokenEncrypted, { wx_no }),
  contacts: (phone: string, type: string) =>
    new MapRequest('POST', '/api/v3/user/update-contacts', rawReader, tokenEncrypted, { phone, type }),
  password: (old_password: string, password: string, confirm_password: string) =>
    new MapRequest('POST', '/api/v3/user/update-password', rawReader, tokenEncrypted, {
      old_password,
      password,
      confirm_password,
    }),
  avatar: (avatar: string) => new MapRequest('POST', '/api/v2/user/upload-avatar', rawReader, {}, { avatar }),
} as const;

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
    return rawReader;
  }
}

/** Seven days, in ms: the region index hardly ever changes. */
const addressIndexLifetime = 604_800_000;

/** GET /api/v2/address/index: the region index as the raw list of provinces, from the forced cache. */
export class AddrssIndexRequest extends CacheRequestModel<unknown[]> {
  get path() {
    return '/api/v2/address/index';
  }
  get duration() {
    return addressIndexLifetime;
  }
  toMap() {
    return {};
  }
  override get modelfromJson() {
    return (v: unknown): unknown[] => {
      if (!Array.isArray(v)) throw new TypeError('address index: not a list');
      return v;
    };
  }
}
