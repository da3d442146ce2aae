import { MethodChannel, MissingPluginException } from '@/platform/channel/method_channel';

/** The maker's app-update plug-in: downloads, installs and deletes update packages. */
export const updataAppPluginChannelName = 'updata.app.plugin';

const channel = new MethodChannel(updataAppPluginChannelName);

export const UpdataAppPlugin = {
  /**
   * Downloads and installs the package: 1 when the download finished, 3 when the alert is to
   * stay as it is; none when the native side has no update plug-in (the channel is optional).
   */
  async updateApk(args: { downloadUrl: string; version: string }): Promise<number | null> {
    try {
      const r = await channel.invokeMethod<unknown>('updateApk', args);
      return typeof r === 'number' ? r : null;
    } catch (e) {
      if (e instanceof MissingPluginException) return null;
      throw e;
    }
  },

  /** Deletes a downloaded update package, if there is one. */
  async deleteApk(): Promise<void> {
    await channel.invokeMethod('deleteApk');
  },
};
