import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, openApp, openHome, secondPhone, setHome, signIn, test } from './fixtures';
import { CommentManagerScreen } from './pages/comment_manager_page';
import { ComposeScreen } from './pages/forum_compose_page';
import { ForumScreen } from './pages/forum_page';

/**
 * Each account sees its own world: a forum post carries the name and avatar of the identity it
 * was posted under for every reader, a home pop-up one author closed still comes to another, and
 * the promotion tasks are those of the signed-in author's next level.
 */

/** Opens the home page of an author on this phone. */
async function homeOf(page: Page, id: string, penName: string, phone: string): Promise<void> {
  await signIn(page, { id, account_id: id, pen_name: penName, phone, has_verified_pen_name: true });
  await page.evaluate(() => window.__velloran?.home.setTabs(['home', 'write', 'my']));
  await openHome(page);
  await expect(page.getByTestId('message-logo')).toBeVisible();
}

test.afterEach(async ({ baseURL }) => {
  if (baseURL) await setHome(baseURL, {});
});

test.describe('one world per account', () => {
  test('a forum thread shows its posting identity: each poster their own avatar, the same for another author', async ({
    page,
    browser,
    baseURL,
    shot,
  }) => {
    const base = baseURL ?? '';
    const f = await ForumScreen.open(page, base);
    await f.category('创作交流').click();
    // 夜读人's photo thread, 青柠作者's (the seeded author's nickname) and 北辰's diary threads.
    await expect(f.cell(207)).toContainText('夜读人');
    await expect(f.cell(203)).toContainText('青柠作者');
    // 北辰's diary threads follow below: scroll until the newest of them is drawn.
    await f.cell(203).hover();
    await expect(async () => {
      await page.mouse.wheel(0, 500);
      await expect(f.cell(171)).toBeVisible({ timeout: 500 });
    }).toPass();
    await expect(f.cell(171)).toContainText('北辰');
    const avatars = () =>
      f.requests.map((u) => u.pathname).filter((p) => p.startsWith('/api/v2/images/avatar/'));
    // Each poster's avatar is their identity's own picture (夜读人 1, 北辰 2).
    await expect
      .poll(avatars)
      .toEqual(expect.arrayContaining(['/api/v2/images/avatar/1.svg', '/api/v2/images/avatar/2.svg']));
    await shot('forum threads with their posters');
    await expectAccessibleInBothModes(page, 'forum threads with their posters');

    // Another author (南星) reads the same threads under the same names and pictures.
    const other = await secondPhone(browser, base);
    const g = new ForumScreen(other).record();
    await signIn(other, {
      id: '10003',
      account_id: '10003',
      pen_name: '南星',
      phone: '13900000000',
      has_verified_pen_name: true,
    });
    await other.evaluate(() => window.__velloran?.home.setTabs(['bbs', 'write', 'my']));
    await openHome(other);
    await g.category('创作交流').click();
    await expect(g.cell(207)).toContainText('夜读人');
    await expect(g.cell(203)).toContainText('青柠作者');
    const seen = () => g.requests.map((u) => u.pathname);
    await expect
      .poll(seen)
      .toEqual(expect.arrayContaining(['/api/v2/images/avatar/1.svg', '/api/v2/images/avatar/2.svg']));
    await other.context().close();
  });

  test('a discussion post recommends the author’s own books, under their stored titles', async ({
    page,
    baseURL,
    shot,
  }) => {
    await ForumScreen.open(page, baseURL ?? '', '10001', ['write', 'my']);
    const m = new CommentManagerScreen(page);
    await m.open({ book_id: '2001' });
    await m.closeGuide();
    await m.tab('讨论').click();
    const cards = page.getByTestId('discuss-cell').getByTestId('recommend-book-cards');
    const one = cards.filter({ hasText: '雾港来信' }).first();
    // The fourth post recommends one book: scroll until it is drawn.
    await page.getByTestId('discuss-cell').first().hover();
    await expect(async () => {
      await page.mouse.wheel(0, 400);
      await expect(one).toBeInViewport({ timeout: 500 });
    }).toPass();
    await expect(one).toContainText('已完结');
    await expect(one).toContainText(/\d(\.\d)?分/);
    // The platform's books only: none of the made-up titles a fixed list had.
    await expect(page.getByTestId('discuss-cell').filter({ hasText: '雾港旧事' })).toHaveCount(0);
    await shot('discussion post recommending the author’s book');
    await expectAccessibleInBothModes(page, 'discussion post with recommended books');
  });

  test('a home pop-up 青山 closed still comes to 北岸, then 北岸’s own promotion tasks of LV2', async ({
    page,
    browser,
    baseURL,
    shot,
  }) => {
    const base = baseURL ?? '';
    await setHome(base, {
      modelList: {
        list: [
          { image_link: '/api/v2/home/picture/op-1.svg', jump_url: '', id: 'op-1', should_report: true },
        ],
      },
    });
    await setHome(base, {
      author_id: '10002',
      modelList: { growth_model: [{ report_name: 'growth_promotion_task' }] },
    });
    await homeOf(page, '10001', '青山', '13800000000');
    const picture = page.getByTestId('operation-picture');
    await expect(picture).toBeVisible();
    await page.getByTestId('operation-close').click();
    await expect(picture).toHaveCount(0);
    // 北岸's growth entry is 北岸's alone.
    await expect(page.getByTestId('promotion-task-popup')).toHaveCount(0);

    const phone = await secondPhone(browser, base);
    await homeOf(phone, '10002', '北岸', '13900000000');
    await expect(phone.getByTestId('operation-picture')).toBeVisible();
    await expect(phone.getByTestId('operation-picture')).toHaveCSS('opacity', '1');
    await phone.getByTestId('operation-close').click();
    const popup = phone.getByTestId('promotion-task-popup');
    // 北岸's book has no chapter out yet: LV1, the tasks of LV2 ahead.
    await expect(popup).toContainText('完成以下任务，即可升级为LV2作家');
    const first = popup.getByTestId('promotion-task').first();
    await expect(first).toContainText('累计发布1个章节');
    await expect(first).toContainText('已发布0/1');
    await expect(first).toHaveAttribute('data-done', 'false');
    await phone.screenshot({ path: test.info().outputPath('beian-promotion-tasks.png') });
    await expectAccessibleInBothModes(phone, 'another author’s promotion tasks');
    await phone.getByTestId('promotion-close').click();
    await expect(popup).toHaveCount(0);
    await phone.context().close();
    await shot('seeded author after the pop-up');
  });

  test('南星 signs in with the shared phone and password, and posts under 南星’s own identities', async ({
    page,
    shot,
  }) => {
    await openApp(page, '/', { start: true });
    await expect(page.getByTestId('message-login-page')).toBeVisible();
    await page.getByTestId('to-password-login').click();
    await page.getByTestId('login-account').last().locator('input').fill('13900000000');
    await page.getByTestId('login-password').last().locator('input').fill('Velloran2026');
    await page.getByTestId('privacy-check').last().click();
    await page.getByText('登录', { exact: true }).last().click();
    await expect(page.getByTestId('switch-name-page')).toContainText('选择登录笔名');
    // 北岸 is muted in the forum; 南星, the phone's other pen name, may post.
    await page.getByText('南星', { exact: true }).click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await page.evaluate(() => window.__velloran?.home.setTabs(['bbs', 'write', 'my']));
    await openHome(page);
    await expect(page.getByTestId('bbs-tab')).toBeVisible();
    const c = new ComposeScreen(page);
    await c.openFromForum();
    // 南星's default identity, never the seeded author's.
    await expect(c.root().getByTestId('publish-identity')).toContainText('南星小筑');
    await expect(c.root()).not.toContainText('青柠作者');
    await c.root().getByTestId('publish-identity').click();
    const sheet = page.getByTestId('identity-picker');
    await expect(sheet.getByRole('button', { name: '南星', exact: true })).toBeVisible();
    await expect(sheet).not.toContainText('北岸');
    await expect(sheet).not.toContainText('夜航船');
    await shot('南星 chooses a posting identity');
    await expectAccessibleInBothModes(page, '南星’s posting identities');
  });
});
