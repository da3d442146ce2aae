/**
 * The handle the home page drives on a switch to the write tab. Kept apart from the tab's page so
 * the home page can hold it without loading the page's code; the page attaches itself when drawn.
 */
import type { WriteTabHandle } from '@/ui/entry/entry_tab_wiring';

let target: WriteTabHandle | undefined;

export function attachWriteTab(next: WriteTabHandle | undefined): void {
  target = next;
}

export const writeTabHandle: WriteTabHandle = {
  animateToInnerTab: (index) => target?.animateToInnerTab(index),
  loadInfos: (o) => target?.loadInfos(o),
};
