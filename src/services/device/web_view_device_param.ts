import { DeviceLevel } from '@/services/device/device_level';
import { DeviceUtil } from '@/services/device/device_util';

/** The header interceptor's common headers, when the API client has one. */
type HeaderLoader = () => Promise<Readonly<Record<string, unknown>>>;

let headerLoader: HeaderLoader | null = null;

/** The API client installs its header interceptor's `loadHeaders` here. */
export function installHeaderLoader(loader: HeaderLoader | null): void {
  headerLoader = loader;
}

/** A header load slower than this leaves the headers as they are. */
export const headerWaitMs = 1000;

function withinWait<T>(work: Promise<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), headerWaitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

/** The device level and common headers the web view sends to the platform's pages. */
export class WebViewDeviceParam {
  private static _instance: WebViewDeviceParam | undefined;

  level: DeviceLevel = DeviceLevel.kDeviceLevelHigh;
  headers: Record<string, string> = {};

  private constructor() {}

  /** Created on first use; creating it starts gathering at once. */
  static get instance(): WebViewDeviceParam {
    if (!WebViewDeviceParam._instance) {
      const created = new WebViewDeviceParam();
      WebViewDeviceParam._instance = created;
      void created.init();
    }
    return WebViewDeviceParam._instance;
  }

  /** Tests only: forget the instance. */
  static resetForTest(): void {
    WebViewDeviceParam._instance = undefined;
  }

  async init(): Promise<void> {
    try {
      this.level = await DeviceUtil.judgeDeviceLevelForAndroid();
    } catch {
      // The device facts are best effort; the level stays as it was.
    }
    const loader = headerLoader;
    if (!loader) return;
    const loaded = await withinWait(loader());
    if (!loaded) return;
    for (const [name, value] of Object.entries(loaded)) this.headers[name] = String(value);
  }
}
