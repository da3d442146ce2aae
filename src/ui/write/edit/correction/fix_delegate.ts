/**
 * Between the correction sheet and its host: the host's callbacks for the sheet's taps, and the
 * open sheet's updater for the host's new lists.
 */
import type { ViewState } from '@/common/utils/view_state';
import type { ErrorWord, FixAction } from './error_word';

export type SheetUpdater = (state: ViewState, list: readonly ErrorWord[]) => void;

/** A delivery waits this long for a sheet that has been opened but not started yet. */
export const sheetStartWait = 200;

export class FixDelegateBuilder {
  itemClickCallback: ((w: ErrorWord) => void | Promise<void>) | null = null;
  itemActionCallback: ((w: ErrorWord, a: FixAction) => void | Promise<void>) | null = null;
  replaceAllCallback: (() => void | Promise<void>) | null = null;
  /** Set by the open sheet while it lives. */
  sheetUpdater: SheetUpdater | null = null;
  private waiting: ReturnType<typeof setTimeout> | null = null;

  /**
   * Hands the open sheet a new list. Without a sheet it tries once more after a short wait; a
   * newer delivery replaces a waiting one, so they never pile up while no sheet is open.
   */
  updateErrorList(state: ViewState, list: readonly ErrorWord[]): void {
    if (this.waiting) clearTimeout(this.waiting);
    this.waiting = null;
    if (this.sheetUpdater) {
      this.sheetUpdater(state, list);
      return;
    }
    this.waiting = setTimeout(() => {
      this.waiting = null;
      this.sheetUpdater?.(state, list);
    }, sheetStartWait);
  }

  async onItemClick(w: ErrorWord): Promise<void> {
    await this.itemClickCallback?.(w);
  }

  async onItemActionClick(w: ErrorWord, a: FixAction): Promise<void> {
    await this.itemActionCallback?.(w, a);
  }

  async onReplaceAllClick(): Promise<void> {
    await this.replaceAllCallback?.();
  }

  dispose(): void {
    if (this.waiting) clearTimeout(this.waiting);
    this.waiting = null;
    this.itemClickCallback = null;
    this.itemActionCallback = null;
    this.replaceAllCallback = null;
    this.sheetUpdater = null;
  }
}
