/** The account side of the platform's API: one method per endpoint, each returning its answer. */
import { client } from '@/client/core/client';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { UserInfo } from '@/services/db/user_info';
import {
  AccounstList,
  type AddressInfo,
  AddressInfoWarp,
  LoginInfo,
  RegisterModel,
  TokenData,
  UserConfig,
} from './account_models';
import type {
  AccountRecoverFaceResult,
  AccountRecoverIdentityVerifyResult,
  AccountRecoverSuccess,
} from './account_recover_models';
import {
  AccountRecoverConfirmBindRequest,
  AccountRecoverFaceResultRequest,
  AccountRecoverIdentityVerifyRequest,
  AccountRecoverPreviewRequest,
  FaceVerifyInitRequest,
} from './account_recover_requests';
import {
  AccountListRequest,
  AccountLoginRequest,
  AddrssIndexRequest,
  CloseAccountRequest,
  EmptyGetRequest,
  EmptyPOSTRequest,
  FindPWDRequest,
  LoginRequest,
  LogoutRequest,
  MapRequest,
  profileChange,
  RefresTokenRequest,
  RegisterCheckRequest,
  RegisterModelRequest,
  ReportDevicdeInfoRequest,
  rawReader,
  SMSSendRequest,
  UserInfoRequest,
  type UserProfileModel,
  UserProfileRequest,
} from './account_requests';
import { BindPhoneCheckRequest, ChangePhoneCheckRequest } from './change_phone_requests';
import type { CheckBindModel } from './check_bind_model';
import { getDeviceID, getDeviceToken } from './device_lookups';
import { incomePasswordSession } from './income_password_instance';

type Raw = ClientResponse<Record<string, unknown>>;

const userInfoReader = (v: unknown) => UserInfo.fromJson(v as Record<string, unknown>);

async function device(): Promise<{ deviceToken: string; deviceId: string }> {
  const deviceToken = await getDeviceToken();
  const deviceId = await getDeviceID();
  return { deviceToken, deviceId };
}

