import { readSettings, type Settings } from './setting_defaults';

/** The build settings of this build: the defaults, each overridable at build time by `VELLORAN_*`. */
// NOTE: outside Vite (benchmarks under tsx) there is no import.meta.env; the defaults serve then.
export const settings: Settings = readSettings(import.meta.env ?? {});

/** An empty host means the origin the app was served from. */
export function hostOf(value: string): string {
  if (value !== '') return value.replace(/\/+$/, '');
  return typeof location === 'undefined' ? '' : location.origin;
}
