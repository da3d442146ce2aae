/*
 * Renders the settings page with a notification status that the test answers by hand, so the page
 * can be looked at before and after the read. Before it, neither card exists but the logout button
 * does; afterwards both cards are there.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EasyThemeWidget } from '@/common/easy_theme/easy_theme_widget';
import { ThemeMode } from '@/common/easy_theme/theme_mode';
import {
  capacitorPermissions,
  installPermissions,
  type PermissionStatus,
} from '@/platform/permissions/permissions';

// Without an update to offer, the about row draws no badge.
vi.mock('./check_update_mixin', () => ({
  useCheckUpdate: () => null,
  hasUpdate: () => false,
  latestUpdateModel: { get: () => null },
}));

const { SettingPage } = await import('./setting_page');

// The installed layer outlives a test, so the usual one is put back.
afterEach(() => installPermissions(capacitorPermissions));

describe('SettingPage', () => {
  it('shows no row until the notification permission is read, then both cards at once', async () => {
    let answer: (s: PermissionStatus) => void = () => undefined;
    installPermissions({
      status: () =>
        new Promise((resolve) => {
          // Hands the resolver out of the promise, which stays pending until the test calls
          // `answer`.
          answer = resolve;
        }),
      request: async () => 'denied',
    });
    render(
      <EasyThemeWidget forceMode={ThemeMode.light}>
        <SettingPage />
      </EasyThemeWidget>,
    );
    expect(screen.queryByTestId('setting-group-first')).toBeNull();
    expect(screen.queryByTestId('setting-group-second')).toBeNull();
    expect(screen.getByText('退出登录')).toBeTruthy();

    // `act` lets the state update after the promise finish before the cards are looked up.
    await act(async () => answer('granted'));
    expect(screen.getByTestId('setting-group-first').textContent).toContain('已开启');
    expect(screen.getByTestId('setting-group-second').textContent).toContain('关于Velloran');
  });
});
