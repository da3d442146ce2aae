/**
 * The handle the home page drives on a switch to the data tab. Kept apart from the tab's page so
 * the home page can hold it without loading the page's code; the page attaches itself when drawn.
 */
import type { DataTabHandle } from '@/ui/entry/entry_tab_wiring';

let target: DataTabHandle | undefined;

export function attachDataTab(next: DataTabHandle | undefined): void {
  target = next;
}

export const dataTabHandle: DataTabHandle = {
  onEntryTabVisible: () => target?.onEntryTabVisible(),
  selectInnerTab: (index) => target?.selectInnerTab(index),
};
