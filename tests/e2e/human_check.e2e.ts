import type { Page } from '@playwright/test';
import { passwordLogin, phone, rotated } from '../../local-platform/testing/account_calls';
import { errorCode, requestSmsCode } from '../../local-platform/testing/signed_fetch';
import { expectAccessibleInBothModes } from './a11y';
import { expect, tapWhenUnlocked, test } from './fixtures';
import {
  browserCaller,
  expectOwnerHome,
  fill,
  loginButton,
  openSignedOut,
  signInByPassword,
  signOut,
  submitPasswordLogin,
  wrongPassword,
} from './pages/login_page';
import { sendCode } from './pages/sms_code';

/** The passes the check's service gave this page, as they came. */
function passesGiven(page: Page): string[] {
  const passes: string[] = [];
  page.on('response', async (r) => {
    if (!r.url().endsWith('/api/v3/human-check/pass')) return;
    const rid = ((await r.json()) as { data?: { rid?: string } | null }).data?.rid;
    if (rid) passes.push(rid);
  });
  return passes;
}

test.describe('the human check, passed by taps', () => {
  test('asked before a password sign-in, the check’s pass is the platform’s own, taken once, and the sign-in goes on', async ({
    page,
    baseURL,
    shot,
  }) => {
    const base = baseURL ?? '';
    // Wrong passwords of the owner's account from three devices: every sign-in there asks first.
    for (let i = 0; i < 3; i++) await wrongPassword(base, rotated(i));
    const passes = passesGiven(page);
    const rids: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v3/user/login'))
        rids.push(new URLSearchParams(r.postData() ?? '').get('rid') ?? '');
    });
    await openSignedOut(page);
    await submitPasswordLogin(page);
    const check = page.getByTestId('human-check');
    await expect(check).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
    await shot('human check before the password sign-in');
    await expectAccessibleInBothModes(page, 'human check before the password sign-in');
    await check.getByText('点击完成验证').click();
    await expectOwnerHome(page);
    // The sign-in went again with the pass the service gave, not one the page made up.
    expect(passes).toHaveLength(1);
    expect(rids).toEqual(['', passes[0]]);
    // Taken once: sent again by the same browser, it is no check.
    const again = await passwordLogin(
      base,
      'Velloran2026',
      await browserCaller(page.context()),
      passes[0] ?? '',
    );
    expect(errorCode(again)).toBe('40005001');
  });

  test('with this address’s passes of the hour used up, a new browser’s check says so; once it signed in, its checks pass', async ({
    page,
    baseURL,
    shot,
  }) => {
    const base = baseURL ?? '';
    // A stranger on the same address takes a new device for each code it asks the owner's phone.
    for (let i = 0; i < 6; i++)
      expect(errorCode(await requestSmsCode(base, phone, 'login', { from: rotated(i) }))).toBeUndefined();

    await openSignedOut(page);
    await fill(page, 'login-phone', phone);
    await page.getByTestId('privacy-check').last().click();
    await page.getByTestId('count-down').last().click();
    const check = page.getByTestId('human-check');
    await check.getByText('点击完成验证').click();
    await expect(check.getByRole('alert')).toHaveText('验证次数过多，请60分钟后再试');
    await shot('human check refused on a used-up address');
    await expectAccessibleInBothModes(page, 'human check refused on a used-up address');
    await check.getByText('取消').click();
    await expect(check).toHaveCount(0);
    await expect(page.getByTestId('count-down').last()).toHaveText('获取验证码');

    // The owner signs in on this browser by password (no check is asked there), and out again.
    await signInByPassword(page);
    await signOut(page);
    // Now the browser is a device of the account: its check for the account's phone passes.
    await fill(page, 'login-phone', phone);
    await page.getByTestId('privacy-check').last().click();
    await sendCode(page);
    await fill(page, 'login-code', '1234');
    await tapWhenUnlocked(loginButton(page));
    await expectOwnerHome(page);
  });
});
