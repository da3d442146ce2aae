/**
 * The build variables this app reads, and only those: the build puts exactly these into the bundle
 * (vite.config.ts), so a `VELLORAN_*` value meant for the local platform or the build machine never
 * ships. Outside a build (unit tests, benchmarks) there are none and the defaults serve.
 */
import { type SettingName, settingDefaults, settingVariable } from './setting_defaults.ts';

/** Read besides the settings: the version name, build code and distribution channel. */
export const buildInfoVariables = [
  'VELLORAN_BUILD_NAME',
  'VELLORAN_BUILD_CODE',
  'VELLORAN_BUILD_CHANNEL',
] as const;

export function buildVariableNames(): string[] {
  return [...(Object.keys(settingDefaults) as SettingName[]).map(settingVariable), ...buildInfoVariables];
}

/** The named variables' text values out of a whole environment; everything else is left behind. */
export function pickBuildVariables(
  env: Readonly<Record<string, string | undefined>>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of buildVariableNames()) {
    const v = env[name];
    if (typeof v === 'string') out[name] = v;
  }
  return out;
}

// Replaced by the build with the picked variables.
declare const __VELLORAN_BUILD_ENV__: Readonly<Record<string, string>> | undefined;

export const buildEnv: Readonly<Record<string, string>> =
  typeof __VELLORAN_BUILD_ENV__ === 'undefined' ? {} : __VELLORAN_BUILD_ENV__;
