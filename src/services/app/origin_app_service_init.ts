/**
 * Start of the process-wide services, once per process after the privacy consent. The steps run
 * in this fixed order; none of their asynchronous work is awaited, so they may finish in any
 * order.
 */
import { EnvironmentConfig } from '@/config/environment_config';
import { settings } from '@/config/settings';
import { type AnalyticsStartParams, KXAnalytics } from '@/packages/kx_analytics/kx_analytics';
import { KXShare } from '@/packages/kx_share/kx_share';
import { debugPrint } from '@/platform/log/debug_print';
import { Logger } from '@/platform/log/logger';
import { maskSecrets } from '@/platform/log/mask_secrets';
import { PushVendor } from '@/platform/push/push_vendor';
import { initExceptionCollect } from '@/services/app/exception_collect';
import { initLogging, logInit } from '@/services/app/log_bridge';
import { checkOaidUpdate } from '@/services/app/oaid_cert_update';
import { WebViewDeviceParam } from '@/services/device/web_view_device_param';
import { NetWorkMonitor } from '@/services/global/net_work_monitor';
import { accountLink } from '@/services/push/account_link';
import { onNotificationOpen, onNotificationReceive } from '@/services/push/push_open';

const log = Logger.get('app.service');

/** The analytics start parameters. */
export function androidParam(): AnalyticsStartParams {
  return {
    appKey: settings.analyticsAppKey,
    projectName: 'reader_velloran',
    channel: 'vl_reader_velloran',
    domainURL: settings.analyticsEndpoint,
  };
}

/**
 * Turns a failed call into an info record. Without the catch the rejection would go unhandled, as
 * the callers here do not await the promise.
 */
function quiet(method: string, p: Promise<unknown>): void {
  p.catch((error: unknown) => log.info(`method ${method} ${String(error)}`));
}

export function initAnalytics(): void {
  log.info('initAnalytics start');
  debugPrint('initAnalytics start');
  quiet('start', KXAnalytics.start(androidParam()));
  void checkOaidUpdate();
  // Asked for in the test environment alone; it is sent without waiting for `start` to finish.
  if (EnvironmentConfig.isTest) quiet('enableSensorsValidate', KXAnalytics.enableSensorsValidate());
}

export function initLoggerConfig(): void {
  initLogging();
  // The account id is passed as a function, so it need not be known yet when start-up runs.
  void logInit(() => accountLink().currentUser().accountId).catch((error: unknown) =>
    log.info(`method initKXLog ${String(error)}`),
  );
}

/** The vendor's device token; only logged, and never in the clear. */
export function tokenHandel(token: string): void {
  // The `token=` in front of the value is what the masking goes by: "token=abc123" becomes
  // "token=***". Keep it when rewording the message.
  log.info(maskSecrets(`token handel token=${token}`));
}

/**
 * Hands over the keys and callbacks only; the registration itself is left to `register`, later in
 * the sequence.
 */
export function initUMengSDK(): void {
  PushVendor.init({
    androidKey: settings.pushAndroidKey,
    iosKey: settings.pushIosKey,
    channel: '',
    pushSecret: null,
  });
  PushVendor.setTokenCallback(tokenHandel);
  PushVendor.setNotificationReceiveCallback(onNotificationReceive);
  PushVendor.setNotificationOpenCallback(onNotificationOpen);
}

/**
 * Uses the same iOS key as `initUMengSDK`, but names a channel where that one passes an empty
 * text.
 */
export function register(): void {
  PushVendor.register(settings.pushIosKey, 'AppStore');
}

/** The whole sequence; it returns at once. */
export function initProcessServices(): void {
  initAnalytics();
  // Comes after the analytics start, so the records `initAnalytics` writes synchronously precede
  // the set-up of the log bridge.
  initLoggerConfig();
  initUMengSDK();
  void KXShare.init();
  initExceptionCollect();
  // Must stay behind `initUMengSDK`, so that the token and notification callbacks are set before
  // the device registers.
  register();
  void WebViewDeviceParam.instance.init();
  NetWorkMonitor.instance.init();
}
