/**
 * One sign-in for every tab of the app on a device. A tab that stores a new token (its refresh
 * at start, a login) tells the others; they read it from the user store and go on with it,
 * instead of with the token the platform retires once the grace after that refresh ends.
 */
import { Logger } from '@/platform/log/logger';
import { openSignInTabs, type SignInTabsLink } from '@/platform/tabs/sign_in_tabs';
import { getUserInfoAfresh } from '@/services/db/user_store';
import { AccountManager, isSignedIn } from './account_manager';

const log = Logger.get('account.tabs');

let link: SignInTabsLink | undefined;
let reading: Promise<boolean> | undefined;

/** Joins the other tabs, once per process; the returned function leaves them (tests). */
export function shareSignInWithOtherTabs(): () => void {
  link ??= openSignInTabs(({ accountId }) => {
    if (accountId === AccountManager.userInfo.id) void takeUpStoredToken();
  });
  AccountManager.onTokenStored((accountId) => link?.tell({ accountId }));
  return () => {
    link?.close();
    link = undefined;
    AccountManager.onTokenStored(undefined);
  };
}

/**
 * Takes up the token another tab stored for the signed-in account; true when this tab goes on
 * signed in. Given the token the platform refused, also true when this tab holds another one
 * already: the refusal is of a token it no longer sends. False when nothing newer is stored.
 */
export function takeUpStoredToken(refused?: string): Promise<boolean> {
  if (!AccountManager.isLogin) return Promise.resolve(false);
  if (refused !== undefined && refused !== AccountManager.userInfo.token) return Promise.resolve(true);
  reading ??= readStoredToken().finally(() => {
    reading = undefined;
  });
  return reading;
}

async function readStoredToken(): Promise<boolean> {
  const before = AccountManager.userInfo.token;
  const stored = await getUserInfoAfresh();
  const current = AccountManager.userInfo;
  if (!isSignedIn(current)) return false;
  // A refresh here while the store was read: this tab has moved on by itself.
  if (current.token !== before) return true;
  if (!isSignedIn(stored) || stored.id !== current.id || stored.token === current.token) return false;
  AccountManager.takeUpToken(stored.pcToken, stored.token);
  log.info('took up the token another tab stored');
  // The web pages' cookies carry the tokens too.
  void AccountManager.asyncCookiesWarp();
  return true;
}
