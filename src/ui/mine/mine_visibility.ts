/**
 * What the mine page does when its full visibility changes. The skip flag starts set (start-up
 * re-syncs the user info itself) and is set again by every user change, so the visibility change
 * that follows does not re-sync a second time. Only a change counts: the first report of "not
 * visible" at mount is the view's state, not a change, and leaves the flag alone.
 */
export interface MineVisibility {
  /** Whether the page was fully on screen at its last change. */
  readonly fullyVisible: boolean;
  /** The next visibility change does not re-sync the user info. */
  readonly skip: boolean;
}

export const initialMineVisibility: MineVisibility = { fullyVisible: false, skip: true };

export interface MineVisibilityStep {
  next: MineVisibility;
  /** The page came fully into sight: its page view is counted. */
  track: boolean;
  /** The user info is re-synced (a failure toasts its title). */
  sync: boolean;
}

export function mineVisibilityChanged(s: MineVisibility, visible: boolean): MineVisibilityStep {
  if (visible === s.fullyVisible) return { next: s, track: false, sync: false };
  const next = { fullyVisible: visible, skip: false };
  return { next, track: visible, sync: visible && !s.skip };
}
