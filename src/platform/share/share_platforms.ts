/**
 * WeChat app registration and the QQ share configuration. Neither SDK exists in this build: the
 * web side records that the app asked, so a test can see the start-up made both calls; the
 * native shell puts its own implementation in place with `installSharePlatforms`.
 */
import { Logger } from '@/platform/log/logger';

export interface SharePlatformsImpl {
  setQQConfig(): Promise<void>;
  /** Registers the app with WeChat under its universal link. */
  setWXConfig(): Promise<void>;
}

const log = Logger.get('share.platforms');

export const sharePlatformRecord = { qq: 0, wx: 0 };

const webImpl: SharePlatformsImpl = {
  setQQConfig: async () => {
    sharePlatformRecord.qq += 1;
  },
  setWXConfig: async () => {
    sharePlatformRecord.wx += 1;
  },
};

let impl: SharePlatformsImpl = webImpl;

export function installSharePlatforms(next: SharePlatformsImpl | undefined): void {
  impl = next ?? webImpl;
}

/** The two calls the home page makes at start; a failure is logged and stops nothing. */
export function registerSharePlatforms(): void {
  void impl.setQQConfig().catch((e: unknown) => log.info(`qq config failed: ${String(e)}`));
  void impl.setWXConfig().catch((e: unknown) => log.info(`wechat registration failed: ${String(e)}`));
}
