import { buildEnv } from './build_env';
import { readSettings, type Settings } from './setting_defaults';

/** The build settings of this build: the defaults, each overridable at build time by `VELLORAN_*`. */
export const settings: Settings = readSettings(buildEnv);

/** An empty host means the origin the app was served from. */
export function hostOf(value: string): string {
  if (value !== '') return value.replace(/\/+$/, '');
  return typeof location === 'undefined' ? '' : location.origin;
}
