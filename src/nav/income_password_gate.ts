/**
 * The income-password check in front of the five income routes. The account area's session plugs
 * in through `installIncomePasswordGate`; until it does, the stand-in below says the gate is never
 * required, so income routes open directly.
 */
import type { Logger } from '@/platform/log/logger';
import { incomePasswordLog } from '@/services/data/income_password/income_password_log';

/** The income routes behind the gate, exactly these five. */
export const incomeGateRoutes: ReadonlySet<string> = new Set([
  '/day_income_page',
  '/config_money_page',
  '/month_income_detail_page',
  '/book_reward_page',
  '/tv_book_reward_page',
]);

/** What the gate needs of the income-password session. */
export interface IncomePasswordGateSession {
  /** Whether the author's income-password settings have been loaded. */
  readonly hasLoaded: boolean;
  /** Set, enabled and not verified within the free period. */
  readonly shouldShowGate: boolean;
  refreshVerificationStatus(): void | Promise<void>;
  /** One line for the log. */
  debugState(): string;
}

export interface IncomePasswordGateDeps {
  session: IncomePasswordGateSession;
  /** Loads the author's profile (from the cache when it can); a success applies its settings. */
  loadProfile(): Promise<{ success: boolean; errorMessage?: string }>;
  log: Logger;
}

const notRequired: IncomePasswordGateSession = {
  hasLoaded: true,
  shouldShowGate: false,
  refreshVerificationStatus: () => undefined,
  debugState: () => 'stand-in: gate not required',
};

let deps: IncomePasswordGateDeps = {
  session: notRequired,
  loadProfile: async () => ({ success: true }),
  log: incomePasswordLog,
};

/** The account area installs the real session and profile request here. */
export function installIncomePasswordGate(next: IncomePasswordGateDeps): void {
  deps = next;
}

/** Back to the "not required" stand-in (tests). */
export function resetIncomePasswordGate(): void {
  deps = {
    session: notRequired,
    loadProfile: async () => ({ success: true }),
    log: incomePasswordLog,
  };
}

/** Whether the verification page must come before the named route. */
export async function _shouldOpenIncomePasswordGate(name: string): Promise<boolean> {
  if (!incomeGateRoutes.has(name)) return false;
  return mustVerifyIncomePassword(name);
}

/** Whether the password must be asked now (also for a web page's data permission). */
export async function mustVerifyIncomePassword(name = 'web'): Promise<boolean> {
  const { session, log } = deps;
  log.info(`routeGateCheck start name=${name} ${session.debugState()}`);
  await session.refreshVerificationStatus();
  if (!session.hasLoaded) {
    let answer: { success: boolean; errorMessage?: string };
    try {
      answer = await deps.loadProfile();
    } catch (e) {
      answer = { success: false, errorMessage: String(e) };
    }
    if (!answer.success) {
      log.warning(
        `routeGateCheck profileFailed name=${name} success=${answer.success} error=${answer.errorMessage ?? ''}`,
      );
      // The settings cannot be known: ask for the password rather than let the page open.
      return true;
    }
    await session.refreshVerificationStatus();
  }
  const show = session.shouldShowGate;
  log.info(`routeGateCheck finish name=${name} shouldShowGate=${show} ${session.debugState()}`);
  return show;
}
