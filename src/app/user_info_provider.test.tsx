/*
 * Checks that a component reading the profile through the provider redraws once the account
 * manager has a new one. A probe component prints pen name and version as one string, so a single
 * text match shows that both changed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AccountManager } from '@/services/account/account_manager';
import { UserInfo } from '@/services/db/user_info';
import { UserInfoProvider, useUserInfo, useUserInfoVersion } from './user_info_provider';

function PenName() {
  const info = useUserInfo();
  const version = useUserInfoVersion();
  return (
    <p data-testid="pen">
      {info.penName || '-'}:{version}
    </p>
  );
}

describe('UserInfoProvider', () => {
  afterEach(() => AccountManager.resetForTest());

  it('redraws readers when the profile changes in place', async () => {
    render(
      <UserInfoProvider>
        <PenName />
      </UserInfoProvider>,
    );
    expect(screen.getByTestId('pen').textContent).toBe('-:0');
    const next = UserInfo.fromJson({ id: '7', pen_name: '青山', token: 't' });
    await act(() => AccountManager.setUserInfo(next));
    // Accepts versions from 1 up, so the number of announcements per call is left open.
    expect(screen.getByTestId('pen').textContent).toMatch(/^青山:[1-9]/);
  });
});
