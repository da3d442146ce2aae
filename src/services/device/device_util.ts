import { hostOf, settings } from '@/config/settings';
import { debugPrint } from '@/platform/log/debug_print';
import { type DeviceLevel, levelOf, memoryLevel, processorLevel } from '@/services/device/device_level';
import { deviceSource } from '@/services/device/device_source';

/** Below this many free megabytes the author is told to free space. */
export const lowFreeSpaceMb = 100;

function lookupAddress(): string {
  const url = settings.ipLookupUrl;
  return /^https?:\/\//i.test(url) ? url : `${hostOf(settings.apiHost)}${url}`;
}

// The alert and its queue are higher layers: the shell installs what queues it.
let queueFreeSpaceAlert: () => void = () => undefined;

/** Start-up installs what queues the low-storage alert (only while a page is up). */
export function installFreeSpaceAlert(queue: () => void): void {
  queueFreeSpaceAlert = queue;
}

export const DeviceUtil = {
  /** Queues the low-storage alert when less than 100 MB are free and a page is up. */
  async checkFreeSpace(): Promise<void> {
    const free = (await deviceSource().freeDiskMb()) ?? -1;
    if (free >= 0 && free < lowFreeSpaceMb) queueFreeSpaceAlert();
  },

  async judgeDeviceLevelForAndroid(): Promise<DeviceLevel> {
    const source = deviceSource();
    const memory = memoryLevel((await source.totalMemoryMb()) ?? 0);
    let maxMhz = 0;
    for (const mhz of await source.cpuMaxFreqsMhz()) {
      debugPrint(`value.max ${mhz}`);
      maxMhz = Math.max(maxMhz, mhz);
    }
    debugPrint(`level ${memory}`);
    const level = levelOf(memory, processorLevel(maxMhz));
    debugPrint(`deviceLevel ${level}`);
    return level;
  },

  /** The device's public address from the lookup service; "" when it reports none. */
  async getIpAddress(): Promise<string> {
    const response = await fetch(lookupAddress(), { headers: { accept: 'application/json' } });
    if (response.status === 404) {
      debugPrint('Not able to find the Ip Address.');
      return '';
    }
    if (!response.ok) throw new Error(`address lookup failed with HTTP ${response.status}`);
    const body: unknown = await response.json();
    const ip = body && typeof body === 'object' ? (body as Record<string, unknown>).ip : undefined;
    if (typeof ip !== 'string' || ip === '') {
      debugPrint('Not able to find the Ip Address.');
      return '';
    }
    return ip;
  },
};