export const UserServices = {
  /**
   * `pass`: the human check's, once the platform asked for it ("40005001"), sent as "rid";
   * `code`: the one sent to the account's phone for the sign-in's second step ("40005009").
   */
  async passwordLogin(
    account: string,
    password: string,
    clientId = '',
    pass = '',
    code = '',
  ): Promise<ClientResponse<LoginInfo>> {
    const d = await device();
    const fields = { username: account, password, clientId, rid: pass, code, ...d };
    return client.requestV2(new LoginRequest(fields, LoginInfo.fromJson), false);
  },

  async messageLogin(phone: string, code: string, pass = ''): Promise<ClientResponse<LoginInfo>> {
    const d = await device();
    return client.requestV2(new LoginRequest({ phone, code, rid: pass, ...d }, LoginInfo.fromJson), false);
  },

  accountList(): Promise<ClientResponse<AccounstList>> {
    return client.requestV2(new AccountListRequest(AccounstList.fromJson));
  },

  async accountLogin(ticket: string): Promise<ClientResponse<TokenData>> {
    const d = await device();
    return client.requestV2(new AccountLoginRequest(ticket, d.deviceId, d.deviceToken, TokenData.fromJson));
  },

  refreshToken(): Promise<ClientResponse<LoginInfo>> {
    return client.requestV2(new RefresTokenRequest(LoginInfo.fromJson));
  },

  /** Ends the session of `token` on the platform (the token read before the local logout). */
  logout(token: string): Promise<Raw> {
    return client.requestV2(new LogoutRequest(token), false);
  },

  registerCheck(phone: string, code: string, pass = ''): Promise<Raw> {
    return client.requestV2(new RegisterCheckRequest(phone, code, pass), false);
  },

  async register(
    idCard: string,
    penName: string,
    phone: string,
    realName: string,
  ): Promise<ClientResponse<RegisterModel>> {
    const d = await device();
    const req = new RegisterModelRequest({ idCard, penName, phone, realName, ...d }, RegisterModel.fromJson);
    return client.requestV2(req, false);
  },

  findPassword(phone: string, code: string, password: string, confirm: string, pass = ''): Promise<Raw> {
    return client.requestV2(new FindPWDRequest(phone, code, password, confirm, pass));
  },

  closeAccount(code: string, username: string, idCard: string): Promise<Raw> {
    return client.requestV2(new CloseAccountRequest(code, username, idCard));
  },

  cancelCloseAccount(): Promise<Raw> {
    return client.requestV2(new EmptyPOSTRequest('/api/v2/user/cancel-close-account'));
  },

  userInfo(): Promise<ClientResponse<UserInfo>> {
    return client.requestV2(new UserInfoRequest(userInfoReader));
  },

  /** Every successful answer with a profile feeds the income-password session, cached or not. */
  async mineProfile(options: { useCache?: boolean } = {}): Promise<ClientResponse<UserProfileModel>> {
    const response = await client.get(new UserProfileRequest(options.useCache ?? false), true);
    if (response.success && response.data)
      incomePasswordSession.applyConfig(response.data.incomePasswordConfig);
    return response;
  },

  commentConfig(): Promise<ClientResponse<UserConfig>> {
    return client.requestV2(new EmptyGetRequest('/api/v2/global/user-config', UserConfig.fromJson), false);
  },

  updatePenName: (penName: string): Promise<Raw> => client.requestV2(profileChange.penName(penName), false),
  updatePhone: (code: string, phone: string): Promise<Raw> =>
    client.requestV2(profileChange.phone(code, phone), false),
  updateEmail: (email: string): Promise<Raw> => client.requestV2(profileChange.email(email)),
  updateQQ: (qq: string): Promise<Raw> => client.requestV2(profileChange.qq(qq)),
  updateWx: (wx: string): Promise<Raw> => client.requestV2(profileChange.wx(wx)),
  updateContacts: (phone: string, type: string): Promise<Raw> =>
    client.requestV2(profileChange.contacts(phone, type)),
  /** The identity check before a phone change; the page reports failures itself. */
  checkUpdatePhone(f: { code?: string; phone?: string; pwd?: string; username?: string } = {}): Promise<Raw> {
    return client.requestV2(new ChangePhoneCheckRequest(f), false);
  },
  /** What binding the phone would do to reader accounts elsewhere; no toast. */
  checkBindPhone(phone: string): Promise<ClientResponse<CheckBindModel>> {
    return client.get(new BindPhoneCheckRequest(phone), false);
  },
  /** The account recovery: `returnUrl` is where the verification service sends the author back. */
  async accountRecoverIdentityVerify(
    idCard: string,
    realName: string,
    returnUrl: string,
    pass = '',
  ): Promise<ClientResponse<AccountRecoverIdentityVerifyResult>> {
    const { deviceId } = await device();
    return client.requestV2(
      new AccountRecoverIdentityVerifyRequest(realName, idCard, deviceId, returnUrl, pass),
    );
  },
  async accountFaceVerifyInit(
    recoveryToken: string,
    returnUrl: string,
  ): Promise<ClientResponse<AccountRecoverIdentityVerifyResult>> {
    const { deviceId } = await device();
    return client.requestV2(new FaceVerifyInitRequest(recoveryToken, deviceId, returnUrl));
  },
  async accountRecoverFaceResult(
    recoveryToken: string,
    verifyToken: string,
  ): Promise<ClientResponse<AccountRecoverFaceResult>> {
    const { deviceId } = await device();
    return client.requestV2(new AccountRecoverFaceResultRequest(recoveryToken, verifyToken, deviceId), false);
  },
  accountRecoverPreview(
    accountId: number,
    newPhone: string,
    recoveryToken: string,
    smsCode: string,
  ): Promise<ClientResponse<CheckBindModel>> {
    return client.requestV2(
      new AccountRecoverPreviewRequest(recoveryToken, accountId, newPhone, smsCode),
      false,
    );
  },
  accountRecoverConfirmBind(recoveryToken: string): Promise<ClientResponse<AccountRecoverSuccess>> {
    return client.requestV2(new AccountRecoverConfirmBindRequest(recoveryToken), false);
  },

  changePassword: (old: string, password: string, confirm: string): Promise<Raw> =>
    client.requestV2(profileChange.password(old, password, confirm)),

  /** The avatar as a data address: the unit's prefix, then its compressed bytes in Base64. */
  uploadAvaterV2(unit: { bytes: Uint8Array; perfix: string }): Promise<Raw> {
    let binary = '';
    for (const b of unit.bytes) binary += String.fromCharCode(b);
    return client.requestV2(profileChange.avatar(`${unit.perfix}${btoa(binary)}`));
  },

  async reportDeviceInfo(pushGranted: boolean): Promise<Raw> {
    const deviceToken = await getDeviceToken();
    return client.requestV2(new ReportDevicdeInfoRequest(pushGranted, deviceToken), false);
  },

  addressList(): Promise<ClientResponse<AddressInfoWarp>> {
    return client.requestV2(
      new MapRequest('GET', '/api/v3/user/address', AddressInfoWarp.fromJson, { encrypt: true }),
    );
  },

  updateAddress(a: AddressInfo): Promise<Raw> {
    return client.requestV2(
      new MapRequest(
        'POST',
        '/api/v3/user/update-address',
        rawReader,
        { encrypt: true },
        {
          province_id: String(a.provinceId),
          city_id: String(a.cityId),
          area_id: String(a.areaId),
          address: a.address,
          is_default: String(a.isDefault),
          id: String(a.id),
        },
      ),
    );
  },

  delAddress(id: string | number): Promise<Raw> {
    return client.requestV2(
      new MapRequest('POST', '/api/v2/user/delete-address', rawReader, {}, { id: String(id) }),
    );
  },
};

export const PublicService = {
  /** `pass`: the human check's, once the platform asked for it ("40005001"), sent as "rid". */
  smsSent(phone: string, position: string, pass: string): Promise<Raw> {
    return client.requestV2(new SMSSendRequest(phone, position, pass), false);
  },

  /** The region index of the address picker; silent, as its one caller toasts a failure itself. */
  addressIndex(): Promise<ClientResponse<unknown[]>> {
    return client.requestV2(new AddrssIndexRequest(), false);
  },
};
