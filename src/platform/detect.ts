import { Capacitor } from '@capacitor/core';

/** The one place that knows where the app runs; features ask this, never the user agent. */
export const runtime = {
  /** Inside the native shell (Android), where Capacitor's native plugins answer. */
  isNative: Capacitor.isNativePlatform(),
  platform: Capacitor.getPlatform(),
} as const;
