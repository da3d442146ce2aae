/**
 * Where the tab pages of the later features plug into the home page. Until a feature installs
 * its page, its tab shows an empty state; the data and write tabs also offer handles that a tab
 * switch drives.
 */
import type { ComponentType } from 'react';
import type { TabBusinessType } from '@/services/tab/tab_events';

export interface DataTabHandle {
  onEntryTabVisible(): void;
  selectInnerTab(index: number): void;
  /** The book 收入管理 shows, when a switch opens that tab on one. */
  showIncomeBook(bookId: string): void;
}

export interface WritePageWarpState {
  animateToInnerTab(index: number): void;
  loadInfos(options: { isCheckGuide: boolean }): void;
}

export const entryTabWiring: {
  pages: Partial<Record<TabBusinessType, ComponentType>>;
  data: DataTabHandle | undefined;
  write: WritePageWarpState | undefined;
  /** Opens a web page as a sheet a tap outside does not close; resolves when it closes. */
  showH5Sheet: ((url: string) => Promise<unknown>) | undefined;
} = { pages: {}, data: undefined, write: undefined, showH5Sheet: undefined };
