import { MethodChannel } from '@/platform/channel/method_channel';
import { Logger } from '@/platform/log/logger';

/** The maker's share channel: QQ sharing and its installed check go through it. */
export const shareChannelName = 'kx.flutter.share';

const channel = new MethodChannel(shareChannelName);
const log = Logger.get('kx.share');

export type ShareMap = Readonly<Record<string, string>>;

/** A boolean as it is; an integer is true unless 0; anything else is no answer. */
export function installedAnswer(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return v !== 0;
  return undefined;
}

export const KXShare = {
  /** Starts the share channel; nothing it answers is read, and a failure stops nothing. */
  async init(): Promise<void> {
    try {
      await channel.invokeMethod('init');
    } catch (error) {
      log.info(`share init failed: ${String(error)}`);
    }
  },
  /** Registers with QQ: {"app_id", "app_key"}, both the QQ app id. */
  async setQQConfig(map: ShareMap): Promise<void> {
    await channel.invokeMethod('setQQConfig', map);
  },
  /** A web page to a QQ friend ("type" "1") or the QQ zone ("0"). */
  async share(map: ShareMap): Promise<void> {
    await channel.invokeMethod('share', map);
  },
  /** A local picture: {"image": path} for the zone, with "type" "1" for a friend. */
  async shareImage(map: ShareMap): Promise<void> {
    await channel.invokeMethod('shareImage', map);
  },
  async isQQInstalled(): Promise<boolean | undefined> {
    try {
      return installedAnswer(await channel.invokeMethod('isQQInstalled'));
    } catch (error) {
      log.info(`qq installed check failed: ${String(error)}`);
      return undefined;
    }
  },
};
