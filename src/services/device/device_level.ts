/** How capable the device is; `deviceLevel` is what the web view sends (higher is weaker). */
export class DeviceLevel {
  static readonly kDeviceLevelLow = new DeviceLevel('kDeviceLevelLow', 2);
  static readonly kDeviceLevelMid = new DeviceLevel('kDeviceLevelMid', 1);
  static readonly kDeviceLevelHigh = new DeviceLevel('kDeviceLevelHigh', 0);
  static readonly values = [
    DeviceLevel.kDeviceLevelLow,
    DeviceLevel.kDeviceLevelMid,
    DeviceLevel.kDeviceLevelHigh,
  ];

  private constructor(
    readonly name: string,
    readonly deviceLevel: number,
  ) {}

  toString(): string {
    return `DeviceLevel.${this.name}`;
  }
}

export function memoryLevel(totalMb: number): number {
  if (totalMb <= 2000) return 0;
  if (totalMb <= 3000) return 1;
  if (totalMb <= 4000) return 2;
  if (totalMb <= 6000) return 3;
  return 4;
}

export function processorLevel(maxMhz: number): number {
  if (maxMhz > 2500) return 3;
  if (maxMhz > 2000) return 2;
  if (maxMhz > 1800) return 1;
  return 0;
}

/** The level from the memory and processor levels; the first rule that applies wins. */
export function levelOf(memory: number, processor: number): DeviceLevel {
  if (memory <= 1 || processor === 0) return DeviceLevel.kDeviceLevelLow;
  if (memory === 2) return DeviceLevel.kDeviceLevelMid;
  if (processor === 1) return DeviceLevel.kDeviceLevelMid;
  return DeviceLevel.kDeviceLevelHigh;
}
