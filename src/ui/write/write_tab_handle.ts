/**
 * The handle the home page drives on a switch to the write tab. Kept apart from the tab's page so
 * the home page can hold it without loading the page's code; the page attaches itself when drawn.
 */
import type { WritePageWarpState } from '@/ui/entry/entry_tab_wiring';

let target: WritePageWarpState | undefined;

export function attachWriteTab(next: WritePageWarpState | undefined): void {
  target = next;
}

export const writeTabHandle: WritePageWarpState = {
  animateToInnerTab: (index) => target?.animateToInnerTab(index),
  loadInfos: (o) => target?.loadInfos(o),
};
