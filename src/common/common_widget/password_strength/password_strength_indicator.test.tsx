/*
 * Renders the indicator under forced light and dark themes and compares the word, the segment
 * colours and the rule line with a table. Further tests separate the icon from the strength and
 * check the palette's text colours directly.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EasyThemeWidget } from '@/common/easy_theme/easy_theme_widget';
import { ThemeMode } from '@/common/easy_theme/theme_mode';
import type { PasswordStrength } from '@/common/security/password_strength_types';
import { PasswordStrengthIndicator } from './password_strength_indicator';
import { _paletteFor } from './strength_palette';

/**
 * Reads the palette's own string from `data-color`, since a computed or parsed style may give the
 * same colour back in rgb() form. `getAllByTestId` throws when no segment is drawn.
 */
function segments(): string[] {
  return screen.getAllByTestId('password-strength-segment').map((s) => s.dataset.color ?? '');
}

describe('PasswordStrengthIndicator', () => {
  type Case = [strength: PasswordStrength | undefined, word: string | null, light: string[], dark: string[]];
  // The strength sets how many segments are coloured, one to three from the left; the rest keep
  // the mode's grey. An unrated password has grey segments and no word.
  const cases: Case[] = [
    [undefined, null, ['#DEDEDE', '#DEDEDE', '#DEDEDE'], ['#696969', '#696969', '#696969']],
    ['weak', '弱', ['#FF665F', '#DEDEDE', '#DEDEDE'], ['#FF5E58', '#696969', '#696969']],
    ['medium', '中', ['#F6AD32', '#F6AD32', '#DEDEDE'], ['#EBAC22', '#EBAC22', '#696969']],
    ['strong', '强', ['#59CE7D', '#59CE7D', '#59CE7D'], ['#32BA76', '#32BA76', '#32BA76']],
  ];

  it.each(cases)('%s in light and dark mode', (strength, word, light, dark) => {
    const { unmount } = render(
      <EasyThemeWidget forceMode={ThemeMode.light}>
        <PasswordStrengthIndicator strength={strength} isValid={false} />
      </EasyThemeWidget>,
    );
    expect(screen.getByText('密码强度：')).toBeTruthy();
    expect(screen.queryByTestId('password-strength-word')?.textContent ?? null).toBe(word);
    expect(segments()).toEqual(light);
    expect(screen.queryByTestId('password-strength-rule') !== null).toBe(strength !== undefined);
    // `screen` searches the whole document, so the light copy has to go first, or `segments()`
    // would return six colours.
    unmount();
    render(
      <EasyThemeWidget forceMode={ThemeMode.dark}>
        <PasswordStrengthIndicator strength={strength} isValid={false} />
      </EasyThemeWidget>,
    );
    expect(segments()).toEqual(dark);
  });

  it('the tick or cross follows isValid alone', () => {
    // The pairs are deliberately at odds, weak but valid and then strong but invalid, so an icon
    // derived from the strength would fail.
    const { rerender } = render(<PasswordStrengthIndicator strength="weak" isValid />);
    // Looked up anew on each call. It finds only the picture: the drawn fallback is an svg and
    // would give undefined here.
    const icon = () => screen.getByTestId('password-strength-rule').querySelector('img');
    expect(icon()?.getAttribute('src')).toContain('images/png/icon_choose.png');
    rerender(<PasswordStrengthIndicator strength="strong" isValid={false} />);
    expect(icon()?.getAttribute('src')).toContain('images/png/icon_close.png');
    expect(screen.getByText('长度8-20个字符、包含数字和字母、密码强度不低于中')).toBeTruthy();
  });

  it('the strength word takes the palette colour; eye care draws like light mode', () => {
    // The word's colour is separate from the segments': weak in light mode has #F24624 for text
    // but #FF665F in the bar.
    expect(_paletteFor('weak', false).textColor).toBe('#F24624');
    expect(_paletteFor('strong', true).textColor).toBe('#4DCD74');
    expect(_paletteFor(undefined, true).textColor).toBe('rgba(255, 255, 255, 0.6)');
  });
});
