/*
 * Pins down how a colour is picked from its light, dark and eye-care values, and how ARGB numbers
 * are turned into CSS text or given a new alpha. The tables call the functions directly with
 * literal values, so no store or platform brightness has to be set up. A token's flag is tested
 * apart from its colour set, because the flag decides whether the eye-care mode reaches the set at
 * all.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, EasyColorTuple, eyed, plain, readToken, withOpacity } from './color_token';
import { Brightness, EasyEyeMode } from './theme_mode';

const { light, dark } = Brightness;
const { none, green, pink, flower } = EasyEyeMode;

describe('colorWithMode', () => {
  const full = new EasyColorTuple(0xff111111, 0xff222222, 0xff333333);
  const lightOnly = new EasyColorTuple(0xff111111);
  type Case = [string, EasyColorTuple, Brightness, EasyEyeMode | undefined, number];
  const cases: Case[] = [
    ['light, no eye care', full, light, undefined, 0xff111111],
    ['dark', full, dark, none, 0xff222222],
    ['dark beats green eye care', full, dark, green, 0xff222222],
    ['green eye care in light', full, light, green, 0xff333333],
    ['pink draws light', full, light, pink, 0xff111111],
    ['flower draws light', full, light, flower, 0xff111111],
    ['dark without a dark value', lightOnly, dark, none, 0xff111111],
    ['green without an eye value', lightOnly, light, green, 0xff111111],
  ];
  it.each(cases)('%s', (_, tuple, brightness, eyeMode, want) => {
    // Leaving the options out exercises the default of no eye care.
    const got =
      eyeMode === undefined ? tuple.colorWithMode(brightness) : tuple.colorWithMode(brightness, { eyeMode });
    expect(got).toBe(want);
  });

  it('shows an eye value only through a token that applies eye care', () => {
    expect(readToken(eyed(1, 2, 3), light, green)).toBe(3);
    expect(readToken(plain(1, 2), light, green)).toBe(1);
    const shared = eyed(1, 2, 3);
    // The same set, eye value 3 included, reads as 1 once the flag is off.
    expect(readToken({ tuple: shared.tuple, appliesEye: false }, light, green)).toBe(1);
  });
});

describe('argbToCss', () => {
  type Case = [number, string];
  const cases: Case[] = [
    [0xff333333, '#333333'],
    [0x99ffffff, '#ffffff99'],
    [0x0a000000, '#0000000a'],
    [0x00000000, '#00000000'],
    [0xccf24624, '#f24624cc'],
    [0xfff5f6f7, '#f5f6f7'],
  ];
  it.each(cases)('%s', (argb, css) => expect(argbToCss(argb)).toBe(css));
});

describe('withOpacity', () => {
  type Case = [number, number, number];
  // 0.8 × 255 = 204 = 0xcc becomes the new alpha; 1.5 is held to 1 first, so 0x12 becomes 0xff.
  const cases: Case[] = [
    [0xfff24624, 0.8, 0xccf24624],
    [0xff000000, 0.04, 0x0a000000],
    [0xffffffff, 0.06, 0x0fffffff],
    [0xff000000, 0.9, 0xe6000000],
    [0x12345678, 1.5, 0xff345678],
  ];
  it.each(cases)('%s at %s', (color, opacity, want) => expect(withOpacity(color, opacity)).toBe(want));
});
