import { describe, expect, it } from 'vitest';
import { encodeKxParams } from '@/client/interceptors/header_interceptor';
import vectors from '@/common/utils/fixtures/sign_vectors.json';
import { settingDefaults } from '@/config/setting_defaults';
import { SignTool } from './sign_tool';

// Reference values were made with md5sum, base64 and sed in a shell, not with this code.
describe('SignTool against independent reference values', () => {
  it.each(vectors.querySign)('querySign of $canonical', ({ params, md5 }) => {
    const map: Record<string, unknown> = { ...params };
    expect(SignTool.querySign(map, vectors.salt)).toBe(md5);
    expect(Object.values(map)).not.toContain(null);
  });

  it.each(vectors.querySignV2)('querySignV2 is MD5 of the compact JSON and the salt', ({ body, md5 }) => {
    expect(SignTool.querySignV2(body, vectors.salt)).toBe(md5);
  });

  it.each(vectors.kxParams)('kx-params for device "$deviceId"', ({ deviceId, header }) => {
    const value = encodeKxParams(deviceId, settingDefaults.base64Substitution);
    expect(value).toBe(header);
    expect(value).not.toMatch(/[+/]/);
    expect(value.endsWith('==')).toBe(true);
  });

  it('uses the build salt by default and sorts by code units, not by locale', () => {
    expect(vectors.salt).toBe(settingDefaults.signSalt);
    const a = SignTool.querySign({ b: '1', B: '2', a: '3' });
    expect(a).toBe(SignTool.generateMd5(`B=2a=3b=1${settingDefaults.signSalt}`));
  });
});
