/**
 * Saves this app accepted, told to its other tabs on the same device: a tab that stays in front
 * learns at once that the chapter it shows moved on, instead of at its next save or return. Where
 * the browser has no `BroadcastChannel` (or in the native shell, which has one page), nothing is
 * told and nothing is heard.
 */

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
export interface SavedVersionsLink {
  tell(v: SavedVersion): void;
  close(): void;
}

export function openSavedVersions(hear: (v: SavedVersion) => void): SavedVersionsLink {
  if (typeof BroadcastChannel !== 'function') return { tell: () => {}, close: () => {} };
  const channel = new BroadcastChannel(channelName);
  channel.onmessage = (e: MessageEvent) => {
    if (isSavedVersion(e.data)) hear(e.data);
  };
  return {
    tell: (v) => channel.postMessage(v),
    close: () => channel.close(),
  };
}
