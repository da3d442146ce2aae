import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { MessageCentreScreen } from './pages/message_centre_page';

test.describe('message centre', () => {
  test('the home tab shows the product, a banner and the categories with their counts', async ({
    page,
    shot,
  }) => {
    const m = await MessageCentreScreen.open(page);
    await expect(m.logo()).toHaveText('Velloran');
    await expect(m.banner()).toBeVisible();
    await expect(m.banner().locator('img').first()).toBeVisible();
    await expect(m.row('审核提醒')).toContainText('《雾港来信》第12章审核通过');
    await expect(m.badge('审核提醒')).toHaveText('2');
    await expect(m.badge('作品通知')).toHaveCount(0);
    // The announcements row says what the newest one is; the raster icon is drawn too.
    await expect(m.row('公告')).toContainText('平台春节期间审核安排');
    await expect(m.row('作品通知').locator('img').first()).toBeVisible();
    await shot('home tab');
    await expectAccessibleInBothModes(page, 'message centre');
  });

  test('a category pages to its end, and back on the home tab its badge is gone', async ({
    page,
    baseURL,
    shot,
  }) => {
    const m = await MessageCentreScreen.open(page);
    await expect(m.badge('审核提醒')).toHaveText('2');
    await m.row('审核提醒').click();
    const list = page.getByTestId('message-list-page');
    await expect(list.getByText('审核提醒', { exact: true })).toBeVisible();
    await expect(list.getByTestId('notice-cell').first()).toContainText('《雾港来信》第12章审核通过');
    await shot('review reminders');
    await expectAccessibleInBothModes(page, 'review reminders');
    const items = page.getByTestId('message-items');
    await items.locator('[data-virtuoso-scroller]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(items.getByText('已显示全部内容')).toBeVisible();
    await items.locator('[data-virtuoso-scroller]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByText('《星河旧梦》第1章审核通过')).toBeVisible();
    const lists = await MessageCentreScreen.calls(baseURL ?? '', '/api/v2/news/list');
    expect(lists.map((f) => f.next_id)).toEqual(['', '10']);
    await shot('review reminders end');

    await m.back().click();
    await expect(m.logo()).toBeVisible();
    await expect(m.badge('审核提醒')).toHaveCount(0);
  });

  test('a failed refresh keeps the listed messages', async ({ page, baseURL }) => {
    const m = await MessageCentreScreen.open(page);
    await m.row('收入通知').click();
    const cells = page.getByTestId('notice-cell');
    await expect(cells).toHaveCount(1);
    await expect(cells.first()).toContainText('查看收入');
    await fetch(`${baseURL}/__test/force`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/v2/news/list', code: '50000001', title: '服务繁忙，请稍后再试' }),
    });
    await m.pullToRefresh();
    await expect(page.getByText('服务繁忙，请稍后再试').first()).toBeVisible();
    await expect(cells).toHaveCount(1);
  });

  test('a failed first page offers a retry instead of "nothing there"', async ({ page, baseURL, shot }) => {
    const m = await MessageCentreScreen.open(page);
    await fetch(`${baseURL}/__test/force`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/v2/news/list', code: '50000001', title: '服务繁忙，请稍后再试' }),
    });
    await m.row('作品通知').click();
    await expect(page.getByTestId('vl-error')).toBeVisible();
    await expect(page.getByText('暂无作品通知')).toHaveCount(0);
    await shot('first page failed');
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByTestId('notice-cell')).toHaveCount(1);
  });
});
