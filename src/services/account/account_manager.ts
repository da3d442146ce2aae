import { cacheStore } from '@/app/api/core/cache_options';
import { EncryptManager } from '@/app/api/encrypt/encrypt_manager';
import { UserInfo } from '@/common/db/user_info';
import { clean, getUserInfo, updateUserInfo } from '@/common/db/user_store';
import { Logger } from '@/services/app/logger';

type UserListener = (info: UserInfo) => void;
/** Work other areas do at a local logout (book-picker cache, income-password session, tabs). */
type LogoutHook = () => void | Promise<void>;

const log = Logger.get('account.manager');

/** True when someone is signed in: an id other than "" and "-1", and a token. */
export function isSignedIn(info: UserInfo): boolean {
  return info.id !== '' && info.id !== '-1' && info.token !== '';
}

/**
 * The signed-in account: the current profile from creation on (empty until the stored user is
 * loaded, and again after a logout), written through to the user store, announced on every change.
 */
class AccountManagerImpl {
  private current = new UserInfo();
  private readonly listeners = new Set<UserListener>();
  private readonly logoutHooks = new Set<LogoutHook>();

  get userInfo(): UserInfo {
    return this.current;
  }

  get isLogin(): boolean {
    return isSignedIn(this.current);
  }

  /** Hears the profile after each change; returns the unsubscribe. */
  listen(listener: UserListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Registers work to do at every local logout; returns the unregister. */
  onLocalLogout(hook: LogoutHook): () => void {
    this.logoutHooks.add(hook);
    return () => this.logoutHooks.delete(hook);
  }

  /** Loads the stored user at start. */
  async loadStoredUser(): Promise<UserInfo> {
    this.current = await getUserInfo();
    this.announce();
    return this.current;
  }

  /** Makes a profile current (sign-in, profile update) and stores it. */
  async setUserInfo(info: UserInfo): Promise<void> {
    this.current = info;
    await updateUserInfo(info);
    this.announce();
  }

  /** Clears the stored user and everything that belongs to the session; never throws. */
  async localLogout(): Promise<void> {
    const leaving = this.current;
    this.current = new UserInfo();
    try {
      await clean(leaving);
    } catch (e) {
      log.warning('clearing the stored user failed', e);
    }
    this.announce();
    for (const hook of [...this.logoutHooks]) {
      try {
        await hook();
      } catch (e) {
        log.warning('logout hook failed', e);
      }
    }
    try {
      await EncryptManager.instance.logout();
    } catch (e) {
      log.warning('resetting the encryption model failed', e);
    }
    cacheStore.clean();
  }

  private announce(): void {
    for (const l of [...this.listeners]) {
      try {
        l(this.current);
      } catch (e) {
        log.warning('user listener failed', e);
      }
    }
  }

  /** Tests start from the empty, signed-out profile. */
  resetForTest(info = new UserInfo()): void {
    this.current = info;
  }
}

export const AccountManager = new AccountManagerImpl();
export type AccountManager = AccountManagerImpl;
