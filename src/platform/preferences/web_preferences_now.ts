/** The same preferences, read and written before the call returns; for a page that is going away. */
export interface SyncPreferenceStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/**
 * Capacitor's web implementation keeps every preference in localStorage under its default group
 * "CapacitorStorage."; writing there directly is what it does itself, only without its promise.
 * Apart from the plugin, so the start's first frame can read a preference without loading it.
 */
const webGroup = 'CapacitorStorage.';
export const webPreferencesNow: SyncPreferenceStore = {
  get: (key) => localStorage.getItem(webGroup + key),
  set: (key, value) => localStorage.setItem(webGroup + key, value),
  remove: (key) => localStorage.removeItem(webGroup + key),
};
