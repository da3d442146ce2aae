import { Device } from '@capacitor/device';
import type { AppClientDeps } from '@/client/core/app_client';
import { installClientDeps } from '@/client/core/client';
import { EncryptManager } from '@/client/encrypt/encrypt_manager';
import { hostLabel } from '@/client/interceptors/network_tracing_interceptor';
import { UserStatusAlert } from '@/common/alert/user_status_alert';
import { DialogManager } from '@/common/dailog_queue/dialog_manager';
import { LogoutBehavior } from '@/common/dailog_queue/logout_behavior';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { EnvironmentConfig } from '@/config/environment_config';
import { hostOf, settings } from '@/config/settings';
import { navigatorKey } from '@/nav/nav_service';
import { KXAnalytics } from '@/packages/kx_analytics/kx_analytics';
import { KXFoundation } from '@/packages/kx_foundation/kx_foundation';
import { Logger } from '@/platform/log/logger';
import { AccountManager } from '@/services/account/account_manager';
import { takeUpStoredToken } from '@/services/account/sign_in_sharing';
import { OriginAppService } from '@/services/app/origin_app_service';
import { GlobalService } from '@/services/global/global_service';
import { NetWorkMonitor, networkKindText } from '@/services/global/net_work_monitor';

const networkLog = Logger.get('network.trace');

function labels(): string[] {
  const api = hostLabel(hostOf(settings.apiHost) || 'http://localhost') ?? '';
  const forum = hostLabel(hostOf(settings.forumHost || settings.apiHost) || 'http://localhost') ?? '';
  return [api, forum];
}

/**
 * The logout entry for a sign-out answer, unless the sign-in goes on: a token another tab of the
 * app refreshed into is taken up instead, and the refusal of a token this tab no longer sends is
 * no news.
 */
export async function queueLogout(context: object, message: string, refusedToken?: string): Promise<void> {
  if (await takeUpStoredToken(refusedToken)) return;
  DialogManager.add(
    context,
    new LogoutBehavior(
      message,
      () => undefined,
      (o, c, m) => UserStatusAlert.show(o, c, m),
    ),
  );
}

/** The process's wiring of the client to the account, toasts, native channels and the queue. */
export function defaultClientDeps(): AppClientDeps {
  EncryptManager.setDefaultFetch(() => GlobalService.requestEncryptModel());
  return {
    baseUrl: hostOf(settings.apiHost),
    token: () => AccountManager.userInfo.token,
    showToast: (text) => AppOverlay.showToast(text),
    headerSources: {
      appBuildName: () => KXFoundation.appBuildName(),
      channel: () => KXAnalytics.channel(),
      // The web build has no system build id; the native shell reports one.
      deviceBuildId: async () => '',
      deviceModel: async () => (await Device.getInfo()).model,
      versionCode: () => OriginAppService.getVersionCode(),
      salt: settings.signSalt,
      substitution: settings.base64Substitution,
    },
    encryptManager: () => EncryptManager.instance,
    userStatus: {
      context: () => navigatorKey.currentContext,
      queueLogout: (context, message, refusedToken) => void queueLogout(context, message, refusedToken),
      takeUpNewerToken: (refusedToken) => takeUpStoredToken(refusedToken),
    },
    tracing: {
      log: (line) => networkLog.info(line),
      networkKind: async () => networkKindText(await NetWorkMonitor.instance.getNetworkStatus()),
      apiHostLabels: labels,
    },
    // Test builds only, and only lines that carry no bodies, tokens or keys.
    debugPrint: EnvironmentConfig.isTest ? (line) => console.debug(line) : null,
  };
}

/** Hands the client its dependencies; they are read when it is first used. */
export function installClientWiring(): void {
  installClientDeps(defaultClientDeps);
}
