/**
 * The handle the home page drives on a switch to the data tab. Kept apart from the tab's page so
 * the home page can hold it without loading the page's code; the page attaches itself when drawn.
 * An inner tab asked for before then (a link that opens 收入管理 on the first visit) waits for it.
 */
import type { DataTabHandle } from '@/ui/entry/entry_tab_wiring';

let target: DataTabHandle | undefined;
let pendingInner: number | undefined;

export function attachDataTab(next: DataTabHandle | undefined): void {
  target = next;
  if (next && pendingInner !== undefined) {
    next.selectInnerTab(pendingInner);
    pendingInner = undefined;
  }
}

export const dataTabHandle: DataTabHandle = {
  onEntryTabVisible: () => target?.onEntryTabVisible(),
  selectInnerTab: (index) => {
    if (target) target.selectInnerTab(index);
    else pendingInner = index;
  },
};
