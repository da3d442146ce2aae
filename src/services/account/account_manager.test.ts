/*
 * Drives the shared AccountManager through sign-in, pen name switching, token refresh and logout,
 * with UserServices spied on and the user store replaced by two arrays. Every test begins from a
 * reset profile and reads what reached the store from `stored` and `forgotten`. The manager is one
 * object for the whole run, so a test that listens to a stream has to unsubscribe itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const stored: unknown[] = [];
// vi.mock is hoisted above the imports, so these functions touch `stored` and `forgotten` only
// when called, by which time both arrays exist.
vi.mock('@/services/db/user_store', () => ({
  updateUserInfo: vi.fn(async (u: { toJson(): unknown }) => {
    // Keeps a snapshot: the manager passes its one UserInfo, changed in place, so a kept reference
    // would show later values instead of what was written.
    stored.push(u.toJson());
    return 1;
  }),
  getUserInfo: vi.fn(async () => new (await import('@/services/db/user_info')).UserInfo()),
  clean: vi.fn(async () => 1),
  forgetStoredUser: vi.fn(async (id: string) => void forgotten.push(id)),
}));
const forgotten: string[] = [];

import { EncryptManager } from '@/client/encrypt/encrypt_manager';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { memoryPreferences } from '@/platform/preferences/preferences';
import { UserInfo } from '@/services/db/user_info';
import { AccountManager } from './account_manager';
import { Account, CommentConfig, LoginInfo, TokenData, UserConfig } from './account_models';
import { UserServices } from './user_services';
import { cookieFor, installCookieManagerFactory, type WebCookie } from './web_cookies';

const okOf = <T>(v: T) => new ClientResponse<T>(v, new ClientError({}), 200);
const failOf = <T>(code: string) => new ClientResponse<T>(null, new ClientError({ code, title: 'x' }), 200);
/**
 * Builds a new object per call, since syncUserInfo writes tokens and the local flag into the
 * profile it receives.
 */
const profile = () => UserInfo.fromJson({ id: '10001', pen_name: '青山', phone: '13800000000' });

beforeEach(() => {
  vi.restoreAllMocks();
  stored.length = 0;
  forgotten.length = 0;
  AccountManager.resetForTest();
  // Single-account logins and local logouts both reach for EncryptManager.instance, so one is
  // installed with a fixed answer and in-memory preferences.
  EncryptManager.install(
    new EncryptManager(
      async () => okOf({ ver: 2, s: 'a'.repeat(32), v: 'b'.repeat(16) }),
      () => memoryPreferences(),
    ),
  );
  vi.spyOn(UserServices, 'commentConfig').mockResolvedValue(okOf(new UserConfig(new CommentConfig())));
});

