import { IncomePasswordSession, PreferenceMirror } from './income_password_session';

const mirror = new PreferenceMirror();

// NOTE: the account manager imports this session, so it hands over how to read its id.
let readAccountId: () => string = () => '';

/** The account manager says how to read the signed-in account's id. */
export function installIncomeAccountId(read: () => string): void {
  readAccountId = read;
}

/** The process's session; gates await `incomePasswordReady` before their first question. */
export const incomePasswordSession = new IncomePasswordSession({
  now: () => Date.now(),
  accountId: () => readAccountId(),
  store: mirror,
});

export function incomePasswordReady(): Promise<void> {
  return mirror.load();
}
