/**
 * The look of the start's first frames, drawn before the theme loads (the first chunk stays
 * without it): the author's own choice of light or dark where the web build can read it at once,
 * its preferences being in localStorage (the native shell keeps them outside the web view, so
 * there the system decides), else the system's colour scheme, followed while it changes. The
 * document carries the look as `data-start-look`, which the splash's stylesheet draws from.
 */
import { useSyncExternalStore } from 'react';
import { webPreferencesNow } from '@/platform/preferences/web_preferences_now';

export type StartLook = 'light' | 'dark';

/** The theme's preference of its mode (`themePreferenceKeys.themeMode`): 0 system, 1 light, 2 dark. */
export const storedThemeModeKey = 'mode_setting';
export const startLookAttribute = 'data-start-look';

const darkScheme = '(prefers-color-scheme: dark)';

/**
 * The author's choice as the theme reads the stored text (a number, cut to a whole one and held
 * within the three modes); none when the author follows the system or nothing can be read.
 */
export function storedLook(read: (key: string) => string | null = webPreferencesNow.get): StartLook | null {
  let text: string | null;
  try {
    text = read(storedThemeModeKey);
  } catch {
    // A browser that refuses the storage (privacy settings) leaves the look to the system.
    return null;
  }
  if (text === null || text.trim() === '') return null;
  const n = Number(text);
  if (!Number.isFinite(n)) return null;
  const mode = Math.min(2, Math.max(0, Math.trunc(n)));
  return mode === 1 ? 'light' : mode === 2 ? 'dark' : null;
}

function systemScheme(): MediaQueryList | undefined {
  return typeof matchMedia === 'function' ? matchMedia(darkScheme) : undefined;
}

let look: StartLook | undefined;

function resolve(): StartLook {
  return storedLook() ?? (systemScheme()?.matches ? 'dark' : 'light');
}

export const startLook = {
  current(): StartLook {
    look ??= resolve();
    return look;
  },
  /** Tells of each change of the system's scheme while the author follows it; answers the stop. */
  listen(listener: () => void): () => void {
    const query = storedLook() === null ? systemScheme() : undefined;
    if (!query) return () => {};
    const changed = () => {
      look = resolve();
      listener();
    };
    query.addEventListener('change', changed);
    return () => query.removeEventListener('change', changed);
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
