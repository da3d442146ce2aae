import { argbToCss } from './color_token';
import { type ColorTokenName, colorTokenNames, tokenColor } from './color_tokens';
import { Brightness, EasyEyeMode } from './theme_mode';

/**
 * The three looks a token can take. `pink` and `flower` draw like no eye care, so they share
 * "light".
 */
export const ThemeKey = {
  light: 'light',
  dark: 'dark',
  green: 'green',
} as const;
export type ThemeKey = (typeof ThemeKey)[keyof typeof ThemeKey];

export const themeKeys: readonly ThemeKey[] = [ThemeKey.light, ThemeKey.dark, ThemeKey.green];

/** Dark goes before eye care, as in `colorWithMode`. */
export function themeKeyOf(brightness: Brightness, eyeMode: EasyEyeMode): ThemeKey {
  if (brightness === Brightness.dark) return ThemeKey.dark;
  return eyeMode === EasyEyeMode.green ? ThemeKey.green : ThemeKey.light;
}

const keySettings: Record<ThemeKey, [Brightness, EasyEyeMode]> = {
  light: [Brightness.light, EasyEyeMode.none],
  dark: [Brightness.dark, EasyEyeMode.none],
  green: [Brightness.light, EasyEyeMode.green],
};

export type ResolvedColorTheme = Readonly<Record<ColorTokenName, string>>;

const resolved = new Map<ThemeKey, ResolvedColorTheme>();

/** Every token as a CSS colour for one look; made once per look. */
export function resolvedColorTheme(key: ThemeKey): ResolvedColorTheme {
  let theme = resolved.get(key);
  if (!theme) {
    const [brightness, eyeMode] = keySettings[key];
    const entries = colorTokenNames.map((n) => [n, argbToCss(tokenColor(n, brightness, eyeMode))] as const);
    theme = Object.freeze(Object.fromEntries(entries)) as ResolvedColorTheme;
    resolved.set(key, theme);
  }
  return theme;
}

/** The attribute every theme host element carries; its value is the host's `ThemeKey`. */
export const themeAttribute = 'data-easy-theme';

/** The custom property of a token, e.g. `--c-textFF333333`. */
export function cssVarName(name: ColorTokenName): string {
  return `--c-${name}`;
}

/** `var(--c-…)` for styles that should follow the nearest host even inside a nested one. */
export function cssVar(name: ColorTokenName): string {
  return `var(${cssVarName(name)})`;
}

/**
 * The stylesheet: each look's custom properties scoped to the host elements that carry it, so a
 * host nested in another (a forced-light sheet over a dark page) redefines them for its subtree.
 */
export function themeCss(): string {
  const blocks = themeKeys.map((key) => {
    const theme = resolvedColorTheme(key);
    const props = colorTokenNames.map((n) => `${cssVarName(n)}:${theme[n]};`).join('');
    const scheme = key === ThemeKey.dark ? 'dark' : 'light';
    return `[${themeAttribute}="${key}"]{${props}color-scheme:${scheme};}`;
  });
  blocks.push(`[${themeAttribute}]{color:${cssVar('textFF0A0A0A')};}`);
  blocks.push(`body[${themeAttribute}]{background-color:${cssVar('bgFFFFFFFF')};}`);
  return blocks.join('\n');
}

const styleId = 'easy-theme-tokens';

/** Adds the stylesheet to the document once. */
export function installThemeStyles(doc: Document = document): void {
  if (doc.getElementById(styleId)) return;
  const style = doc.createElement('style');
  style.id = styleId;
  style.textContent = themeCss();
  doc.head.appendChild(style);
}
