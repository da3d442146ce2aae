/** The theme mode the author chose; the index is what the preferences store. */
export const ThemeMode = {
  system: 0,
  light: 1,
  dark: 2,
} as const;
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

/** The brightness in effect. */
export const Brightness = {
  light: 'light',
  dark: 'dark',
} as const;
export type Brightness = (typeof Brightness)[keyof typeof Brightness];

/**
 * Eye-care modes; the index is what the preferences store. Only `green` has colours of its own:
 * `pink` and `flower` are accepted from the preferences and draw exactly like `none`.
 */
export const EasyEyeMode = {
  none: 0,
  green: 1,
  pink: 2,
  flower: 3,
} as const;
export type EasyEyeMode = (typeof EasyEyeMode)[keyof typeof EasyEyeMode];

/** Preference keys of the three theme settings. */
export const themePreferenceKeys = {
  eyeMode: 'eye_mode_setting',
  themeMode: 'mode_setting',
  fontSize: 'font_size',
} as const;

const themeModes = [ThemeMode.system, ThemeMode.light, ThemeMode.dark] as const;

/** A stored number; absent or unreadable text gives the fallback. */
export function storedNumber(text: string | null, fallback: number): number {
  if (text === null || text.trim() === '') return fallback;
  const n = Number(text);
  return Number.isFinite(n) ? n : fallback;
}

/** The entry of a stored index, cut to a whole one and held within the list. */
export function storedChoice<T>(list: readonly T[], text: string | null, fallback: number): T {
  return list[Math.min(list.length - 1, Math.max(0, Math.trunc(storedNumber(text, fallback))))] as T;
}

/** The stored theme mode; the system when nothing can be read. */
export function storedThemeMode(text: string | null): ThemeMode {
  return storedChoice(themeModes, text, ThemeMode.system);
}

/** Where the system's brightness comes from; tests install their own. */
export interface PlatformBrightnessSource {
  current(): Brightness;
  /** Calls back on every change; answers the unsubscribe. */
  listen(listener: () => void): () => void;
}

const darkQuery = '(prefers-color-scheme: dark)';

function mediaQuery(): MediaQueryList | undefined {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  return window.matchMedia(darkQuery);
}

/** The web view's colour-scheme preference. */
export const mediaBrightnessSource: PlatformBrightnessSource = {
  current: () => (mediaQuery()?.matches ? Brightness.dark : Brightness.light),
  listen: (listener) => {
    const query = mediaQuery();
    if (!query) return () => {};
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  },
};

let brightnessSource: PlatformBrightnessSource = mediaBrightnessSource;

export function platformBrightness(): PlatformBrightnessSource {
  return brightnessSource;
}

/** Tests only: another system brightness. */
export function installPlatformBrightness(source: PlatformBrightnessSource): void {
  brightnessSource = source;
}

export const ThemeModeEx = {
  /** Light and dark give themselves; follow system gives the system's brightness right now. */
  brightness(mode: ThemeMode): Brightness {
    if (mode === ThemeMode.light) return Brightness.light;
    if (mode === ThemeMode.dark) return Brightness.dark;
    return brightnessSource.current();
  },
};
