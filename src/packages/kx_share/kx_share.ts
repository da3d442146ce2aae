import { MethodChannel } from '@/platform/channel/method_channel';
import { Logger } from '@/platform/log/logger';

/** The maker's share channel. */
export const shareChannelName = 'kx.flutter.share';

const channel = new MethodChannel(shareChannelName);
const log = Logger.get('kx.share');

export const KXShare = {
  /** Starts the share channel; nothing it answers is read, and a failure stops nothing. */
  async init(): Promise<void> {
    try {
      await channel.invokeMethod('init');
    } catch (error) {
      log.info(`share init failed: ${String(error)}`);
    }
  },
};
