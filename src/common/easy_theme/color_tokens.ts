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
import { type Argb, type ColorToken, plain, readToken, withOpacity } from './color_token';
import type { Brightness, EasyEyeMode } from './theme_mode';

const red = EasyColorThemeBackGround.bgFFF24624.tuple;

/** Derived: `bgFFF24624` at opacity 0.8 in every mode. */
export const EasyColorLine = {
  lineRed: plain(withOpacity(red.light, 0.8), withOpacity(red.dark ?? red.light, 0.8)),
};

/**
 * Every colour token by name. The families only group the declarations: a token is read by its
 * name alone, so names must be unique across them.
 */
export const colorTokens = {
  ...EasyColorThemeEx,
  ...EasyColorThemeBackGround,
  ...EasyColorThemeSvg,
  ...EasyColorThemeDivider,
  ...EasyColorThemeBorder,
  ...EasyColorThemeShadow,
  ...EasyColorThemeLoading,
  ...EasyColorThemeWrite,
  ...EsayColorEditorText,
  ...EasyColorLine,
} satisfies Record<string, ColorToken>;

export type ColorTokenName = keyof typeof colorTokens;

export const colorTokenNames = Object.keys(colorTokens) as ColorTokenName[];

export function tokenColor(name: ColorTokenName, brightness: Brightness, eyeMode: EasyEyeMode): Argb {
  return readToken(colorTokens[name], brightness, eyeMode);
}

/** Colour keys the server sends (a chapter search result's status flag) to tokens. */
const strMapKeys: Record<string, ColorTokenName> = {
  text1: 'textFF0A0A0A',
  text2: 'textFF333333',
  text3: 'textFF666666',
  text4: 'text4FF999999',
  text5: 'textFFBBBBBB',
  text_yellow: 'textFFFC9700',
  text_yellow2: 'textDF6F1A',
  text_yellow3: 'textFFBF7405',
  text_red: 'bgFFF24624',
  text_blue: 'textFF6385C2',
  text_blue2: 'textFF485CE6',
};

/** The token for a server colour key; an unknown key (matched exactly, case and all) is text1. */
export function strMapToken(key: string): ColorTokenName {
  return Object.hasOwn(strMapKeys, key) ? (strMapKeys[key] as ColorTokenName) : 'textFF0A0A0A';
}

/** Fixed colours for the few places that must not follow the mode. */
export const EasyFixedColors = {
  cFF222222: 0xff222222,
  cFF666666: 0xff666666,
  cFFEDBC00: 0xffedbc00,
  cFFFDD333: 0xfffdd333,
} as const satisfies Record<string, Argb>;
