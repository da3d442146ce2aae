/*
 * Picks the colours that show a password's rating. A rating and the dark mode flag select one
 * entry of a constant table, and a missing rating gets a grey set instead. The lit segments grow
 * from the left with the rating, one for weak, two for medium and three for strong.
 */
import type { PasswordStrength } from '@/common/security/password_strength_types';

/** Colours of the strength word and the three segments, left to right. */
export interface _StrengthPalette {
  textColor: string;
  segmentColors: readonly [string, string, string];
}

/**
 * The unlit segment in either mode, shared by the rated and the empty palettes.
 */
const off = { light: '#DEDEDE', dark: '#696969' } as const;

/** Fixed colours, not theme tokens: only dark mode changes them. */
const palettes: Record<PasswordStrength, { light: _StrengthPalette; dark: _StrengthPalette }> = {
  weak: {
    light: { textColor: '#F24624', segmentColors: ['#FF665F', off.light, off.light] },
    dark: { textColor: '#FF573C', segmentColors: ['#FF5E58', off.dark, off.dark] },
  },
  medium: {
    light: { textColor: '#EB7A00', segmentColors: ['#F6AD32', '#F6AD32', off.light] },
    dark: { textColor: '#EBAC22', segmentColors: ['#EBAC22', '#EBAC22', off.dark] },
  },
  strong: {
    light: { textColor: '#43B466', segmentColors: ['#59CE7D', '#59CE7D', '#59CE7D'] },
    dark: { textColor: '#4DCD74', segmentColors: ['#32BA76', '#32BA76', '#32BA76'] },
  },
};

export function _emptyPalette(dark: boolean): _StrengthPalette {
  return dark
    ? { textColor: 'rgba(255, 255, 255, 0.6)', segmentColors: [off.dark, off.dark, off.dark] }
    : { textColor: '#666666', segmentColors: [off.light, off.light, off.light] };
}

/**
 * The missing rating must be handled before the lookup, as the table has no entry for it and
 * reading `.dark` of undefined would throw.
 */
export function _paletteFor(strength: PasswordStrength | undefined, dark: boolean): _StrengthPalette {
  if (!strength) return _emptyPalette(dark);
  return dark ? palettes[strength].dark : palettes[strength].light;
}

export const strengthWords: Record<PasswordStrength, string> = { weak: '弱', medium: '中', strong: '强' };
