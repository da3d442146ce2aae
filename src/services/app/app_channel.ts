import { MethodChannel, MissingPluginException } from '@/platform/channel/method_channel';

/** Reports the privacy consent and the signed-in user to the native side. */
export const appChannelName = 'app_channel';

/**
 * An optional channel: a call the native side does not handle completes with nothing. Created on
 * first use; creating it installs its handler, which answers every native call with nothing.
 */
export class AppChannel {
  private static _singleton: AppChannel | undefined;
  private readonly channel = new MethodChannel(appChannelName);

  private constructor() {
    this.channel.setMethodCallHandler((call) => this.onMethodCall(call));
  }

  static get instance(): AppChannel {
    AppChannel._singleton ??= new AppChannel();
    return AppChannel._singleton;
  }

  agreePrivacyPolicy(): Promise<void> {
    return this.invokeOptional('agreePrivacyPolicy');
  }

  setUserInfo(userId: string): Promise<void> {
    return this.invokeOptional('setUserInfo', { userId });
  }

  onMethodCall(_call: { method: string; arguments?: unknown }): null {
    return null;
  }

  private async invokeOptional(method: string, args?: unknown): Promise<void> {
    try {
      await this.channel.invokeMethod(method, args);
    } catch (e) {
      if (!(e instanceof MissingPluginException)) throw e;
    }
  }
}
