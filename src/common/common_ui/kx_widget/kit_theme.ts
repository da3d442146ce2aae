import { useContext } from 'react';
import { type ColorTokenName, EasyThemeContext, resolvedColorTheme } from '@/common/easy_theme';
import { Brightness } from '@/common/easy_theme/theme_mode';

/**
 * Small helpers the kit's views share: token colours as CSS custom properties (so a nested
 * theme host recolours them without a rebuild), the dark flag and opacity of a CSS colour; the
 * picture box helpers, which need no theme, live apart so the start's first chunk can draw a
 * picture without the theme.
 */

export { assetUrl, type BoxFit, type Insets, insetsCss, maskSize, objectFit } from './picture_box';

/** `var(--c-<token>, <light value>)`: draws in light colours even before a host is above. */
export function tok(name: ColorTokenName): string {
  return `var(--c-${name}, ${resolvedColorTheme('light')[name]})`;
}

/** A CSS colour at a fraction of its opacity (tokens may carry alpha of their own). */
export function withAlpha(color: string, fraction: number): string {
  if (fraction >= 1) return color;
  return `color-mix(in srgb, ${color} ${Math.round(fraction * 1000) / 10}%, transparent)`;
}

/** ARGB as CSS, for the few fixed colours. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 0xff
    ? `rgb(${r}, ${g}, ${b})`
    : `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** True when the nearest theme host draws dark; false without a host. */
export function useKitDarkMode(): boolean {
  return useContext(EasyThemeContext)?.appThemeMode.brightness === Brightness.dark;
}