describe('sign-in', () => {
  it('a single-account login stores the profile with its token before it answers', async () => {
    vi.spyOn(UserServices, 'messageLogin').mockResolvedValue(okOf(new LoginInfo('pc', 'tok', '0')));
    vi.spyOn(UserServices, 'userInfo').mockResolvedValue(okOf(profile()));
    const r = await AccountManager.messageLogin('13800000000', '1234');
    expect(r.success).toBe(true);
    expect(AccountManager.isLogin).toBe(true);
    // finishLogin uses the answer's token for both fields, so pc_token is 'tok' and the 'pc' of
    // the answer is not stored.
    expect(stored.at(-1)).toMatchObject({ id: '10001', token: 'tok', pc_token: 'tok' });
  });

  it('a login whose profile cannot be fetched is not reported as done and keeps nothing', async () => {
    vi.spyOn(UserServices, 'passwordLogin').mockResolvedValue(okOf(new LoginInfo('pc', 'tok', '0')));
    vi.spyOn(UserServices, 'userInfo').mockResolvedValue(failOf('50000000'));
    const r = await AccountManager.passwordLogin('13800000000', 'pw');
    expect(r.success).toBe(false);
    // The token was set in memory to fetch the profile, then put back to its earlier value;
    // updateToken ran without updateDB, so nothing was written.
    expect(AccountManager.userInfo.token).toBe('');
    expect(stored).toEqual([]);
  });

  it('an answer with several accounts stores no token', async () => {
    const info = new LoginInfo('', '', '0', [new Account('t1'), new Account('t2')]);
    vi.spyOn(UserServices, 'passwordLogin').mockResolvedValue(okOf(info));
    const user = vi.spyOn(UserServices, 'userInfo');
    const r = await AccountManager.passwordLogin('13900000000', 'pw');
    expect(r.data?.hasMultiPen).toBe(true);
    expect(AccountManager.userInfo.token).toBe('');
    // finishLogin returns as soon as it sees accounts, before it sets a token or asks for a
    // profile.
    expect(user).not.toHaveBeenCalled();
  });

  it('choosing a pen name switches tokens, stores, writes Secure-aware cookies and tells the listeners', async () => {
    vi.stubGlobal('location', { origin: 'https://author.example.com' });
    const cookies: WebCookie[] = [];
    installCookieManagerFactory(() => ({
      clearCookies: async () => {
        cookies.length = 0;
      },
      setCookie: async (c) => void cookies.push(c),
    }));
    // TokenData takes the token first and the pc token second, the reverse of LoginInfo.
    vi.spyOn(UserServices, 'accountLogin').mockResolvedValue(okOf(new TokenData('tok2', 'pc2')));
    vi.spyOn(UserServices, 'userInfo').mockResolvedValue(
      okOf(UserInfo.fromJson({ id: '10002', pen_name: '北岸' })),
    );
    const switched = vi.fn();
    const off = AccountManager.switchStream.listen(switched);
    // Puts 10003 in place without a store write; because the fetched id is 10002, accountLogin
    // then forgets row 10003.
    AccountManager.resetForTest(UserInfo.fromJson({ id: '10003', pen_name: '南星', token: 'tok1' }));
    await AccountManager.accountLogin('t1');
    off();
    expect(switched).toHaveBeenCalledTimes(1);
    // The previous pen name's row goes, or the next start would read it back.
    expect(forgotten).toEqual(['10003']);
    expect(stored.at(-1)).toMatchObject({ id: '10002', token: 'tok2', pc_token: 'pc2' });
    // Each write is awaited, hence the fixed order: two with the pc token, four with the token.
    // Names repeat because they are set for different sites.
    expect(cookies.map((c) => `${c.name}=${c.value}`)).toEqual([
      'bbs_token=pc2',
      '_identity=pc2',
      'assesstoken=tok2',
      'author-token=tok2',
      'author-token=tok2',
      'assesstoken=tok2',
    ]);
    expect(cookies.every((c) => c.path === '/' && c.secure && c.domain === 'author.example.com')).toBe(true);
    installCookieManagerFactory(undefined);
    vi.unstubAllGlobals();
  });
});

describe('login cookies', () => {
  type Case = [string, string | undefined];
  const cases: Case[] = [
    ['https://bbs.example.com', 'secure'],
    ['http://127.0.0.1:5173', 'plain'],
    ['', undefined],
  ];
  it.each(cases)('a cookie for %s is %s', (address, kind) => {
    const c = cookieFor(address, 'author-token', 'tok');
    if (kind === undefined) expect(c).toBeUndefined();
    else expect(c).toMatchObject({ path: '/', secure: kind === 'secure', value: 'tok' });
  });
});

