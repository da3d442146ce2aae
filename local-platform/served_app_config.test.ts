/*
 * Follows the editor switch from the environment variable and the platform settings to the
 * configuration the app is served. Merged keys are spread last and so win over the setting, but a
 * reset drops them while the setting stays.
 */
import { describe, expect, it } from 'vitest';
import { platformSettingsFromEnv } from './platform_settings';
import { postJson, usePlatform } from './testing/platform_fixture';
import { signedGet } from './testing/signed_fetch';

/**
 * Gives undefined when the key is absent, which the tests keep apart from a served false.
 */
const editorSwitch = async (url: string) =>
  ((await signedGet(url, '/api/v2/global/app-config')) as { data: Record<string, unknown> }).data
    .app_enable_editorv3;

describe('the editor switch of the served app configuration', () => {
  describe('a platform started as usual', () => {
    const p = usePlatform();
    it('leaves the switch out, so the app keeps the current editor', async () => {
      expect(await editorSwitch(p.url)).toBeUndefined();
    });
  });

  describe('a platform started with the classic editor', () => {
    const p = usePlatform({ settings: { classicEditor: true } });
    it('serves the switch off, and still after a reset', async () => {
      expect(await editorSwitch(p.url)).toBe(false);
      await postJson(p.url, '/__test/reset');
      expect(await editorSwitch(p.url)).toBe(false);
    });
    it('lets a journey turn the current editor back on', async () => {
      await postJson(p.url, '/__test/app_config', { app_enable_editorv3: true });
      expect(await editorSwitch(p.url)).toBe(true);
    });
  });

  // Only "1" and "true" turn the setting on; any other value here leaves it undefined rather than
  // false.
  it.each([
    ['1', true],
    ['true', true],
    ['0', undefined],
    ['', undefined],
    ['yes', undefined],
  ])('LOCAL_PLATFORM_CLASSIC_EDITOR=%j gives classicEditor %j', (value, expected) => {
    expect(platformSettingsFromEnv({ LOCAL_PLATFORM_CLASSIC_EDITOR: value }).classicEditor).toBe(expected);
  });
});
