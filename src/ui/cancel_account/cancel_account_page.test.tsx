/*
 * Renders the account-closing page with a stubbed profile request and checks that typing does not
 * repeat that request.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EasyThemeWidget } from '@/common/easy_theme/easy_theme_widget';
import { ThemeMode } from '@/common/easy_theme/theme_mode';
import { UserServices } from '@/services/account/user_services';
import { CancelAccountPage } from './cancel_account_page';

afterEach(() => vi.restoreAllMocks());

describe('CancelAccountPage', () => {
  it('asks for the profile once per opening, however much the author types', async () => {
    // The failed answer leaves the real-name rows in place, so several textboxes exist and the
    // code field is the first.
    const profile = vi
      .spyOn(UserServices, 'mineProfile')
      .mockResolvedValue({ success: false, data: null } as never);
    render(
      <EasyThemeWidget forceMode={ThemeMode.light}>
        <CancelAccountPage phone="13800000000" />
      </EasyThemeWidget>,
    );
    const fields = screen.getAllByRole('textbox');
    const code = fields[0] as HTMLInputElement;
    for (const text of ['1', '12', '123']) fireEvent.change(code, { target: { value: text } });
    expect(code.value).toBe('123');
    // Typing re-renders the page, so a profile effect that depended on the typed text would raise
    // this count.
    expect(profile).toHaveBeenCalledTimes(1);
  });
});
