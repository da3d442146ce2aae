/*
 * Checks that variables are picked by known name, so a stray one is left behind even when it
 * carries the app's own prefix.
 */
import { describe, expect, it } from 'vitest';
import { pickBuildVariables } from './build_env';

describe('build variables handed to the bundle', () => {
  it('keeps the named settings and build info, and leaves every other variable behind', () => {
    // VELLORAN_API_HOST is a known name; it drops out only because its value is undefined.
    const picked = pickBuildVariables({
      VELLORAN_SIGN_SALT: 'salt',
      VELLORAN_BUILD_CHANNEL: 'store',
      VELLORAN_CANARY_SECRET: 'must-not-ship',
      VELLORAN_PLATFORM_DB: '/var/lib/platform.db',
      HOME: '/root',
      VELLORAN_API_HOST: undefined,
    });
    expect(picked).toEqual({ VELLORAN_SIGN_SALT: 'salt', VELLORAN_BUILD_CHANNEL: 'store' });
  });
});
