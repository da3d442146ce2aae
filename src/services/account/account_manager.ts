/**
 * The signed-in author: one `UserInfo` object, changed in place and written through to the user
 * store, announced after every change. Sign-in, token refresh, web-view cookies and sign-out.
 * NOTE: a login is finished only once the profile and its tokens are stored, so a restart right
 * after signing in never signs the author out.
 */
import { cacheStore } from '@/client/core/cache_options';
import { EncryptManager } from '@/client/encrypt/encrypt_manager';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { Logger } from '@/platform/log/logger';
import { Broadcast } from '@/platform/notifier/broadcast';
import { UserInfo } from '@/services/db/user_info';
import {
  clean,
  forgetStoredUser,
  getUserInfo,
  updateUserInfo as storeUserInfo,
} from '@/services/db/user_store';
import { messageVM } from '@/services/message/message_cache_model';
import { tabService } from '@/services/tab/tab_service';
import { type AddressInfo, CommentConfig, type LoginInfo, type TokenData } from './account_models';
import { incomePasswordSession, installIncomeAccountId } from './income_password_instance';
import { UserServices } from './user_services';
import {
  type CookieManager,
  type CookieSite,
  cookieFor,
  makeCookieManager,
  siteAddress,
} from './web_cookies';

type UserListener = (info: UserInfo) => void;
/** Work other areas do at a local logout (the book picker's cache). */
type LogoutHook = () => void;
type Raw = ClientResponse<Record<string, unknown>>;

const log = Logger.get('account.manager');

/** True when someone is signed in: an id other than "" and "-1", and a token. */
export function isSignedIn(info: UserInfo): boolean {
  return info.id !== '' && info.id !== '-1' && info.token !== '';
}

class AccountManagerImpl {
  private readonly current = new UserInfo();
  readonly userChangeStream = new Broadcast<UserInfo>();
  readonly switchStream = new Broadcast<UserInfo>();
  private readonly logoutHooks = new Set<LogoutHook>();
  private cookieDone!: () => void;
  private readonly cookieSignal = new Promise<void>((r) => {
    this.cookieDone = r;
  });
  cookieManager: CookieManager | undefined;
  commentConfigRequest: Promise<CommentConfig> | undefined;
  private loading: Promise<UserInfo> | undefined;
  /** The token last stored here or taken up from another tab: the other tabs have it. */
  private sharedToken = '';
  private tellOtherTabs: ((accountId: string) => void) | undefined;

  get userInfo(): UserInfo {
    return this.current;
  }

  get isLogin(): boolean {
    return isSignedIn(this.current);
  }

  /** Completes once the first cookie sync has finished; never re-armed. */
  cookieReady(): Promise<void> {
    return this.cookieSignal;
  }

  /** Hears the profile after each change; returns the unsubscribe. */
  listen(listener: UserListener): () => void {
    return this.userChangeStream.listen(listener);
  }

  onLocalLogout(hook: LogoutHook): () => void {
    this.logoutHooks.add(hook);
    return () => this.logoutHooks.delete(hook);
  }

  /** The stored user, read once per process and applied with its tokens. */
  ready(): Promise<UserInfo> {
    this.loading ??= this.loadStoredUser();
    return this.loading;
  }

  async loadStoredUser(): Promise<UserInfo> {
    const stored = await getUserInfo();
    await this.updateUserInfo(stored, { db: true });
    return this.current;
  }

  /** Makes a whole profile with its tokens current and waits for the store write. */
  async setUserInfo(info: UserInfo): Promise<void> {
    this.current.forkFrom(info);
    this.current.forkToken(info.pcToken, info.token);
    await this.announceAndStore();
  }

  /** Applies at once; the returned promise settles when the store write has (callers may ignore it). */
  updateUserInfo(info: UserInfo, { db = false }: { db?: boolean } = {}): Promise<void> {
    if (info.equals(this.current) && info.cancelStatus !== 1) {
      log.info('info same return');
      return Promise.resolve();
    }
    this.current.forkFrom(info);
    if (db) this.current.forkToken(info.pcToken, info.token);
    return this.announceAndStore();
  }

  private announceAndStore(): Promise<void> {
    const u = this.current;
    if (u.id === '' || u.token === '') return Promise.resolve();
    this.userChangeStream.add(u, (e) => log.warning('user listener failed', e));
    const { id, token } = u;
    try {
      return storeUserInfo(u).then(
        (n) => {
          log.info(n >= 1 ? 'update db success' : 'update db failed');
          if (n < 1 || token === this.sharedToken) return;
          this.sharedToken = token;
          this.tellOtherTabs?.(id);
        },
        (e: unknown) => log.warning(`update db error: ${String(e)}`),
      );
    } catch (e) {
      log.warning(`update db error: ${String(e)}`);
      return Promise.resolve();
    }
  }

