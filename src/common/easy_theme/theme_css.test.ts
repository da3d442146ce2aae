/*
 * Reads the generated stylesheet back into maps and compares it with the colour table, both for
 * chosen values and for every token in every look. The sheet is parsed once, as the module loads,
 * and the tests share the result. `cssToArgb` turns a CSS value back into the number form
 * `tokenColor` returns, so the two can be compared directly.
 */
import { describe, expect, it } from 'vitest';
import { type ColorTokenName, colorTokenNames, tokenColor } from './color_tokens';
import { type ThemeKey, themeCss, themeKeyOf, themeKeys } from './theme_css';
import { Brightness, EasyEyeMode } from './theme_mode';

/** The generated stylesheet read back: look → custom property → value. */
function parseSheet(css: string): Map<string, Map<string, string>> {
  const sheets = new Map<string, Map<string, string>>();
  // The pattern needs a quoted look name, so the base rules, which select on the bare attribute,
  // are passed over.
  for (const m of css.matchAll(/\[data-easy-theme="(\w+)"\]\{([^}]*)\}/g)) {
    const props = new Map<string, string>();
    for (const decl of (m[2] ?? '').split(';')) {
      const at = decl.indexOf(':');
      // Skips the empty piece that `split` leaves after the last semicolon.
      if (at > 0) props.set(decl.slice(0, at).trim(), decl.slice(at + 1).trim());
    }
    sheets.set(m[1] ?? '', props);
  }
  return sheets;
}

/** CSS hex (alpha last) back to ARGB (alpha first). */
function cssToArgb(css: string): number {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(css);
  if (!m) throw new Error(`not a hex colour: ${css}`);
  // `#ffffffbf` becomes 0xbfffffff, and a colour without alpha counts as opaque. `<<` gives a
  // signed result, negative for an alpha of 80 hex or more, so `>>> 0` makes it unsigned again.
  return ((Number.parseInt(m[2] ?? 'ff', 16) << 24) | Number.parseInt(m[1] ?? '', 16)) >>> 0;
}

const sheets = parseSheet(themeCss());
/**
 * The settings each look is checked under; the `Record` type makes a look without an entry a type
 * error.
 */
const settings: Record<ThemeKey, [Brightness, EasyEyeMode]> = {
  light: [Brightness.light, EasyEyeMode.none],
  dark: [Brightness.dark, EasyEyeMode.none],
  green: [Brightness.light, EasyEyeMode.green],
};

describe('generated stylesheet', () => {
  it('has one block per look, each with every token and its colour scheme', () => {
    // A Map keeps insertion order, so this checks the order of the blocks too.
    expect([...sheets.keys()]).toEqual(['light', 'dark', 'green']);
    for (const key of themeKeys) {
      const props = sheets.get(key);
      const tokens = [...(props?.keys() ?? [])].filter((p) => p.startsWith('--c-'));
      expect(tokens).toHaveLength(272);
      expect(props?.get('color-scheme')).toBe(key === 'dark' ? 'dark' : 'light');
    }
  });

  type Case = [ThemeKey, ColorTokenName, string];
  const cases: Case[] = [
    ['light', 'textFF333333', '#333333'],
    ['dark', 'textFF333333', '#ffffffbf'],
    ['green', 'textFF333333', '#333333'],
    ['light', 'navTitle', '#222222'],
    ['dark', 'navTitle', '#8c999e'],
    ['green', 'navTitle', '#183017'],
    ['green', 'menuButtonColor', '#f5f5f5'],
    ['green', 'layerBg2', '#ffffff'],
    ['dark', 'lineRed', '#f24624cc'],
    ['light', 'borderFF000000', '#0000000a'],
    ['dark', 'reviewShadow', '#00000000'],
  ];
  it.each(cases)('%s %s is %s', (key, name, css) => {
    expect(sheets.get(key)?.get(`--c-${name}`)).toBe(css);
  });

  it('agrees with the token rule for every token in every look', () => {
    // Mismatches are collected so that one failure lists them all.
    const wrong: string[] = [];
    for (const key of themeKeys) {
      const [brightness, eyeMode] = settings[key];
      for (const name of colorTokenNames) {
        // A missing property becomes an empty string, which `cssToArgb` refuses by throwing, so it
        // cannot pass unnoticed.
        const css = sheets.get(key)?.get(`--c-${name}`) ?? '';
        if (cssToArgb(css) !== tokenColor(name, brightness, eyeMode)) wrong.push(`${key} ${name} ${css}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('themeKeyOf', () => {
  // Green eye care counts only in light brightness: with dark the key stays `dark`.
  type Case = [Brightness, EasyEyeMode, ThemeKey];
  const cases: Case[] = [
    [Brightness.light, EasyEyeMode.none, 'light'],
    [Brightness.dark, EasyEyeMode.none, 'dark'],
    [Brightness.dark, EasyEyeMode.green, 'dark'],
    [Brightness.light, EasyEyeMode.green, 'green'],
    [Brightness.light, EasyEyeMode.pink, 'light'],
    [Brightness.light, EasyEyeMode.flower, 'light'],
  ];
  it.each(cases)('%s with eye mode %s', (b, e, key) => expect(themeKeyOf(b, e)).toBe(key));
});
