/**
 * Where the device facts come from: what the web view tells (its storage estimate, device
 * memory). Tests install their own source.
 */

export interface DeviceSource {
  /** Free storage in megabytes, or null when unknown. */
  freeDiskMb(): Promise<number | null>;
  /** Total memory in megabytes, or null when unknown. */
  totalMemoryMb(): Promise<number | null>;
  /** Each core's maximum frequency in MHz; empty when unknown. */
  cpuMaxFreqsMhz(): Promise<number[]>;
}

const mb = 1024 * 1024;

export const webDeviceSource: DeviceSource = {
  async freeDiskMb() {
    try {
      const estimate = await navigator.storage?.estimate?.();
      if (!estimate || typeof estimate.quota !== 'number') return null;
      return Math.floor((estimate.quota - (estimate.usage ?? 0)) / mb);
    } catch {
      return null;
    }
  },
  async totalMemoryMb() {
    const gb = (navigator as Navigator & { deviceMemory?: number }).deviceMemory;
    return typeof gb === 'number' ? gb * 1024 : null;
  },
  async cpuMaxFreqsMhz() {
    // Browsers do not expose processor frequencies.
    return [];
  },
};

let source: DeviceSource = webDeviceSource;

export function deviceSource(): DeviceSource {
  return source;
}

export function installDeviceSource(next: DeviceSource | null): void {
  source = next ?? webDeviceSource;
}
