/*
 * Checks how setting names map to variables, which values override the defaults, and the shape of
 * the default secrets. The shape checks read the defaults alone, so values supplied at build time
 * are not measured here.
 */
import { describe, expect, it } from 'vitest';
import { readSettings, settingDefaults, settingVariable } from './setting_defaults';

describe('build settings', () => {
  it('maps names to their variables', () => {
    expect(settingVariable('apiHost')).toBe('VELLORAN_API_HOST');
    // Only capitals gain an underscore, so the digits in 'base64' stay attached to the word.
    expect(settingVariable('base64Substitution')).toBe('VELLORAN_BASE64_SUBSTITUTION');
  });

  it('overrides only what the environment sets', () => {
    const s = readSettings({ VELLORAN_SIGN_SALT: 'x', VELLORAN_API_HOST: '', OTHER: 'y' });
    expect(s.signSalt).toBe('x');
    expect(s.apiHost).toBe('');
    expect(s.logoutAesKey).toBe(settingDefaults.logoutAesKey);
  });

  it('keeps the secrets in the forms the platform expects', () => {
    const std = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
    const table = settingDefaults.base64Substitution;
    expect(table).toHaveLength(std.length);
    // The 64 characters must all differ, or two Base64 characters would be replaced by the same
    // one and could not be told apart again.
    expect(new Set(table).size).toBe(64);
    expect(table).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(settingDefaults.signSalt).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(settingDefaults.logoutAesKey).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(settingDefaults.logoutAesIv).toMatch(/^[A-Za-z0-9]{16}$/);
  });
});
