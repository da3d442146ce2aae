/*
 * Feeds raw JSON to the account models' readers through one table and checks what each accepts,
 * fills in or rejects. A row holds a title, a reader, its input, and either a check of the result
 * or 'throws'. A separate test covers TokenData's text form and equality.
 */
import { describe, expect, it } from 'vitest';
import { LongInt } from '@/packages/kx_network/long_int';
import {
  AccounstList,
  Account,
  AddressInfo,
  LoginInfo,
  RegisterModel,
  TokenData,
  UserConfig,
} from './account_models';

/**
 * Rows pass the static fromJson methods bare, so they are called without their class and a reader
 * relying on `this` would fail here.
 */
type Reader = (v: unknown) => unknown;
// biome-ignore lint/suspicious/noExplicitAny: each row checks the model its reader returns.
type Case = [string, Reader, unknown, ((v: any) => void) | 'throws'];

/**
 * Absent fields are treated differently: a login needs cancel_status, while an absent user_id
 * becomes empty text. The LongInt row uses 2^53 + 1, which a plain number would round to
 * 9007199254740992.
 */
const cases: Case[] = [
  [
    'a login without accounts has none and no multi pen',
    LoginInfo.fromJson,
    { pc_token: 'p', token: 't', cancel_status: '0' },
    (v: LoginInfo) => {
      // An empty list, not null: AccountManager reads accounts.length without a null check to tell
      // a single-account login.
      expect(v.accounts).toEqual([]);
      expect(v.hasMultiPen).toBe(false);
    },
  ],
  ['a login without cancel_status fails', LoginInfo.fromJson, { pc_token: 'p', token: 't' }, 'throws'],
  [
    'a login whose token is a number fails',
    LoginInfo.fromJson,
    { pc_token: 'p', token: 1, cancel_status: '0' },
    'throws',
  ],
  [
    'a login with two accounts reads each',
    LoginInfo.fromJson,
    {
      pc_token: '',
      token: '',
      cancel_status: '0',
      accounts: [{ ticket: 'a', pen_name: '北岸', status: 1 }, {}],
    },
    (v: LoginInfo) => {
      expect(v.hasMultiPen).toBe(true);
      expect(v.accounts[0]).toEqual(new Account('a', '北岸', '', 1));
      // An empty entry is not an error; its fields take the constructor defaults.
      expect(v.accounts[1]).toEqual(new Account());
    },
  ],
  ['an account list without "list" fails', AccounstList.fromJson, { accounts: [] }, 'throws'],
  [
    'an account list writes its accounts under "accounts"',
    AccounstList.fromJson,
    { list: [{ ticket: 'x' }] },
    (v: AccounstList) =>
      expect(v.toJson()).toEqual({ accounts: [{ ticket: 'x', pen_name: '', avatar: '', status: 0 }] }),
  ],
  ['token data needs pc_token', TokenData.fromJson, { token: 't' }, 'throws'],
  [
    'user_id 12345 becomes "12345"',
    RegisterModel.fromJson,
    { token: 't', user_id: 12345 },
    (v: RegisterModel) => expect(v.userId).toBe('12345'),
  ],
  [
    'a user_id beyond 2^53 keeps its digits, unquoted',
    RegisterModel.fromJson,
    { token: 't', user_id: LongInt.of('9007199254740993') },
    (v: RegisterModel) => expect(v.userId).toBe('9007199254740993'),
  ],
  [
    'an absent user_id becomes ""',
    RegisterModel.fromJson,
    {},
    (v: RegisterModel) => expect([v.token, v.userId]).toEqual(['', '']),
  ],
  [
    'an address without ids has every id 0 and joins its texts',
    AddressInfo.fromJson,
    { province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路1号' },
    (v: AddressInfo) => {
      expect([v.id, v.provinceId, v.cityId, v.areaId]).toEqual([0, 0, 0, 0]);
      expect(v.location).toBe('浙江省杭州市西湖区');
      expect(v.show).toBe('浙江省杭州市西湖区文三路1号');
      // copyWith(1) changes only is_default; the other keys stay as they were.
      expect(v.copyWith(1).toJson()).toEqual({ ...v.toJson(), is_default: 1 });
    },
  ],
  [
    'a user config without ban config has none, other permissions default',
    UserConfig.fromJson,
    { comment_config: { delete_comment_config: { is_auth: 1 } } },
    (v: UserConfig) => {
      // An absent ban config stays null, whereas essenceAuth and topAuth fall back to 1.
      expect(v.commentConfig.banCommentConfig).toBeNull();
      expect(v.commentConfig.deleteCommentConfig?.isAuth).toBe(1);
      // A part given with only is_auth still reads; its missing count becomes 0.
      expect(v.commentConfig.deleteCommentConfig?.monthCommentCount).toBe(0);
      expect([v.commentConfig.essenceAuth, v.commentConfig.topAuth]).toEqual([1, 1]);
    },
  ],
  ['a user config without comment_config fails', UserConfig.fromJson, {}, 'throws'],
  [
    'a ban config whose is_auth is a text fails',
    UserConfig.fromJson,
    { comment_config: { ban_comment_config: { is_auth: '1' } } },
    'throws',
  ],
];

describe('account answer models', () => {
  it.each(cases)('%s', (_n, read, json, check) => {
    // The call sits in an arrow function so expect can catch the throw; any error passes, whatever
    // its type.
    if (check === 'throws') expect(() => read(json)).toThrow();
    else check(read(json));
  });

  it('token data never shows its tokens in its text form, and compares by value', () => {
    const a = new TokenData('secret-token-1', 'secret-pc-2');
    expect(String(a)).not.toContain('secret-token-1');
    expect(String(a)).not.toContain('secret-pc-2');
    expect(a.equals(new TokenData('secret-token-1', 'secret-pc-2'))).toBe(true);
    expect(a.hashCode).toBe(new TokenData('secret-token-1', 'secret-pc-2').hashCode);
    // Only the pc token differs, so equality has to look at both.
    expect(a.equals(new TokenData('secret-token-1', 'x'))).toBe(false);
  });
});
