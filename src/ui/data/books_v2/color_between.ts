/**
 * The data tab's background colours, light and dark: the start colours belong to the statistics
 * tab (its book's colours), the end colours to the income tab.
 */

import { Broadcast } from '@/platform/notifier/broadcast';
import type { ArgbColor } from '@/platform/text/hex_color';

export class ColorWarp {
  constructor(
    readonly start: ArgbColor,
    readonly end: ArgbColor,
  ) {}
  copyWith({ start, end }: { start?: ArgbColor; end?: ArgbColor }): ColorWarp {
    return new ColorWarp(start ?? this.start, end ?? this.end);
  }
}

export class ColorBetween {
  private readonly listeners = new Broadcast();

  constructor(
    public light: ColorWarp = new ColorWarp(0xffffffff, 0xffffffff),
    public dark: ColorWarp = new ColorWarp(0x00000000, 0x00000000),
  ) {}

  changeStart(light: ArgbColor, dark: ArgbColor): void {
    this.light = this.light.copyWith({ start: light });
    this.dark = this.dark.copyWith({ start: dark });
    this.notify();
  }

  changeEnd(light: ArgbColor, dark: ArgbColor): void {
    this.light = this.light.copyWith({ end: light });
    this.dark = this.dark.copyWith({ end: dark });
    this.notify();
  }

  listen(l: () => void): () => void {
    return this.listeners.listen(l);
  }

  private notify(): void {
    this.listeners.add();
  }
}
