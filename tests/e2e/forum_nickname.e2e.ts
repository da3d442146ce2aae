import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { ForumScreen } from './pages/forum_page';

test.describe('forum nickname', () => {
  test('the nickname page sends through the forum: a change waits for review, a second is refused', async ({
    page,
    baseURL,
  }) => {
    await ForumScreen.open(page, baseURL ?? '');
    // Until the identity settings page opens it, the route is opened as that page will.
    await page.evaluate(() => {
      void window.__velloran?.nav.openPage('/change_name', { nick_name: '青柠作者' });
    });
    await expect(page.getByTestId('change-page')).toContainText('设置昵称');
    await expectAccessibleInBothModes(page, 'forum nickname');
    const field = page.getByTestId('change-field').locator('input');
    await field.fill('新昵称');
    const sent = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/user/identity/nickname');
    await page.getByRole('button', { name: '确定' }).click();
    expect((await (await sent).json()).data.list[0].nickname_review_status).toEqual({
      is_pending: true,
      nickname: '新昵称',
    });
    await expect(page.getByTestId('toast')).toContainText('已提交修改，审核通过后将会展示');
    await expect(page.getByTestId('change-page')).toHaveCount(0);

    await page.evaluate(() => {
      void window.__velloran?.nav.openPage('/change_name', { nick_name: '青柠作者' });
    });
    await field.fill('再改一次');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('toast')).toContainText('昵称正在审核, 请勿重复提交');
    await expect(page.getByTestId('change-page')).toBeVisible();
  });
});
