/**
 * What the app service draws through and steers by, all of it in higher layers (the overlay
 * store, the growth pill, the root navigator). The shell installs the real ones at start-up.
 */
import type { ReactNode } from 'react';
import { Logger } from '@/platform/log/logger';
import type { Alignment } from './alignment';

/** The part of the overlay store the app service uses. */
export interface AppOverlay {
  showToast(text: string, alignment: Alignment, widget?: ReactNode): void;
  readonly isLoadingShown: boolean;
  showLoading(): void;
  closeLoading(): void;
}

/** The root navigator's global key as the app service hands it on. */
export interface AppNavigatorKey {
  readonly value: string;
  readonly currentContext: object | undefined;
}

export interface AppServiceUi {
  readonly overlay: AppOverlay;
  /** The body of the growth toast. */
  readonly levelToast: (text: string) => ReactNode;
  readonly navigatorKey: AppNavigatorKey;
}

const log = Logger.get('app.service');

/** Before start-up nothing is on screen: a toast is only logged, no navigator is mounted. */
export const detachedUi: AppServiceUi = {
  overlay: {
    showToast: (text) => log.warning(`toast before start-up: ${text}`),
    isLoadingShown: false,
    showLoading: () => undefined,
    closeLoading: () => undefined,
  },
  levelToast: () => null,
  navigatorKey: { value: 'nav', currentContext: undefined },
};
