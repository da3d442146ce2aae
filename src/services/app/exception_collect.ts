/**
 * Crash reporting and the tagging of crash reports, the push vendor, analytics and the app
 * channel with the signed-in account. An empty DSN (the default build setting) turns the crash
 * reporter off; the tagging of the other services goes on regardless.
 */
import type * as Sentry from '@sentry/react';
import { EnvironmentConfig } from '@/config/environment_config';
import { settings } from '@/config/settings';
import { KXAnalytics } from '@/packages/kx_analytics/kx_analytics';
import { KXLog } from '@/packages/kx_log/kx_log';
import { maskSecrets } from '@/platform/log/mask_secrets';
import { PushVendor } from '@/platform/push/push_vendor';
import { AppChannel } from '@/services/app/app_channel';
import { loadCrashReporter, withCrashReporter } from '@/services/app/crash_reporter';
import type { UserInfo } from '@/services/db/user_info';
import { accountLink } from '@/services/push/account_link';

let sentryOn = false;
let userSubscription: (() => void) | null = null;

function quiet(p: Promise<unknown>): void {
  p.catch(() => undefined);
}

/** Masks secrets in what the crash reporter sends: messages, exception texts and breadcrumbs. */
function scrub<T extends Sentry.ErrorEvent>(event: T): T {
  if (event.message) event.message = maskSecrets(event.message);
  for (const ex of event.exception?.values ?? []) if (ex.value) ex.value = maskSecrets(ex.value);
  for (const crumb of event.breadcrumbs ?? []) {
    if (crumb.message) crumb.message = maskSecrets(crumb.message);
    if (crumb.data?.url && typeof crumb.data.url === 'string') crumb.data.url = maskSecrets(crumb.data.url);
  }
  return event;
}

export function initSentry(dsn: string = settings.crashReportDsn): void {
  if (dsn === '') return;
  withCrashReporter((Sentry) =>
    Sentry.init({
      dsn,
      // Default personal information on (this SDK's form of it); the reporter filters token-like values.
      dataCollection: { userInfo: true },
      tracesSampleRate: 1.0,
      debug: false,
      environment: EnvironmentConfig.isTest ? 'test' : 'release',
      beforeSend: (event) => scrub(event),
    }),
  );
  void loadCrashReporter();
  sentryOn = true;
}

export function bandAlias(accountId: string): void {
  PushVendor.setAlias(accountId, 'userId');
}

export function onUserLogin(user: UserInfo): void {
  if (sentryOn) {
    const who = { id: user.accountId, username: user.penName, email: user.email };
    withCrashReporter((Sentry) => Sentry.setUser(who));
  }
  PushVendor.onProfileSignIn(user.accountId);
  quiet(KXAnalytics.addIdentity(user.accountId));
  bandAlias(user.accountId);
  quiet(AppChannel.instance.setUserInfo(user.accountId));
}

export function onUserLogout(): void {
  if (sentryOn) withCrashReporter((Sentry) => Sentry.setUser(null));
}

/** Tags every account announced from now on; a second call replaces the first subscription. */
export function listenUserChange(): void {
  userSubscription?.();
  userSubscription = accountLink().listenUser((user) => {
    if (user.isLogin) {
      onUserLogin(user);
      quiet(KXLog.setAccountId(user.accountId));
    } else {
      onUserLogout();
    }
  });
}

export function initExceptionCollect(): void {
  listenUserChange();
  initSentry();
}

/** A business exception for the crash reporter, e.g. ("WebView Stack ????? ", "Webview stuck"). */
export function reportSentryException(source: string, message: string): void {
  if (!sentryOn) return;
  const error = new Error(maskSecrets(message));
  error.name = 'FormatException';
  const extra = { 业务异常: null, source: maskSecrets(source) };
  withCrashReporter((Sentry) => Sentry.captureException(error, { extra }));
}

/** Tests only. */
export function resetExceptionCollect(): void {
  userSubscription?.();
  userSubscription = null;
  sentryOn = false;
}
