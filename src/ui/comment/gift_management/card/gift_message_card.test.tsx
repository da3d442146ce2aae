/*
 * Renders the message card with and without a thank-you letter and checks its letter action. Both
 * cases must show the same icon, the text that fits the letter's state, and pass one tap on to the
 * callback. A last test reads the icon file itself, because a wrong path would still render an
 * element and go unnoticed by the first two.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EasyThemeWidget } from '@/common/easy_theme/easy_theme_widget';
import { ThemeMode } from '@/common/easy_theme/theme_mode';
import { GiftMessageItem } from '@/services/comment/gift_management/gift_message_item';
import { GiftCardVariant } from '@/services/comment/gift_management/gift_models';
import { GiftMessageCard, letterIcon } from './gift_message_card';

/**
 * Builds the item through fromMap, so the reading of thank_letter is tested along with the card.
 */
const draw = (letter: Record<string, unknown>, onLetter = vi.fn()) => {
  render(
    <EasyThemeWidget forceMode={ThemeMode.light}>
      <GiftMessageCard
        item={GiftMessageItem.fromMap({ comment_id: 'c1', nickname: '读者', thank_letter: letter })}
        variant={GiftCardVariant.message}
        onLetter={onLetter}
      />
    </EasyThemeWidget>,
  );
  return onLetter;
};

describe('the gift card letter action', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['no letter yet', {}, '发送感谢信'],
    ['a sent letter', { letter_id: 'l1', status: 'sent' }, '查看感谢信'],
  ])('%s: the send icon beside the text', (_n, letter, text) => {
    const onLetter = draw(letter);
    const action = screen.getByTestId('gift-card-letter');
    expect(action.textContent).toBe(text);
    // Matches the end of data-svg, so a prefix in front of the icon path does not break the test.
    expect(action.querySelector(`[data-svg$="${letterIcon}"]`)).not.toBeNull();
    fireEvent.click(action);
    expect(onLetter).toHaveBeenCalledTimes(1);
  });

  it('the icon is a drawing the app ships', () => {
    // Relative to the working directory, so the tests have to run from the folder that holds
    // public.
    const file = `public/${letterIcon}`;
    expect(existsSync(file)).toBe(true);
    // Pins a drawing on a 20 by 20 grid, the size at which the card shows it.
    expect(readFileSync(file, 'utf8')).toMatch(/^<svg [^>]*viewBox="0 0 20 20"/);
  });
});
