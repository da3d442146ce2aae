import { useContext } from 'react';
import { type ColorTokenName, EasyThemeContext, resolvedColorTheme } from '@/common/easy_theme';
import { Brightness } from '@/common/easy_theme/theme_mode';

/**
 * Small helpers the kit's views share: token colours as CSS custom properties (so a nested
 * theme host recolours them without a rebuild), the dark flag, opacity of a CSS colour and
 * asset addresses.
 */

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

/** A picture source as a URL: network, blob and data addresses stay, asset paths join the base. */
export function assetUrl(path: string): string {
  if (/^(https?:|blob:|data:)/i.test(path) || path.startsWith('/')) return path;
  return `${import.meta.env.BASE_URL ?? '/'}${path}`;
}

/** Box fit of the toolkit to CSS object-fit / mask-size. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export function objectFit(fit: BoxFit | undefined): 'contain' | 'cover' | 'fill' | 'none' | 'scale-down' {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'fill':
      return 'fill';
    case 'none':
      return 'none';
    case 'scaleDown':
      return 'scale-down';
    default:
      return 'contain';
  }
}

export function maskSize(fit: BoxFit | undefined): string {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'fill':
      return '100% 100%';
    case 'fitWidth':
      return '100% auto';
    case 'fitHeight':
      return 'auto 100%';
    case 'none':
      return 'auto';
    default:
      return 'contain';
  }
}

/** Insets in drawn units. */
export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export function insetsCss(i: Insets | undefined): string | undefined {
  if (!i) return undefined;
  return `${i.top ?? 0}px ${i.right ?? 0}px ${i.bottom ?? 0}px ${i.left ?? 0}px`;
}
