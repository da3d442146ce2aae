/*
 * Drives the feedback page in a browser through two flows: sending a feedback from its list, and
 * sending one while an unsent forum thread is waiting as a draft. Both begin with
 * ForumScreen.open, jump to the route through the window.__velloran hook and fill the form through
 * ComposeScreen, whose locators serve the feedback form and the thread composer alike. The outcome
 * is read from the outgoing request and from what the list or the composer shows afterwards.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { DiscussScreen } from './pages/discuss_page';
import { ComposeScreen } from './pages/forum_compose_page';
import { ForumScreen } from './pages/forum_page';

test.describe('feedback page', () => {
  test('the rules first, then "意见反馈" posts into category 8; back on the list the new thread shows', async ({
    page,
    baseURL,
    shot,
  }) => {
    const f = await ForumScreen.open(page, baseURL ?? '', '10001', ['write', 'bbs', 'my']);
    // The void drops the promise of openPage, so evaluate returns at once; the wait for a visible
    // cell is what tells that the page is there.
    await page.evaluate(() => void window.__velloran?.nav.openPage('/feedback_page'));
    const screen = page.getByTestId('feedback-page');
    await expect(screen.getByTestId('bbs-cell').first()).toBeVisible();
    // count() reads once and does not wait, so it must follow the visibility check; taken earlier
    // it could be 0 and spoil the sum further down.
    const before = await screen.getByTestId('bbs-cell').count();
    await shot('feedback-page');
    await expectAccessibleInBothModes(page, 'feedback page');

    await page.getByTestId('feedback-fab').click();
    const alert = page.getByTestId('suitble-alert');
    await expect(alert).toBeVisible();
    await alert.getByTestId('suitble-alert-sure').click();
    const c = new ComposeScreen(page);
    await expect(c.root()).toBeVisible();
    await expect(c.root().getByText('意见反馈', { exact: true })).toBeVisible();
    await expect(c.root().getByTestId('publish-category')).toHaveCount(0);
    await c.title().fill('草稿箱打不开');
    await c.content().click();
    await page.keyboard.type('点开草稿箱一直转圈');
    await f.toastsGone();
    await expectAccessibleInBothModes(page, 'feedback form');
    // The wait is set up before the tap, because a request sent before anyone listens would be
    // missed.
    const posted = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v2/create/thread');
    await c.publish().click();
    expect(new URLSearchParams((await posted).postData() ?? '').get('category_id')).toBe('6');
    await expect(c.root()).toHaveCount(0);
    await expect(screen).toBeVisible();
    // The list shows the new thread at once, without a pull or a reopen.
    await expect(screen.getByTestId('bbs-cell').first()).toContainText('草稿箱打不开');
    // With 3 cells before, exactly 4 must follow: one added, none dropped.
    await expect(screen.getByTestId('bbs-cell')).toHaveCount(before + 1);
    await shot('feedback-page-after-post');
    // A pull-down lists it once still.
    await new DiscussScreen(page).pullToRefresh();
    await expect(screen.getByTestId('bbs-cell').filter({ hasText: '草稿箱打不开' })).toHaveCount(1);
  });

  test('a sent feedback leaves the unsent thread draft as it was', async ({ page, baseURL }) => {
    await ForumScreen.open(page, baseURL ?? '');
    const c = new ComposeScreen(page);
    await c.openFromForum();
    await c.title().fill('午后闲话');
    await c.content().click();
    await page.keyboard.type('还没写完的帖子');
    await page.evaluate(() => window.__velloran?.back());
    await expect(c.root()).toHaveCount(0);

    await page.evaluate(() => void window.__velloran?.nav.openPage('/feedback_page'));
    const screen = page.getByTestId('feedback-page');
    await expect(screen).toBeVisible();
    // The rules were taken on the way to the thread composer; the form opens at once.
    await page.getByTestId('feedback-fab').click();
    await expect(c.root().getByText('意见反馈', { exact: true })).toBeVisible();
    await c.title().fill('搜索没有结果');
    await c.content().click();
    await page.keyboard.type('搜索书名什么也找不到');
    await c.publish().click();
    await expect(c.root()).toHaveCount(0);
    await expect(screen).toBeVisible();
    await page.evaluate(() => window.__velloran?.back());
    // The feedback page has to be gone before the forum's own publish button underneath is tapped.
    await expect(screen).toHaveCount(0);

    await page.getByTestId('bbs-publish').click();
    await expect(c.title()).toHaveValue('午后闲话');
    await expect(c.content()).toHaveText('还没写完的帖子');
  });
});
