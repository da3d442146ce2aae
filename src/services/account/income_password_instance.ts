import { AccountManager } from './account_manager';
import { IncomePasswordSession, PreferenceMirror } from './income_password_session';

const mirror = new PreferenceMirror();

/** The process's session; gates await `incomePasswordReady` before their first question. */
export const incomePasswordSession = new IncomePasswordSession({
  now: () => Date.now(),
  // Signed out, the profile keeps its id: only a signed-in account owns a verification.
  accountId: () => (AccountManager.isLogin ? AccountManager.userInfo.id : ''),
  store: mirror,
});

export function incomePasswordReady(): Promise<void> {
  return mirror.load();
}
