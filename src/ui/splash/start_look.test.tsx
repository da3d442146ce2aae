/*
 * Checks that the look drawn before the theme loads agrees with what the theme itself decides from
 * the same stored mode. The tests compare `storedLook` with a loaded `AppThemeMode`, first over
 * chosen stored texts and then over values the theme wrote itself. Preferences are global state,
 * so they are put back after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppThemeMode } from '@/common/easy_theme/app_theme_mode';
import { EasyEyeMode, ThemeMode, themePreferenceKeys } from '@/common/easy_theme/theme_mode';
import {
  capacitorPreferences,
  installPreferences,
  memoryPreferences,
} from '@/platform/preferences/preferences';
import { storedLook } from './start_look';

afterEach(() => {
  installPreferences(capacitorPreferences);
  localStorage.clear();
});

describe('the look the start reads from what the theme stored', () => {
  it('is read under the key the theme stores its mode under', () => {
    // Records the keys asked for, so the test fails on a wrong key and on an extra read.
    const asked: string[] = [];
    storedLook((key) => {
      asked.push(key);
      return null;
    });
    expect(asked).toEqual([themePreferenceKeys.themeMode]);
  });

  // Whatever the text, the start decides as the theme will once it has loaded.
  const texts = ['0', '1', '2', '3', '-1', '1.7', ' 2 ', '2e0', 'x', '', null];
  // The expected look is taken from the loaded theme instead of being written out, so odd texts
  // such as ' 2 ' or '1.7' must be parsed alike on both sides.
  it.each(texts)('stored %j', async (text) => {
    const stored: Record<string, string> = text === null ? {} : { [themePreferenceKeys.themeMode]: text };
    installPreferences(memoryPreferences(stored));
    const theme = new AppThemeMode();
    await theme.load();
    const expected =
      theme.themeMode === ThemeMode.dark ? 'dark' : theme.themeMode === ThemeMode.light ? 'light' : null;
    // `??` turns only a missing entry into null; the empty text reaches `storedLook` as it is.
    expect(storedLook((key) => stored[key] ?? null)).toBe(expected);
  });

  type Change = [about: string, change: (t: AppThemeMode) => Promise<boolean>, look: 'light' | 'dark' | null];
  const changes: Change[] = [
    ['dark chosen on the dark-mode page', (t) => t.changeAppMode(ThemeMode.dark), 'dark'],
    ['light chosen', (t) => t.changeAppMode(ThemeMode.light), 'light'],
    ['the system followed again', (t) => t.changeAppMode(ThemeMode.system), null],
    ['eye care, which is light', (t) => t.changeEyeMode(EasyEyeMode.green), 'light'],
  ];
  it.each(changes)('%s, as the web build stores it', async (_about, change, look) => {
    const theme = new AppThemeMode(ThemeMode.dark);
    // Light is stored first, so the null expected for the system case shows that the later change
    // took effect.
    await theme.changeAppMode(ThemeMode.light);
    await change(theme);
    // Called without a reader, so it goes through the default web preferences and checks that they
    // find what the theme stored.
    expect(storedLook()).toBe(look);
  });

  it('leaves the look to the system when the storage refuses to be read', () => {
    const refused = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    expect(storedLook(refused)).toBeNull();
  });
});
