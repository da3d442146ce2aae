/**
 * Saves this app accepted, told to its other tabs on the same device: a tab that stays in front
 * learns at once that the chapter it shows moved on, instead of at its next save or return. Where
 * the browser has no `BroadcastChannel` (or in the native shell, which has one page), nothing is
 * told and nothing is heard.
 */

import { openTabLink, type TabLink } from '@/platform/tabs/tab_link';

/** One accepted save: the chapter and the version the platform gave it. */
export interface SavedVersion {
  bookId: number;
  chapterId: number;
  version: string;
}

const channelName = 'velloran.saved-versions';

const isSavedVersion = (v: unknown): v is SavedVersion => {
  const m = v as Partial<SavedVersion> | null;
  return (
    typeof m === 'object' &&
    m !== null &&
    typeof m.bookId === 'number' &&
    typeof m.chapterId === 'number' &&
    typeof m.version === 'string'
  );
};

/** One editor's link to the other tabs: it tells its saves and hears theirs until closed. */
export type SavedVersionsLink = TabLink<SavedVersion>;

export function openSavedVersions(hear: (v: SavedVersion) => void): SavedVersionsLink {
  return openTabLink(channelName, isSavedVersion, hear);
}
