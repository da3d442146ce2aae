/*
 * Renders one chooser card in each state and checks that the radio mark follows the selected flag.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AccountRecoverAuthor } from '@/services/account/account_recover_models';
import { AccountCard } from './account_recover_select_account_page';

const account = new AccountRecoverAuthor(7, '林间', '135****0001', false, '');

describe('an account of the chooser', () => {
  it.each([
    [true, '/images/svg/checkbox_selected_nomal.svg'],
    [false, '/images/svg/icon_radio_unselected_normal.svg'],
  ])('selected %s carries the mark %s', (selected, mark) => {
    const { container } = render(<AccountCard account={account} selected={selected} onTap={() => {}} />);
    // Reads the paths from the data-svg attributes; they begin with a slash here, though the card
    // passes them without one.
    const marks = [...container.querySelectorAll('[data-svg]')].map((e) => e.getAttribute('data-svg'));
    expect(marks).toContain(mark);
  });
});