  async syncUserInfo(): Promise<ClientResponse<UserInfo>> {
    const response = await UserServices.userInfo();
    if (response.success && response.data) {
      const fetched = response.data;
      fetched.forkToken(this.current.pcToken, this.current.token);
      // Marks the profile as fresh from the server for the home page's pop-up host.
      fetched.isLocal = false;
      await this.updateUserInfo(fetched);
    }
    return response;
  }

  updateToken(pcToken: string, token: string, { updateDB = false }: { updateDB?: boolean } = {}): void {
    this.current.forkToken(pcToken, token);
    if (updateDB) void this.announceAndStore();
  }

  /** Hears of each new token stored here, once the write has landed (other tabs read it then). */
  onTokenStored(tell: ((accountId: string) => void) | undefined): void {
    this.tellOtherTabs = tell;
  }

  /** A token another tab stored for this account: taken up in memory, that tab stored it. */
  takeUpToken(pcToken: string, token: string): void {
    this.current.forkToken(pcToken, token);
    this.sharedToken = token;
  }

  /**
   * `pass`: the human check's, once the platform asked for it; `code`: the one sent to the
   * account's phone, where the platform asked for the sign-in's second step.
   */
  passwordLogin(
    account: string,
    password: string,
    { clientID = '', pass = '', code = '' }: { clientID?: string; pass?: string; code?: string } = {},
  ) {
    return this.finishLogin(UserServices.passwordLogin(account, password, clientID, pass, code));
  }

  messageLogin(phone: string, code: string, pass = '') {
    return this.finishLogin(UserServices.messageLogin(phone, code, pass));
  }

  /** A single-account answer: keep the token, fetch the model, then store the profile at once. */
  private async finishLogin(sent: Promise<ClientResponse<LoginInfo>>): Promise<ClientResponse<LoginInfo>> {
    const response = await sent;
    const info = response.data;
    if (!response.success || !info || info.accounts.length > 0 || info.token === '') return response;
    const before = { pcToken: this.current.pcToken, token: this.current.token };
    this.updateToken(info.token, info.token);
    await EncryptManager.instance.syncWebEncryptData();
    const profile = await this.syncUserInfo();
    if (!profile.success) {
      // Without a stored profile a restart would sign the author out: the login has not finished.
      this.current.forkToken(before.pcToken, before.token);
      return new ClientResponse<LoginInfo>(null, profile.error, profile.statusCode, profile.statusMessage);
    }
    return response;
  }

  async accountLogin(ticket: string): Promise<ClientResponse<TokenData>> {
    const response = await UserServices.accountLogin(ticket);
    if (!response.success || !response.data) return response;
    const before = { id: this.current.id, pcToken: this.current.pcToken, token: this.current.token };
    this.updateToken(response.data.pcToken, response.data.token);
    const profile = await this.syncUserInfo();
    if (!profile.success) {
      this.current.forkToken(before.pcToken, before.token);
      return new ClientResponse<TokenData>(null, profile.error, profile.statusCode, profile.statusMessage);
    }
    if (before.id !== this.current.id) await forgetStoredUser(before.id);
    await this.asyncCookiesWarp();
    cacheStore.clean();
    this.switchStream.add(this.current, (e) => log.warning('switch listener failed', e));
    return response;
  }

  async afterLogin(): Promise<void> {
    await messageVM.syncAppConfig().catch(() => undefined);
    await messageVM.loadInfo(true).catch(() => undefined);
    await this.asyncCookiesWarp();
  }

  async refreshToken(): Promise<boolean> {
    const response = await UserServices.refreshToken();
    if (!response.success || !response.data) return false;
    this.updateToken(response.data.pcToken, response.data.token, { updateDB: true });
    return true;
  }

  async asyncCookiesWarp(): Promise<void> {
    log.info('set cookie warp');
    const manager = makeCookieManager();
    this.cookieManager = manager;
    try {
      await manager.clearCookies();
      await this.syncCommentConfig({ refresh: true });
      await this.syncCookie('forumWeb', 'bbs_token', this.current.pcToken);
      await this.syncCookie('authorCentre', '_identity', this.current.pcToken);
      const token = this.current.token;
      await this.syncCookie('authorWeb', 'assesstoken', token);
      await this.syncCookie('api', 'author-token', token);
      await this.syncCookie('forumApi', 'author-token', token);
      await this.syncCookie('mobileForum', 'assesstoken', token);
    } catch (e) {
      log.warning(`set cookie failed: ${String(e)}`);
    }
    log.info('set cookie warp End');
    this.cookieDone();
  }

