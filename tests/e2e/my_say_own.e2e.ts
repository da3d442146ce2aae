import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, openApp, test } from './fixtures';
import { MessageCentreScreen } from './pages/message_centre_page';
import { MySayScreen } from './pages/my_say_page';

/** Password sign-in with the phone of two pen names, choosing 北岸, as a new author would. */
async function signInAsBeian(page: Page) {
  await openApp(page, '/', { start: true });
  await expect(page.getByTestId('message-login-page')).toBeVisible({ timeout: 5000 });
  await page.getByTestId('to-password-login').click();
  await page.getByTestId('login-account').last().locator('input').fill('13900000000');
  await page.getByTestId('login-password').last().locator('input').fill('Velloran2026');
  await page.getByTestId('privacy-check').last().click();
  await page.getByText('登录', { exact: true }).last().click();
  await expect(page.getByTestId('switch-name-page')).toContainText('选择登录笔名');
  await page.getByText('北岸', { exact: true }).click();
  await expect(new MessageCentreScreen(page).logo()).toBeVisible({ timeout: 10_000 });
  // A new device is invited to turn on notifications first; 北岸 closes the invitation.
  const invitation = page.getByTestId('notification-alert');
  await invitation.getByLabel('关闭').click();
  await expect(invitation).toHaveCount(0);
}

test.describe('another author’s says', () => {
  test('北岸 has no says of 青山’s: 作品通知 carries no say line and 我的说说 is empty', async ({
    page,
    shot,
  }) => {
    await signInAsBeian(page);
    const m = new MessageCentreScreen(page);
    await m.row('作品通知').click();
    const list = page.locator('[data-route="/message_list_page"]').last();
    await expect(list.getByText('作品通知', { exact: true })).toBeVisible();
    // Whatever 北岸's own books bring, nothing speaks of says 北岸 never wrote.
    await expect(list.getByTestId('notice-cell').or(list.getByText('暂无作品通知')).first()).toBeVisible();
    await expect(list).not.toContainText('你的说说收到了');
    await shot('北岸 works notices');
    await expectAccessibleInBothModes(page, '北岸 works notices');
    await m.back().click();
    await expect(m.row('作品通知')).not.toContainText('你的说说收到了');

    // The mine tab's say task leads to 北岸's own feed, which holds nothing yet.
    await page.getByTestId('tab-bar').getByRole('tab', { name: '我的' }).click();
    await page.getByText('去发布', { exact: true }).click();
    const s = new MySayScreen(page);
    await expect(s.root().getByText('我的说说', { exact: true })).toBeVisible();
    await expect(s.root().getByText('暂无内容')).toBeVisible();
    await expect(s.cards()).toHaveCount(0);
    await expect(s.root().getByTestId('red-badge')).toHaveCount(0);
    await shot('北岸 say feed');
    await expectAccessibleInBothModes(page, '北岸 say feed');
  });
});