describe('session', () => {
  it('refresh failure keeps the old tokens; success stores the new ones', async () => {
    await AccountManager.setUserInfo(UserInfo.fromJson({ id: '10001', token: 'old', pc_token: 'oldpc' }));
    vi.spyOn(UserServices, 'refreshToken').mockResolvedValueOnce(failOf('40002013'));
    expect(await AccountManager.refreshToken()).toBe(false);
    expect(AccountManager.userInfo.token).toBe('old');
    vi.spyOn(UserServices, 'refreshToken').mockResolvedValueOnce(okOf(new LoginInfo('newpc', 'new', '0')));
    expect(await AccountManager.refreshToken()).toBe(true);
    // The write is not awaited by refreshToken, but the fake store records it synchronously when
    // called, so it is already here.
    expect(stored.at(-1)).toMatchObject({ token: 'new', pc_token: 'newpc' });
  });

  it('an announce without id or token neither fires nor stores; a local logout announces once each time', async () => {
    const heard = vi.fn();
    const off = AccountManager.listen(heard);
    // The token is set, yet the id is still empty, and announceAndStore returns early unless both
    // are present.
    AccountManager.updateToken('p', 't', { updateDB: true });
    expect(heard).not.toHaveBeenCalled();
    expect(stored).toEqual([]);
    // Needs no await, as the announcement goes out before localLogout returns. It skips the id and
    // token check and compares nothing, so a second logout announces again.
    void AccountManager.localLogout();
    void AccountManager.localLogout();
    off();
    expect(heard).toHaveBeenCalledTimes(2);
    expect(AccountManager.isLogin).toBe(false);
  });

  it('a logout signs out at once, sends the token it had, and a late answer leaves a new sign-in alone', async () => {
    await AccountManager.setUserInfo(UserInfo.fromJson({ id: '10001', token: 'old-tok', pc_token: 'pc' }));
    let answer: (r: ClientResponse<Record<string, unknown>>) => void = () => undefined;
    const sent = vi.spyOn(UserServices, 'logout').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const done = AccountManager.logout();
    expect(AccountManager.isLogin).toBe(false);
    // The token is read before the local logout blanks it; read afterwards it would be empty.
    expect(sent).toHaveBeenCalledWith('old-tok');

    await AccountManager.setUserInfo(UserInfo.fromJson({ id: '10002', token: 'new-tok', pc_token: 'pc2' }));
    answer(okOf({ status: true }));
    await done;
    expect([AccountManager.isLogin, AccountManager.userInfo.id, AccountManager.userInfo.token]).toEqual([
      true,
      '10002',
      'new-tok',
    ]);
  });

  it('a logout whose request fails is still signed out and reports nothing', async () => {
    await AccountManager.setUserInfo(UserInfo.fromJson({ id: '10001', token: 'tok', pc_token: 'pc' }));
    vi.spyOn(UserServices, 'logout').mockRejectedValue(new Error('offline'));
    await expect(AccountManager.logout()).resolves.toBeUndefined();
    expect(AccountManager.isLogin).toBe(false);
  });

  it('a fetched profile is announced without the local flag, only when it changed, until a local one replaces it', async () => {
    await AccountManager.setUserInfo(UserInfo.fromJson({ id: '10001', token: 'tok', pc_token: 'pc' }));
    const heard: boolean[] = [];
    // Records the flag at delivery, because each event carries the same object and a kept
    // reference would show its last state.
    const off = AccountManager.listen((u) => heard.push(u.isLocal));
    vi.spyOn(UserServices, 'userInfo').mockImplementation(async () => okOf(profile()));

    const r = await AccountManager.syncUserInfo();
    expect(r.data?.isLocal).toBe(false);
    expect(heard).toEqual([false]);
    expect([AccountManager.userInfo.token, AccountManager.userInfo.isLocal]).toEqual(['tok', false]);

    await AccountManager.syncUserInfo();
    // The second profile equals the current one once the tokens are copied onto it, so
    // updateUserInfo returns before announcing.
    expect(heard).toEqual([false]);

    await AccountManager.setUserInfo(UserInfo.fromJson({ id: '10001', pen_name: '新', token: 't2' }));
    off();
    expect(heard).toEqual([false, true]);
    expect(AccountManager.userInfo.isLocal).toBe(true);
  });

  it('comment permissions are asked once for concurrent callers, again after a refresh', async () => {
    const ask = vi
      .spyOn(UserServices, 'commentConfig')
      .mockResolvedValue(okOf(new UserConfig(new CommentConfig(0))));
    // The first call keeps its promise before any answer arrives, and the other two get that same
    // promise.
    const all = await Promise.all([1, 2, 3].map(() => AccountManager.syncCommentConfig()));
    expect(ask).toHaveBeenCalledTimes(1);
    // 0 differs from the default of 1, so it shows the answer was used and not the fallback for a
    // failed request.
    expect(all.every((c) => c.essenceAuth === 0)).toBe(true);
    await AccountManager.syncCommentConfig({ refresh: true });
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
