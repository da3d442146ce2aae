/*
 * Guards the merged colour table: how many tokens it holds, which of them react to eye care, and
 * what a sample of them gives in light, dark and green. The first group inspects the table's
 * shape, so adding, removing or reclassifying a token means updating its counts and name lists.
 * The later groups read colours by token name, through the accessors of a live settings object,
 * and through the keys the server sends, which all end in the same lookup.
 */
import { describe, expect, it } from 'vitest';
import { AppThemeMode } from './app_theme_mode';
import { EasyColorThemeEx } from './color_table_general';
import {
  EasyColorThemeBackGround,
  EasyColorThemeBorder,
  EasyColorThemeDivider,
  EasyColorThemeLoading,
  EasyColorThemeShadow,
  EasyColorThemeSvg,
} from './color_table_surfaces';
import { EasyColorThemeWrite, EsayColorEditorText } from './color_table_write';
import { type ColorTokenName, colorTokenNames, colorTokens, EasyColorLine, tokenColor } from './color_tokens';
import { Brightness, EasyEyeMode, installPlatformBrightness, ThemeMode } from './theme_mode';

// `new AppThemeMode()` follows the system and works out its brightness in the constructor, so a
// source is installed before the tests run.
installPlatformBrightness({ current: () => Brightness.light, listen: () => () => {} });

const families = {
  EasyColorThemeEx,
  EasyColorThemeBackGround,
  EasyColorThemeSvg,
  EasyColorThemeDivider,
  EasyColorThemeBorder,
  EasyColorThemeShadow,
  EasyColorThemeLoading,
  EasyColorThemeWrite,
  EsayColorEditorText,
  EasyColorLine,
};

describe('token set', () => {
  it('has 272 tokens with no name shared between families', () => {
    const sizes = Object.values(families).map((f) => Object.keys(f).length);
    expect(sizes).toEqual([130, 31, 12, 9, 7, 2, 1, 78, 1, 1]);
    // Merging the families by spread keeps one entry per name, so a name used twice would make
    // this count smaller than the sum of the sizes.
    expect(colorTokenNames).toHaveLength(272);
    expect(sizes.reduce((a, b) => a + b)).toBe(272);
  });

  it('applies eye care to 75 tokens, 72 of them with an eye value', () => {
    const applying = colorTokenNames.filter((n) => colorTokens[n].appliesEye);
    expect(applying).toHaveLength(75);
    const without = applying.filter((n) => colorTokens[n].tuple.eye === undefined);
    expect(without.sort()).toEqual(['bgNoGreen', 'divider4', 'menuButtonColor']);
    const writeNotApplying = Object.keys(EasyColorThemeWrite).filter(
      (n) => !colorTokens[n as ColorTokenName].appliesEye,
    );
    expect(writeNotApplying.sort()).toEqual(['bgFFDEDFE3', 'bgFFE6E6EA', 'bgFFF0F0F0', 'layerBg2']);
  });

  it('gives every token a dark value', () => {
    expect(colorTokenNames.filter((n) => colorTokens[n].tuple.dark === undefined)).toEqual([]);
  });

  it('leaves no token name clashing with a member of AppThemeMode', () => {
    // The check made when the accessors are installed sees prototype members; fields live on the
    // instance, so they are looked up here.
    const own = Object.getOwnPropertyNames(new AppThemeMode());
    expect(colorTokenNames.filter((n) => own.includes(n))).toEqual([]);
  });
});

describe('token values', () => {
  const L = [Brightness.light, EasyEyeMode.none] as const;
  const D = [Brightness.dark, EasyEyeMode.none] as const;
  const G = [Brightness.light, EasyEyeMode.green] as const;
  const DG = [Brightness.dark, EasyEyeMode.green] as const;
  // Token, settings, expected colour. For example, lineRed is 0xfff24624 at opacity 0.8: 0.8 × 255
  // = 204 = 0xcc for the alpha, in light and dark alike.
  type Case = [ColorTokenName, readonly [Brightness, EasyEyeMode], number];
  const cases: Case[] = [
    ['navTitle', L, 0xff222222],
    ['navTitle', D, 0xff8c999e],
    ['navTitle', G, 0xff183017],
    ['navTitle', DG, 0xff8c999e],
    ['layerBg', G, 0xffc6e4c5],
    ['layerBg2', G, 0xffffffff],
    ['layerBg2', D, 0xff383a3b],
    ['menuButtonColor', L, 0xfff5f5f5],
    ['menuButtonColor', G, 0xfff5f5f5],
    ['textFF333333', G, 0xff333333],
    ['textFF333333', D, 0xbfffffff],
    ['bgFFF0F0F0', G, 0xfff0f0f0],
    ['cwTextBlue', G, 0xff388f35],
    ['lineRed', L, 0xccf24624],
    ['lineRed', D, 0xccf24624],
    ['bgFFFEFBF8', L, 0xfff6f9ff],
    ['bgFFFEFBF8', D, 0xff18161d],
    ['text66000000', L, 0xff666666],
    ['bg80555555', L, 0xff555555],
    ['loadingFF999999', L, 0xff3c3c44],
    ['loadingFF999999', D, 0xff999999],
    ['borderFF000000', L, 0x0a000000],
    ['borderFF000000', D, 0x0fffffff],
    ['colorNatTitle', D, 0xe6000000],
    ['reviewShadow', D, 0x00000000],
    ['colorEyeMode666666', D, 0xffffffff],
    ['colorEyeMode666666', G, 0xffffffff],
    ['color2EyeMode222222', D, 0xff222222],
    ['color2EyeMode222222', G, 0xffffffff],
  ];
  it.each(cases)('%s in %j', (name, [brightness, eyeMode], want) => {
    expect(tokenColor(name, brightness, eyeMode)).toBe(want);
  });

  it('reads tokens as accessors of the settings in effect', () => {
    const mode = new AppThemeMode(ThemeMode.dark);
    expect(mode.textFF666666).toBe(0x99ffffff);
    // The theme mode stays dark; colours follow brightness and eye care, and the accessors work
    // them out at each read.
    mode.brightness = Brightness.light;
    mode.eyeMode = EasyEyeMode.green;
    expect(mode.navTitle).toBe(0xff183017);
    expect(mode.textFF666666).toBe(0xff666666);
  });

  it('keeps equal colour sets under their own names', () => {
    expect(colorTokens.text66000000.tuple).toEqual(colorTokens.text2FF666666.tuple);
    // One shared set, two results: under green eye care layerBg gives 0xffc6e4c5, while layerBg2,
    // which does not apply it, keeps 0xffffffff.
    expect(colorTokens.layerBg2.tuple).toBe(colorTokens.layerBg.tuple);
  });
});

describe('strMap', () => {
  const mode = new AppThemeMode(ThemeMode.light);
  type Case = [string, ColorTokenName];
  // The last three fall back to text1: an empty key, a key in the wrong case, and `toString`,
  // which a plain lookup would find on Object.prototype.
  const cases: Case[] = [
    ['text_red', 'bgFFF24624'],
    ['text4', 'text4FF999999'],
    ['text_yellow2', 'textDF6F1A'],
    ['text_blue2', 'textFF485CE6'],
    ['', 'textFF0A0A0A'],
    ['TEXT1', 'textFF0A0A0A'],
    ['toString', 'textFF0A0A0A'],
  ];
  it.each(cases)('%j reads %s', (key, token) => expect(mode.strMap(key)).toBe(mode[token]));
});
