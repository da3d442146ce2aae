import { MethodChannel, type MethodHandler } from '@/platform/channel/method_channel';

/** The maker's native log channel. */
export const logChannelName = 'kx_flutter_log';

/** A log record as the native log takes it: keys in chain order. */
export type KXLogRecord = Record<string, unknown>;

/** What the native log offers; swapped in tests through `KXLog.instance`. */
export interface KXLogPlatform {
  initKXLog(userId: string): Promise<void>;
  setAccountId(accountId: string): Promise<void>;
  kxLog(record: KXLogRecord): Promise<void>;
  uploadLog(): Promise<void>;
  setMethodCallback(handler: MethodHandler | null): void;
}

/** The default platform: the native log over its method channel. */
export class MethodChannelKXLog implements KXLogPlatform {
  private readonly channel = new MethodChannel(logChannelName);

  async initKXLog(userId: string): Promise<void> {
    await this.channel.invokeMethod('initKXLog', { userId });
  }

  /** NOTE: the native side takes the bare id here, not a map. */
  async setAccountId(accountId: string): Promise<void> {
    await this.channel.invokeMethod('setAccountId', accountId);
  }

  async kxLog(record: KXLogRecord): Promise<void> {
    await this.channel.invokeMethod('log', record);
  }

  async uploadLog(): Promise<void> {
    await this.channel.invokeMethod('uploadLog');
  }

  setMethodCallback(handler: MethodHandler | null): void {
    this.channel.setMethodCallHandler(handler);
  }
}

let platform: KXLogPlatform = new MethodChannelKXLog();

export const KXLog = {
  get instance(): KXLogPlatform {
    return platform;
  },
  set instance(next: KXLogPlatform) {
    platform = next;
  },
  initKXLog: (userId: string): Promise<void> => platform.initKXLog(userId),
  setAccountId: (accountId: string): Promise<void> => platform.setAccountId(accountId),
  kxLog: (record: KXLogRecord): Promise<void> => platform.kxLog(record),
  uploadLog: (): Promise<void> => platform.uploadLog(),
  setMethodCallback: (handler: MethodHandler | null): void => platform.setMethodCallback(handler),
};
