import { preferences } from '@/platform/preferences/preferences';
import type { Argb } from './color_token';
import { type ColorTokenName, colorTokenNames, strMapToken, tokenColor } from './color_tokens';
import {
  Brightness,
  EasyEyeMode,
  storedChoice,
  storedNumber,
  storedThemeMode,
  ThemeMode,
  ThemeModeEx,
  themePreferenceKeys,
} from './theme_mode';

export const defaultFontSize = 18;
export const minFontSize = 14;
export const maxFontSize = 22;

const eyeModes = [EasyEyeMode.none, EasyEyeMode.green, EasyEyeMode.pink, EasyEyeMode.flower] as const;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The three settings' stored texts: theme mode, eye care, font size. */
type StoredTexts = readonly [themeMode: string | null, eyeMode: string | null, fontSize: string | null];

/** The settings stored texts give, each held within its range. */
function settingsOf(stored: StoredTexts) {
  const themeMode = storedThemeMode(stored[0]);
  return {
    themeMode,
    brightness: ThemeModeEx.brightness(themeMode),
    eyeMode: storedChoice(eyeModes, stored[1], EasyEyeMode.none),
    fontSize: clamp(storedNumber(stored[2], defaultFontSize), minFontSize, maxFontSize),
  };
}

/** Every colour token as a read-only accessor, e.g. `mode.textFF333333`. */
export type ColorTokenAccessors = { readonly [K in ColorTokenName]: Argb };

/**
 * The theme settings in effect for one host. The change operations set the fields at once and
 * answer after the store has completed; whether anything changed is their answer.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the token accessors are installed on the prototype below.
export class AppThemeMode {
  themeMode: ThemeMode;
  eyeMode: EasyEyeMode;
  fontSize: number;
  brightness: Brightness;
  /** Bumped by every change operation so a load that overlaps one does not undo it. */
  private changeCount = 0;

  constructor(
    themeMode: ThemeMode = ThemeMode.system,
    eyeMode: EasyEyeMode = EasyEyeMode.none,
    fontSize = defaultFontSize,
  ) {
    this.themeMode = themeMode;
    this.eyeMode = eyeMode;
    this.fontSize = fontSize;
    this.brightness = ThemeModeEx.brightness(themeMode);
  }

  /**
   * The stored settings as they are now, where the store reads at once (the web build keeps them
   * in localStorage); else, and when they cannot be read, the defaults until `load`. The app's
   * first frames are drawn in the author's own mode, never in the defaults first.
   */
  static storedNow(): AppThemeMode {
    const now = preferences().now;
    if (!now) return new AppThemeMode();
    try {
      const s = settingsOf([
        now.get(themePreferenceKeys.themeMode),
        now.get(themePreferenceKeys.eyeMode),
        now.get(themePreferenceKeys.fontSize),
      ]);
      return new AppThemeMode(s.themeMode, s.eyeMode, s.fontSize);
    } catch (error) {
      console.warn('theme: stored settings could not be read', error);
      return new AppThemeMode();
    }
  }

  /** The colour of a token in these settings. */
  color(name: ColorTokenName): Argb {
    return tokenColor(name, this.brightness, this.eyeMode);
  }

  /** The colour for a key the server sends ("text1", "text_red", ...). */
  strMap(key: string): Argb {
    return this.color(strMapToken(key));
  }

  /** Reads the stored settings; answers true when any field changed. */
  async load(): Promise<boolean> {
    const started = this.changeCount;
    const store = preferences();
    let stored: StoredTexts;
    try {
      stored = await Promise.all([
        store.get(themePreferenceKeys.themeMode),
        store.get(themePreferenceKeys.eyeMode),
        store.get(themePreferenceKeys.fontSize),
      ]);
    } catch (error) {
      console.warn('theme: stored settings could not be read', error);
      return false;
    }
    // NOTE: the author changed something while we were reading; what is stored is older.
    if (this.changeCount !== started) return false;
    const { themeMode, brightness, eyeMode, fontSize } = settingsOf(stored);
    const changed =
      themeMode !== this.themeMode ||
      brightness !== this.brightness ||
      eyeMode !== this.eyeMode ||
      fontSize !== this.fontSize;
    this.themeMode = themeMode;
    this.brightness = brightness;
    this.eyeMode = eyeMode;
    this.fontSize = fontSize;
    return changed;
  }

  /** Writes the three settings, one after another; eye care is always stored as light mode. */
  async save(): Promise<void> {
    const store = preferences();
    const mode = this.eyeMode === EasyEyeMode.none ? this.themeMode : ThemeMode.light;
    await store.set(themePreferenceKeys.eyeMode, String(this.eyeMode));
    await store.set(themePreferenceKeys.themeMode, String(mode));
    await store.set(themePreferenceKeys.fontSize, String(this.fontSize));
  }

  /** Another theme mode; eye care goes off with it. The same mode changes nothing. */
  async changeAppMode(mode: ThemeMode): Promise<boolean> {
    if (mode === this.themeMode) return false;
    this.changeCount++;
    this.eyeMode = EasyEyeMode.none;
    this.themeMode = mode;
    this.brightness = ThemeModeEx.brightness(mode);
    await this.saveKeepingChange();
    return true;
  }

  /** Eye care on or off; either way the theme becomes fixed light. */
  async changeEyeMode(eyeMode: EasyEyeMode): Promise<boolean> {
    if (eyeMode === this.eyeMode && this.themeMode === ThemeMode.light) return false;
    this.changeCount++;
    this.eyeMode = eyeMode;
    this.themeMode = ThemeMode.light;
    this.brightness = Brightness.light;
    await this.saveKeepingChange();
    return true;
  }

  /** The editor font size, as given: the slider keeps it within 14..22. */
  async changeFont(size: number): Promise<boolean> {
    if (size === this.fontSize) return false;
    this.changeCount++;
    this.fontSize = size;
    await this.saveKeepingChange();
    return true;
  }

  /** Equal when mode, eye care and font size are; brightness takes no part. */
  equals(other: AppThemeMode): boolean {
    return (
      this.themeMode === other.themeMode && this.eyeMode === other.eyeMode && this.fontSize === other.fontSize
    );
  }

  get hashCode(): number {
    return this.themeMode ^ this.eyeMode ^ Math.trunc(this.fontSize * 1000);
  }

  /**
   * NOTE: a store that fails leaves the change in effect for this process (it is already on
   * screen for the author); it is lost only at the next start.
   */
  private async saveKeepingChange(): Promise<void> {
    try {
      await this.save();
    } catch (error) {
      console.warn('theme: settings could not be stored', error);
    }
  }
}

export interface AppThemeMode extends ColorTokenAccessors {}

for (const name of colorTokenNames) {
  // A token named like a member would silently replace it.
  if (Object.hasOwn(AppThemeMode.prototype, name))
    throw new Error(`colour token ${name} clashes with a member`);
  Object.defineProperty(AppThemeMode.prototype, name, {
    get(this: AppThemeMode) {
      return this.color(name);
    },
    enumerable: false,
    configurable: false,
  });
}
