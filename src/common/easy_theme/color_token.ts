import { Brightness, EasyEyeMode } from './theme_mode';

/** A colour as a 32-bit ARGB value, alpha first (0xFF333333 is opaque dark grey). */
export type Argb = number;

/** The colour set of one token: a light, a dark and, for editor tokens, a green eye-care value. */
export class EasyColorTuple {
  constructor(
    readonly light: Argb,
    readonly dark?: Argb,
    readonly eye?: Argb,
  ) {}

  /** Dark brightness goes first; then green eye care; everything else draws the light value. */
  colorWithMode(
    brightness: Brightness,
    { eyeMode = EasyEyeMode.none }: { eyeMode?: EasyEyeMode } = {},
  ): Argb {
    if (brightness === Brightness.dark) return this.dark ?? this.light;
    if (eyeMode === EasyEyeMode.green) return this.eye ?? this.light;
    return this.light;
  }
}

/** A token: its colour set and whether it passes the eye-care mode on. */
export interface ColorToken {
  readonly tuple: EasyColorTuple;
  readonly appliesEye: boolean;
}

export type ColorTokenFamily = Record<string, ColorToken>;

/** A token that never shows eye-care colours. */
export function plain(light: Argb, dark: Argb): ColorToken {
  return { tuple: new EasyColorTuple(light, dark), appliesEye: false };
}

/** A token that applies the eye-care mode; without an `eye` value it keeps its light colour. */
export function eyed(light: Argb, dark: Argb, eye?: Argb): ColorToken {
  return { tuple: new EasyColorTuple(light, dark, eye), appliesEye: true };
}

/** The token's colour read in these settings. */
export function readToken(token: ColorToken, brightness: Brightness, eyeMode: EasyEyeMode): Argb {
  return token.appliesEye
    ? token.tuple.colorWithMode(brightness, { eyeMode })
    : token.tuple.colorWithMode(brightness);
}

/** The same colour with its alpha set from an opacity (0..1), rounded to the nearest step. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/**
 * ARGB to a CSS colour. CSS hex puts alpha last (#RRGGBBAA); opaque colours drop it.
 */
export function argbToCss(color: Argb): string {
  const c = color >>> 0;
  const a = c >>> 24;
  const rgb = `#${hex2((c >>> 16) & 0xff)}${hex2((c >>> 8) & 0xff)}${hex2(c & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}
