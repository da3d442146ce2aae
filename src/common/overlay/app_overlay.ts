/**
 * The toasts and the loading overlay every page shows, drawn by the overlay host. Members call
 * each other through `AppOverlay`, not `this`, so a member handed on as a callback still works.
 */
import { createElement, type ReactNode } from 'react';
import { Logger } from '@/platform/log/logger';
import { LevelToastPill } from './level_toast';
import { Alignment, overlayHost } from './overlay_host_store';

// The log lines keep the name they had when the app service showed them.
const log = Logger.get('app.service');

/** Near the top of the screen, where `showTopToast` puts its toast. */
export const topToastAlignment: Alignment = { x: 0, y: -0.85 };

export interface ShowToastOptions {
  /** Default: the centre. */
  alignment?: Alignment;
  /** Shown instead of the default toast body. */
  widget?: ReactNode;
}

export const AppOverlay = {
  /** One toast at a time: a new one replaces the one on screen, each stays 2 s. */
  showToast(text: string, options: ShowToastOptions = {}): void {
    const { alignment = Alignment.center, widget } = options;
    if (text === '' && widget === undefined) return;
    overlayHost.showToast(text, alignment, widget);
    log.info(`toast: ${text}`);
  },

  showTopToast(text: string): void {
    AppOverlay.showToast(text, { alignment: topToastAlignment });
  },

  /** Shows the loading overlay unless it is already up. */
  showLoading(): void {
    if (overlayHost.isLoadingShown) return;
    overlayHost.showLoading();
  },

  /**
   * Closes the loading overlay. NOTE: it closes nothing else: a stray call with no overlay up must
   * never take down a host dialog such as the logout prompt.
   */
  hiddenLoading(): void {
    overlayHost.closeLoading();
  },

  /** Shows the loading overlay for `work` and hides it however `work` ends. */
  async withLoading<T>(work: () => Promise<T>): Promise<T> {
    AppOverlay.showLoading();
    try {
      return await work();
    } finally {
      AppOverlay.hiddenLoading();
    }
  },

  /** The growth pill after a published comment or reply. */
  showLevelToast(points: number): void {
    AppOverlay.showLevelToastV2(`发表成功，成长值+${points}，审核完成后才能显示！`);
  },

  showLevelToastV2(text: string): void {
    AppOverlay.showToast('', { widget: createElement(LevelToastPill, { text }) });
  },
};
