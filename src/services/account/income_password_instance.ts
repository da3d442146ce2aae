import { IncomePasswordSession, PreferenceMirror } from './income_password_session';

const mirror = new PreferenceMirror();

// NOTE: the account manager imports this session, so it hands over how to read its id.
let readAccountId: () => string = () => '';

/** The account manager says how to read the signed-in account's id. */
export function installIncomeAccountId(read: () => string): void {
  readAccountId = read;
}

/** The process's session; gates ask through `refreshIncomePasswordVerification`. */
export const incomePasswordSession = new IncomePasswordSession({
  now: () => Date.now(),
  accountId: () => readAccountId(),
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
