/**
 * The account as the push handlers and the start-up tagging see it: the current profile, its
 * change broadcast and the login-cookie completion.
 */
import { AccountManager } from '@/services/account/account_manager';
import type { UserInfo } from '@/services/db/user_info';

export interface AccountLink {
  currentUser(): UserInfo;
  /** Hears each announced profile; returns the cancel. */
  listenUser(listener: (user: UserInfo) => void): () => void;
  cookieReady(): Promise<unknown>;
}

/** The login-cookie completion, once the account offers one. */
function cookieReady(): Promise<unknown> {
  const ready = (AccountManager as unknown as { cookieReady?: () => Promise<unknown> }).cookieReady;
  return typeof ready === 'function' ? ready.call(AccountManager) : Promise.resolve();
}

const processAccount: AccountLink = {
  currentUser: () => AccountManager.userInfo,
  listenUser: (listener) => AccountManager.listen(listener),
  cookieReady,
};

let link: AccountLink = processAccount;

export function accountLink(): AccountLink {
  return link;
}

export function installAccountLink(next: AccountLink | null): void {
  link = next ?? processAccount;
}
