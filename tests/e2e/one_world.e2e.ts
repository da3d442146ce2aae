/*
 * Walks the running app through the feedback list, the forum and the comment lists, and checks who
 * gets to see a post and how its author is marked. The two posting tests write through the same
 * compose screen, wait for the success toast and only then read the lists. Locators are looked up
 * afresh at each assertion, so one made before a post also finds the rows that come after it.
 * Toasts have to be gone before a screenshot and an accessibility scan.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, openHome, signIn, test } from './fixtures';
import { CommentManagerScreen } from './pages/comment_manager_page';
import { ComposeScreen } from './pages/forum_compose_page';
import { ForumScreen } from './pages/forum_page';
import { MineScreen } from './pages/mine_page';

/**
 * One world per account: the author's feedback is theirs alone under one name, a new thread or
 * feedback waits for review as replies do, and a reader has one level in every list.
 */
test.describe('one world per account', () => {
  test('意见反馈 lists only the author’s own posts under one name; a new one waits "审核中"', async ({
    page,
    baseURL,
    shot,
  }) => {
    // A start signed in loads the forum's role pictures.
    await ForumScreen.open(page, baseURL ?? '', '10001', ['write', 'my']);
    await page.getByTestId('tab-bar').getByRole('tab', { name: '我的' }).click();
    const m = new MineScreen(page);
    await m.entryCards().nth(0).getByText('意见反馈').click();
    const screen = page.getByTestId('feedback-page');
    const cells = screen.getByTestId('bbs-cell');
    // One row before posting is the baseline: the later count of two then shows that exactly one
    // was added. It also makes the negative checks below mean something, since they would pass at
    // once on a list still empty.
    await expect(cells).toHaveCount(1);
    await expect(cells.first()).toContainText('章节保存偶尔失败');
    await expect(screen).not.toContainText('北辰');
    await expect(screen).not.toContainText('建议增加夜间模式定时');
    await expect(cells.first()).toContainText('青柠作者');

    await page.getByTestId('feedback-fab').click();
    await page.getByTestId('suitble-alert-sure').click();
    const c = new ComposeScreen(page);
    await c.title().fill('草稿箱打不开');
    // The text is typed through the keyboard and goes to whatever holds the focus, so this click
    // has to come first.
    await c.content().click();
    await page.keyboard.type('点开草稿箱一直转圈');
    await c.publish().click();
    await expect(page.getByText('发表成功，成长值+5，审核完成后才能显示！')).toBeVisible();
    await expect(c.root()).toHaveCount(0);
    const fresh = cells.filter({ hasText: '草稿箱打不开' });
    await expect(fresh.getByRole('img', { name: '审核中' })).toBeVisible();
    // The loop below uses all(), which does not wait for rows. Without a settled count it could
    // run over too few cells, or none, and still pass.
    await expect(cells).toHaveCount(2);
    // One author, one name: the seeded post and the new one are both the posting identity's.
    for (const cell of await cells.all()) await expect(cell).toContainText('青柠作者');
    await expect(screen).not.toContainText('青山');
    await expect(page.getByText('发表成功，成长值+5，审核完成后才能显示！')).toHaveCount(0, {
      timeout: 6000,
    });
    await shot('feedback list, one author');
    await expectAccessibleInBothModes(page, 'feedback list with a post under review');
  });

  test('a new thread is listed to its author "审核中" and another author does not see it', async ({
    page,
    baseURL,
    shot,
  }) => {
    const f = await ForumScreen.open(page, baseURL ?? '');
    const c = new ComposeScreen(page);
    await c.openFromForum();
    await c.chooseCategory('创作交流', '写作技巧');
    await c.title().fill('开篇怎么写');
    await c.content().click();
    await page.keyboard.type('想听听大家的开篇经验');
    await c.publish().click();
    await expect(page.getByText('发表成功，成长值+5，审核完成后才能显示！')).toBeVisible();
    // The thread is shown inside a frame, which locators of the outer page do not reach.
    const thread = page.frameLocator('[data-testid="web-view-frame"]');
    await expect(thread.getByTestId('forum-thread-author')).toContainText('审核中');
    await page.getByRole('button', { name: '返回' }).last().click();
    // A second tap on the forum tab loads its list again.
    await f.refreshByTab();
    const mine = f.shownPage().getByTestId('bbs-cell').filter({ hasText: '开篇怎么写' });
    await expect(mine.getByRole('img', { name: '审核中' })).toBeVisible();
    await f.toastsGone();
    await shot('own thread under review');
    await expectAccessibleInBothModes(page, 'forum list with an own thread under review');

    // Another author of the same world: the thread is not there until it passes.
    await signIn(page, { id: '10003', account_id: '10003', has_verified_pen_name: true });
    await page.evaluate(() => window.__velloran?.home.setTabs(['bbs', 'my']));
    await openHome(page);
    // A first row shows that the second author's list has loaded; before that, the missing title
    // would prove nothing.
    await expect(f.shownPage().getByTestId('bbs-cell').first()).toBeVisible();
    await expect(f.shownPage()).not.toContainText('开篇怎么写');
  });

  test('夜读人 is Lv 7 in every comment list, the discussions and the forum', async ({ page, baseURL }) => {
    const f = await ForumScreen.open(page, baseURL ?? '');
    const thread = f.shownPage().getByTestId('bbs-cell').filter({ hasText: '夜读人' }).first();
    await expect(thread.getByTestId('kx-level')).toHaveText('Lv 7');
    const m = new CommentManagerScreen(page);
    await m.open({ book_id: '2001' });
    await m.closeGuide();
    for (const tab of ['章评', '段评', '打卡留言']) {
      await m.tab(tab).click();
      // The lists do not share one cell test id, so the selector accepts either.
      const cell = m
        .tabPage()
        .locator('[data-testid="comment-cell"], [data-testid="check-in-cell"]')
        .filter({ hasText: '夜读人' })
        .first();
      // The tab's name is passed as the message, so a failure tells which list showed another
      // level.
      await expect(cell, tab).toContainText('Lv 7');
    }
    await m.tab('讨论').click();
    const post = page.getByTestId('discuss-cell').filter({ hasText: '夜读人' }).first();
    await expect(post.getByTestId('kx-level')).toHaveText('Lv 7');
    // Shows that no other level stands beside the right one in the same post.
    await expect(post.getByText('Lv 5')).toHaveCount(0);
    await expectAccessibleInBothModes(page, 'discussions with level marks');
  });
});
