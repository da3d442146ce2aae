import { version } from '@/../package.json';
import { buildEnv } from '@/config/build_env';

/** Version name and build code of this build: `VELLORAN_BUILD_NAME` / `_CODE`, else the package's. */
function text(name: string): string | undefined {
  const v = buildEnv[name];
  return v !== undefined && v !== '' ? v : undefined;
}

/** "1.2.3" → "10203": each later part two digits, as Android version codes are often made. */
export function buildCodeOf(versionName: string): string {
  const [major = 0, minor = 0, patch = 0] = versionName.split('.').map((p) => Number.parseInt(p, 10) || 0);
  return String(major * 10000 + minor * 100 + patch);
}

export const buildName: string = text('VELLORAN_BUILD_NAME') ?? version;
export const buildCode: string = text('VELLORAN_BUILD_CODE') ?? buildCodeOf(buildName);
/** The distribution channel of a web build. */
export const buildChannel: string = text('VELLORAN_BUILD_CHANNEL') ?? 'web';
