/**
 * The look of the start's first frames, drawn before the theme loads (the first chunk carries
 * only its modes, read as the theme reads them): the author's own choice of light or dark where
 * the web build can read it at once, its preferences being in localStorage (the native shell
 * keeps them outside the web view, so there the system decides), else the system's colour
 * scheme, followed while it changes. The document carries the look as `data-start-look`, which
 * the splash's stylesheet draws from.
 */
import { useSyncExternalStore } from 'react';
import {
  platformBrightness,
  storedThemeMode,
  ThemeMode,
  ThemeModeEx,
  themePreferenceKeys,
} from '@/common/easy_theme/theme_mode';
import { webPreferencesNow } from '@/platform/preferences/web_preferences_now';

export type StartLook = 'light' | 'dark';

const startLookAttribute = 'data-start-look';

/**
 * The author's choice as the theme reads it; none when the author follows the system or nothing
 * can be read.
 */
export function storedLook(read: (key: string) => string | null = webPreferencesNow.get): StartLook | null {
  let text: string | null;
  try {
    text = read(themePreferenceKeys.themeMode);
  } catch {
    // A browser that refuses the storage (privacy settings) leaves the look to the system.
    return null;
  }
  const mode = storedThemeMode(text);
  return mode === ThemeMode.system ? null : ThemeModeEx.brightness(mode);
}

let look: StartLook | undefined;

function resolve(): StartLook {
  return storedLook() ?? platformBrightness().current();
}

const startLook = {
  current(): StartLook {
    look ??= resolve();
    return look;
  },
  /** Tells of each change of the system's scheme while the author follows it; answers the stop. */
  listen(listener: () => void): () => void {
    if (storedLook() !== null) return () => {};
    return platformBrightness().listen(() => {
      look = resolve();
      listener();
    });
  },
};

/** Puts the look on the document and keeps it there as it changes. */
export function markStartLook(root: HTMLElement): void {
  const mark = () => root.setAttribute(startLookAttribute, startLook.current());
  mark();
  startLook.listen(mark);
}

export function useStartLook(): StartLook {
  return useSyncExternalStore(startLook.listen, startLook.current, () => 'light');
}
