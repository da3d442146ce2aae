import { MethodChannel, type MethodHandler } from '@/platform/channel/method_channel';

/** The maker's foundation channel: screen type, settings page, app store, build, update data. */
export const foundationChannelName = 'kx.flutter.foundation';

const channel = new MethodChannel(foundationChannelName);

/** The native update parameters the update check signs and sends; every value is text. */
export interface UpdateParam {
  channel?: string;
  brand?: string;
  version_code?: string;
  os_version?: string;
  device_model?: string;
  project?: string;
  package_name?: string;
  secret_key?: string;
}

/** Foundation services of the native side; every call fails when the native side has no handler. */
export const KXFoundation = {
  /** True on a tablet. */
  async screenType(): Promise<boolean> {
    return (await channel.invokeMethod<boolean | null>('isPad')) === true;
  },

  /** Opens the system settings page of the app. */
  async openSetting(): Promise<void> {
    await channel.invokeMethod('openSetting');
  },

  /** Whether the address was opened outside the app (nothing when the native side cannot say). */
  openAppStore(url: string): Promise<boolean | null> {
    return channel.invokeMethod<boolean | null>('openAppStore', { url });
  },

  appBuildName(): Promise<string | null> {
    return channel.invokeMethod<string | null>('appBuildName');
  },

  appBuildCode(): Promise<string | null> {
    return channel.invokeMethod<string | null>('appBuildCode');
  },

  updateParam(): Promise<UpdateParam | null> {
    return channel.invokeMethod<UpdateParam | null>('updateParam');
  },

  /** Tells the native side that links can now be handed to the app. */
  async notifyUrlHandlerReady(): Promise<void> {
    await channel.invokeMethod('notifyUrlHandlerReady');
  },

  /** Installs the app's handler for calls the native side makes on this channel. */
  setMethodCallHandler(handler: MethodHandler | null): void {
    channel.setMethodCallHandler(handler);
  },
};
