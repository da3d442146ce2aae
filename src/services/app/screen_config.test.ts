/*
 * Checks that one `init` call settles the shared configuration, and with it the values and page
 * insets chosen for phone or tablet.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenConfig, ScreenPadConfig, ScreenPhoneConfig } from './screen_config';

// The choice is static and would otherwise leak into the next case, which expects to begin as a
// phone.
afterEach(() => ScreenConfig.resetForTest());

describe('ScreenConfig', () => {
  type Case = [isPad: boolean, fit: string, left: number, right: number];
  const cases: Case[] = [
    [false, 'phone', 5, 6],
    [true, 'tablet', 28, 28],
  ];
  it.each(cases)('init(%s) decides the layout for the process', (isPad, fit, left, right) => {
    expect(ScreenConfig.isPadScreen).toBe(false);
    const config = ScreenConfig.init(isPad);
    expect(ScreenConfig.instance).toBe(config);
    expect(ScreenConfig.isPadScreen).toBe(isPad);
    // Identity, not equality: each layout has a single instance.
    expect(config).toBe(isPad ? ScreenPadConfig.getInstance() : ScreenPhoneConfig.getInstance());
    expect(config.screenFit('tablet', 'phone')).toBe(fit);
    expect(config.pageInsetsFit({ left: 5, top: 1, right: 6, bottom: 2 })).toEqual({
      left,
      top: 1,
      right,
      bottom: 2,
    });
  });
});
