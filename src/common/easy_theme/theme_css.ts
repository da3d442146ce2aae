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

/** One look's custom properties, scoped to the host elements that carry it. */
function lookCss(key: ThemeKey): string {
  const theme = resolvedColorTheme(key);
  const props = colorTokenNames.map((n) => `${cssVarName(n)}:${theme[n]};`).join('');
  const scheme = key === ThemeKey.dark ? 'dark' : 'light';
  return `[${themeAttribute}="${key}"]{${props}color-scheme:${scheme};}`;
}

/** What every host carries whatever its look. */
function baseCss(): string {
  return [
    `[${themeAttribute}]{color:${cssVar('textFF0A0A0A')};}`,
    `body[${themeAttribute}]{background-color:${cssVar('bgFFFFFFFF')};}`,
  ].join('\n');
}

/**
 * The stylesheet of the given looks: each look's custom properties scoped to the host elements
 * that carry it, so a host nested in another (a forced-light sheet over a dark page) redefines
 * them for its subtree.
 */
export function themeCss(keys: readonly ThemeKey[] = themeKeys): string {
  return [...keys.map(lookCss), baseCss()].join('\n');
}

const styleId = 'easy-theme-tokens';

function addStyle(doc: Document, id: string, css: () => string): void {
  if (doc.getElementById(id)) return;
  const style = doc.createElement('style');
  style.id = id;
  style.textContent = css();
  doc.head.appendChild(style);
}

/**
 * Adds the stylesheet of one look to the document, once per look: the first frame pays only for
 * the look it shows, another look is made when a host first takes it.
 */
export function installThemeStyles(key: ThemeKey, doc: Document = document): void {
  addStyle(doc, styleId, baseCss);
  addStyle(doc, `${styleId}-${key}`, () => lookCss(key));
}
