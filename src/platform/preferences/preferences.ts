import { Preferences } from '@capacitor/preferences';
import { runtime } from '@/platform/detect';
import { type SyncPreferenceStore, webPreferencesNow } from './web_preferences_now';

/** Key-value preferences, text values only; callers encode anything else themselves. */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
  /** The synchronous form, where the store has one (not over the native bridge). */
  readonly now?: SyncPreferenceStore;
}

/** Capacitor's preferences: SharedPreferences on Android, localStorage in the web build. */
export const capacitorPreferences: PreferenceStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  keys: async () => (await Preferences.keys()).keys,
  clear: () => Preferences.clear(),
  now: runtime.isNative || typeof localStorage === 'undefined' ? undefined : webPreferencesNow,
};

export function memoryPreferences(initial: Record<string, string> = {}): PreferenceStore {
  const map = new Map(Object.entries(initial));
  return {
    get: async (key) => map.get(key) ?? null,
    set: async (key, value) => void map.set(key, value),
    remove: async (key) => void map.delete(key),
    keys: async () => [...map.keys()],
    clear: async () => map.clear(),
    now: {
      get: (key) => map.get(key) ?? null,
      set: (key, value) => void map.set(key, value),
      remove: (key) => void map.delete(key),
    },
  };
}

let current: PreferenceStore = capacitorPreferences;

/** The store chosen at start; tests install a memory store. */
export function preferences(): PreferenceStore {
  return current;
}

export function installPreferences(store: PreferenceStore): void {
  current = store;
}
