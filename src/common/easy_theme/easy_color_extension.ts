import { useContext } from 'react';
import type { AppThemeMode } from './app_theme_mode';
import type { EasyThemeController } from './easy_theme_controller';
import { EasyThemeContext } from './easy_theme_widget';
import { type ResolvedColorTheme, resolvedColorTheme } from './theme_css';
import { Brightness, ThemeMode, ThemeModeEx } from './theme_mode';

/** The nearest host's controller, or null without a host; the view rebuilds when it notifies. */
export function useEasyThemeController(): EasyThemeController | null {
  return useContext(EasyThemeContext)?.controller ?? null;
}

function useRequiredTheme() {
  const value = useContext(EasyThemeContext);
  // Every page lies below the app's host; a view without one is a programming error.
  if (!value) throw new Error('No EasyThemeWidget above this view');
  return value;
}

/** The nearest host's settings (`colorTheme`): `useAppThemeMode().textFF333333` is an ARGB value. */
export function useAppThemeMode(): AppThemeMode {
  return useRequiredTheme().appThemeMode;
}

/** Every token as a CSS colour for the nearest host's look, for inline styles. */
export function useColorTheme(): ResolvedColorTheme {
  return resolvedColorTheme(useRequiredTheme().themeKey);
}

/** The dark-mode setting's label: follow system, off, on. */
export function settingModeStr(mode: AppThemeMode): string {
  if (mode.themeMode === ThemeMode.system) return '跟随系统';
  if (mode.themeMode === ThemeMode.light) return '未开启';
  if (mode.themeMode === ThemeMode.dark) return '已开启';
  return '跟随系统';
}

/** What a view asks of its theme. The change calls start the change and do not wait for it. */
export interface EasyColorExtension {
  colorTheme: AppThemeMode;
  isDarkMode: boolean;
  isLightMode: boolean;
  isFollowSystem: boolean;
  isForceModel: boolean;
  settingModeStr: string;
  followSystem(): void;
  /** Fixes the theme to what is on screen now. */
  unFollowSystem(): void;
  saveTheme(mode: ThemeMode): void;
}

export function useEasyColorExtension(): EasyColorExtension {
  const { controller, appThemeMode: mode } = useRequiredTheme();
  return {
    colorTheme: mode,
    isDarkMode: mode.brightness === Brightness.dark,
    isLightMode: mode.brightness === Brightness.light,
    isFollowSystem: mode.themeMode === ThemeMode.system,
    isForceModel: controller.isForceModel,
    settingModeStr: settingModeStr(mode),
    followSystem: () => void controller.changeTheme(ThemeMode.system),
    unFollowSystem: () => {
      const now = ThemeModeEx.brightness(mode.themeMode);
      void controller.changeTheme(now === Brightness.light ? ThemeMode.light : ThemeMode.dark);
    },
    saveTheme: (m) => void controller.changeTheme(m),
  };
}
