/*
 * Covers the fallbacks of the bound-phone dialog, the card colours and the reading of the site
 * list. The rules run for real; only the toast is replaced, so that the colour test can count its
 * calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { utilToast } from '@/common/utils/app_toast';
import { ClientError } from '@/packages/kx_network/client_error';
import { Data } from '@/services/write/models/client_list_model';
import { boundPhoneTexts, gradientColor, serviceAddress } from './select_site_rules';

// Vitest hoists this above the imports, so the rules already load with the mocked toast.
vi.mock('@/common/utils/app_toast', () => ({ utilToast: vi.fn() }));

/**
 * Passed in explicitly, which keeps the address cases independent of the app's settings.
 */
const builtIn = 'https://service.test/chat?key=k';

describe('the bound-phone dialog', () => {
  // The http and javascript addresses parse but fail the protocol test; plain words make the URL
  // constructor throw. Both paths end at the built-in page.
  it.each([
    ['https://kefu.test/c', 'https://kefu.test/c'],
    ['http://kefu.test/c', builtIn],
    ['javascript:alert(1)', builtIn],
    ['请联系客服', builtIn],
    [undefined, builtIn],
  ])('details %j open %s', (details, address) => {
    expect(serviceAddress(details, builtIn)).toBe(address);
  });

  it('falls back to its own title and text', () => {
    const t = boundPhoneTexts(new ClientError({ code: '31001004', popup_title: '' }));
    expect([t.title, t.content.startsWith('当前手机号已被绑定Talvane')]).toEqual(['创建作品失败', true]);
    const own = boundPhoneTexts(new ClientError({ code: '31001004', popup_title: '标题', title: '内容' }));
    expect([own.title, own.content]).toEqual(['标题', '内容']);
  });
});

describe('the site list', () => {
  it('parses six- and eight-digit colours and toasts once for another form', () => {
    expect(gradientColor('#FFE2A8')).toBe(0xffffe2a8);
    expect(gradientColor('#80FFE2A8')).toBe(0x80ffe2a8);
    expect(gradientColor('red')).toBeUndefined();
    // The two valid colours add no toast, so the single call belongs to 'red'.
    expect(utilToast).toHaveBeenCalledTimes(1);
    expect(gradientColor(undefined)).toBeUndefined();
  });

  it('keeps an empty list apart from an absent one and writes nested parts only when present', () => {
    expect(Data.fromJson({ list: [] }).list).toEqual([]);
    expect(Data.fromJson({}).list).toBeNull();
    const site = Data.fromJson({ list: [{ client_id: '1', client_name: 'Dovrin中文网' }] }).list?.[0];
    // toEqual ignores keys whose value is undefined, but the nulls listed here must be present.
    expect(site?.toJson()).toEqual({
      client_id: '1',
      client_name: 'Dovrin中文网',
      client_name_sub: null,
      client_intro: null,
      client_intro_logo: null,
      client_bg: null,
    });
  });
});
