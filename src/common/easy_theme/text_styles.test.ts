/*
 * Checks the colour, size, weight and line height that `FontEx` and `textStyle` produce. Sizes
 * depend on a screen scale shared by the whole module, so it goes back to a width of 360, where
 * sizes come out unscaled, after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetScreenScaleForTest } from '@/common/utils/screen_scale';
import { FontEx, type TextStyleName, textStyle, textStyleNames } from './text_styles';

afterEach(() => resetScreenScaleForTest(() => 360));

describe('text styles', () => {
  it('draws size16W500 at the design size times the scale, in the colour it is read on', () => {
    resetScreenScaleForTest(() => 360);
    expect(FontEx(0xff222222).size16W500).toEqual({ color: '#222222', fontSize: 16, fontWeight: 500 });
    resetScreenScaleForTest(() => 288);
    // 288 / 360 = 0.8 and 16 × 0.8 = 12.8, compared loosely because the product may not be exact
    // in floating point.
    expect(FontEx(0xff222222).size16W500.fontSize).toBeCloseTo(12.8);
  });

  it('gives a line height only to size14W400H20', () => {
    expect(textStyle(0xff333333, 'size14W400H20').lineHeight).toBe(1.42);
    // `in` looks for the key itself, so a style carrying `lineHeight: undefined` would be listed
    // too.
    const others = textStyleNames.filter((n) => n !== 'size14W400H20' && 'lineHeight' in textStyle(0, n));
    expect(others).toEqual([]);
  });

  it('leaves family and spacing open so the surrounding text decides', () => {
    for (const name of textStyleNames) {
      // Comparing the whole key list makes any extra property fail, not just family or spacing.
      expect(Object.keys(textStyle(0xff000000, name)).sort()).toEqual(
        name === 'size14W400H20'
          ? ['color', 'fontSize', 'fontWeight', 'lineHeight']
          : ['color', 'fontSize', 'fontWeight'],
      );
    }
  });

  type Case = [TextStyleName, number, number];
  const cases: Case[] = [
    ['size10W400', 10, 400],
    ['size12w500', 12, 500],
    ['size14Bold', 14, 700],
    ['size14W600', 14, 600],
    ['size20W700', 20, 700],
    ['size22W500', 22, 500],
  ];
  it.each(cases)('%s is %s at weight %s', (name, size, weight) => {
    // A string colour passes through unchanged, while a number is converted to CSS.
    expect(FontEx('var(--c-textFF333333)')[name]).toMatchObject({
      color: 'var(--c-textFF333333)',
      fontSize: size,
      fontWeight: weight,
    });
  });

  it('has both spellings of the 12 / 500 style', () => {
    expect(FontEx(0xff999999).size12w500).toEqual(FontEx(0xff999999).size12W500);
    expect(textStyleNames).toHaveLength(24);
  });
});
