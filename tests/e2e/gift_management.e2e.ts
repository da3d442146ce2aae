import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, test } from './fixtures';
import { MessageCentreScreen } from './pages/message_centre_page';

test.describe('gift management home', () => {
  test('the gift row opens "送礼管理" with badge 5; "礼物留言" clears it', async ({ page, shot }) => {
    const m = await MessageCentreScreen.open(page);
    await expect(m.badge('礼物留言')).toHaveText('5');
    await m.row('礼物留言').click();
    const home = page.getByTestId('gift-management-page');
    await expect(home.getByText('送礼管理', { exact: true })).toBeVisible();
    const messages = home.getByTestId('gift-entry-gift_message');
    await expect(messages.getByTestId('gift-entry-badge')).toHaveText('5');
    await expect(home.getByTestId('gift-entry-gift_ranking').getByTestId('gift-entry-badge')).toHaveCount(0);
    const first = home.getByTestId('gift-home-card-gm1');
    await expect(first).toContainText('第1条礼物留言');
    await expect(first.getByRole('button', { name: '发送感谢信' })).toBeVisible();
    await shot('gift home');
    await expectAccessibleInBothModes(page, 'gift management home');

    const cleared = page.waitForRequest((r) => r.url().includes('/api/v2/comment/remove-msg-num'));
    await messages.click();
    const body = (await cleared).postData() ?? '';
    expect(body).toContain('msg_tab=reward');
    await expect(page.getByTestId('gift-message-tab')).toBeVisible();
    // Back on the home the badge stays gone, and the server agrees.
    await page.getByTestId('nav-back').last().click();
    await expect(messages).toBeVisible();
    await expect(messages.getByTestId('gift-entry-badge')).toHaveCount(0);
  });

  test('a failed first load shows the server text and retry loads again', async ({ page, baseURL, shot }) => {
    const m = await MessageCentreScreen.open(page);
    await postTestSwitch(baseURL ?? '', '/__test/force', {
      path: '/api/v2/news/list',
      code: '50000001',
      title: '服务繁忙',
    });
    await m.row('礼物留言').click();
    const home = page.getByTestId('gift-management-page');
    await expect(home.getByText('服务繁忙')).toBeVisible();
    await shot('gift home failed');
    await home.getByTestId('vl-error-button').getByRole('button').click();
    await expect(home.getByTestId('gift-home-card-gm1')).toBeVisible();
  });

  test('paging to the end shows "已经到底啦"', async ({ page }) => {
    const m = await MessageCentreScreen.open(page);
    await m.row('礼物留言').click();
    const list = page.getByTestId('gift-home-list');
    await expect(list.getByTestId('gift-home-card-gm1')).toBeVisible();
    const scroller = list.locator('[data-virtuoso-scroller]');
    for (let i = 0; i < 8; i++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      if (await list.getByText('已经到底啦').isVisible()) break;
      await expect(list.locator('[data-testid^="gift-home-card-"]').last()).toBeVisible();
    }
    await expect(list.getByText('已经到底啦')).toBeVisible();
    // The footer stands in the list's tree below rows not drawn yet: the last page may have come
    // in after the last scroll, so scroll to the new end until its last card is drawn.
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(list.getByTestId('gift-home-card-gm45')).toBeVisible({ timeout: 1000 });
    }).toPass();
  });
});