  private async syncCookie(site: CookieSite, name: string, value: string): Promise<void> {
    const cookie = cookieFor(siteAddress(site), name, value);
    if (cookie) await this.cookieManager?.setCookie(cookie);
  }

  /** One shared request; a failed answer gives the default permissions and is asked again next time. */
  syncCommentConfig({ refresh = false }: { refresh?: boolean } = {}): Promise<CommentConfig> {
    if (refresh) this.commentConfigRequest = undefined;
    if (this.commentConfigRequest) return this.commentConfigRequest;
    const pending = UserServices.commentConfig().then(
      (r) => {
        if (r.success && r.data) return r.data.commentConfig;
        if (this.commentConfigRequest === pending) this.commentConfigRequest = undefined;
        return new CommentConfig();
      },
      () => {
        if (this.commentConfigRequest === pending) this.commentConfigRequest = undefined;
        return new CommentConfig();
      },
    );
    this.commentConfigRequest = pending;
    return pending;
  }

  /**
   * Signs out here at once and tells the platform with the token read just before. NOTE: waiting
   * for the answer first would leave an app killed meanwhile signed in, and a late local logout
   * would undo a sign-in made in the meantime. The answer changes nothing; the returned promise
   * is for tests.
   */
  logout(): Promise<void> {
    const token = this.current.token;
    void this.localLogout();
    return UserServices.logout(token).then(
      () => undefined,
      (e: unknown) => log.warning(`logout request failed: ${String(e)}`),
    );
  }

  /** Everything happens before it returns; the promise is for callers that chain on it. */
  localLogout(): Promise<void> {
    void clean(this.current).catch((e: unknown) => log.warning(`clear stored user failed: ${String(e)}`));
    // Every field back to the empty profile (the id too), tokens included: signed out.
    this.current.forkFrom(new UserInfo());
    this.current.forkToken('', '');
    this.userChangeStream.add(this.current, (e) => log.warning('user listener failed', e));
    for (const hook of [...this.logoutHooks]) {
      try {
        hook();
      } catch (e) {
        log.warning('logout hook failed', e);
      }
    }
    incomePasswordSession.invalidate();
    tabService.reset();
    try {
      void EncryptManager.instance.logout().catch(() => undefined);
    } catch (e) {
      log.warning('resetting the encryption model failed', e);
    }
    cacheStore.clean();
    return Promise.resolve();
  }

  private async thenResync(sent: Promise<Raw>, resync = true): Promise<Raw> {
    const r = await sent;
    if (r.success && resync) void this.syncUserInfo();
    return r;
  }

  updatePhone = (phone: string, code: string) => this.thenResync(UserServices.updatePhone(code, phone));
  updateContacts = (phone: string, type: string) => this.thenResync(UserServices.updateContacts(phone, type));
  changePenName = (name: string) => this.thenResync(UserServices.updatePenName(name));
  changeAvatarV2 = (unit: { bytes: Uint8Array; perfix: string }) =>
    this.thenResync(UserServices.uploadAvaterV2(unit));
  updateAddress = (a: AddressInfo) => this.thenResync(UserServices.updateAddress(a));
  delAddress = (id: string | number, resync: boolean) => this.thenResync(UserServices.delAddress(id), resync);

  private async thenSet(sent: Promise<Raw>, apply: (u: UserInfo) => void): Promise<Raw> {
    const r = await sent;
    if (r.success) {
      apply(this.current);
      void this.announceAndStore();
    }
    return r;
  }

  changeEmail = (email: string) =>
    this.thenSet(UserServices.updateEmail(email), (u) => {
      u.email = email;
    });
  changeQQNum = (qq: string) =>
    this.thenSet(UserServices.updateQQ(qq), (u) => {
      u.qq = qq;
    });
  changeWxNum = (wx: string) =>
    this.thenSet(UserServices.updateWx(wx), (u) => {
      u.wx = wx;
    });

  async getAuthorLevel(): Promise<number | null> {
    const r = await UserServices.mineProfile({ useCache: true });
    return r.data ? r.data.accountLevel : null;
  }

  /** Tests start from the empty, signed-out profile. */
  resetForTest(info = new UserInfo()): void {
    this.current.forkFrom(info);
    this.current.forkToken(info.pcToken, info.token);
    this.loading = undefined;
    this.commentConfigRequest = undefined;
    this.sharedToken = '';
  }
}

export const AccountManager = new AccountManagerImpl();
// Signed out, the profile keeps its id: only a signed-in account owns a verification.
installIncomeAccountId(() => (AccountManager.isLogin ? AccountManager.userInfo.id : ''));
export type AccountManager = AccountManagerImpl;
/** The same instance under the name the pages use. */
export const accountManager = AccountManager;
