import { AccountManager } from './account_manager';
import { IncomePasswordSession, PreferenceMirror } from './income_password_session';

const mirror = new PreferenceMirror();

/** The process's session; gates ask through `refreshIncomePasswordVerification`. */
export const incomePasswordSession = new IncomePasswordSession({
  now: () => Date.now(),
  // Signed out, the profile keeps its id: only a signed-in account owns a verification.
  accountId: () => (AccountManager.isLogin ? AccountManager.userInfo.id : ''),
  store: mirror,
});

/**
 * Reads the verification time an earlier run stored (once per process, on the first check), then
 * re-evaluates it, so a restart keeps the free period.
 */
export async function refreshIncomePasswordVerification(): Promise<void> {
  await mirror.load();
  incomePasswordSession.refreshVerificationStatus();
}
