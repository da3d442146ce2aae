/*
 * Tests the search page over a book's chapters, by content and by title. The first test comes in
 * from the chapter manager and narrows one result set step by step with order, state and volume,
 * then opens a hit; each step builds on the filters left by the one before. The second opens the
 * page directly, switches the search type both ways, and checks that markup inside a hit is shown
 * as text.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, signIn, test } from './fixtures';
import { ChapterManager } from './pages/chapter_manager_page';

test.describe('chapter search', () => {
  test.beforeEach(async ({ baseURL }) => {
    await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'chapter_search' });
  });

  test('the manager’s search finds “雨夜” in red; filters narrow it; a hit opens the chapter there', async ({
    page,
    shot,
  }) => {
    await signIn(page);
    await new ChapterManager(page).open(2001, 1);
    await page.getByTestId('cm-search').click();
    const field = page.getByTestId('search-field');
    await expect(field).toBeFocused();
    await expect(page.getByText('暂无搜索结果')).toBeVisible();
    // The one button has two roles: 取消 while the field is empty, 搜索 once it holds text.
    await expect(page.getByTestId('search-action')).toHaveText('取消');
    await field.fill('雨夜');
    await expect(page.getByTestId('search-action')).toHaveText('搜索');
    await field.press('Enter');

    const hits = page.getByTestId('search-hit');
    await expect(page.getByTestId('search-count')).toHaveText('共“3条”搜索结果：');
    await expect(hits.locator('span.red').first()).toHaveText('雨夜');
    await expect(hits.first()).toContainText('番外 旧事');
    await expect(page.getByTestId('search-volume-filter')).toHaveText('全部类型');
    await shot('hits');
    await expectAccessibleInBothModes(page, 'chapter search hits');

    await page.getByTestId('search-order').click();
    await expect(page.getByTestId('search-order')).toHaveText('正序');
    await expect(hits.first()).toContainText('第4章 雨声');

    await page.getByTestId('search-state-filter').click();
    // A locator is looked up afresh at each use, so this one serves the state list and the volume
    // list alike.
    const list = page.getByTestId('search-popup-alert');
    await expect(list.getByRole('option', { selected: true })).toHaveText('全部状态');
    await shot('status-list');
    await expectAccessibleInBothModes(page, 'chapter search status list');
    await list.getByRole('option', { name: '草稿箱' }).click();
    await expect(page.getByTestId('search-count')).toHaveText('共“1条”搜索结果：');
    // Given an array, the assertion also fixes the number of hits, here exactly one.
    await expect(hits).toContainText(['第5章 夜渡']);

    // The state goes back to 全部状态 first, so that the volume filter is tried without the draft
    // filter on top. The three hits then split into one in 番外卷 and two in 第一卷.
    await page.getByTestId('search-state-filter').click();
    await list.getByRole('option', { name: '全部状态' }).click();
    await page.getByTestId('search-volume-filter').click();
    await list.getByRole('option', { name: '番外卷' }).click();
    await expect(page.getByTestId('search-volume-filter')).toHaveText('番外卷');
    // The pattern matches part of the hit's text, where a plain string would have to equal all of
    // it.
    await expect(hits).toHaveText([/番外 旧事/]);

    await page.getByTestId('search-volume-filter').click();
    await list.getByRole('option', { name: '第一卷 渡口' }).click();
    await expect(page.getByTestId('search-count')).toHaveText('共“2条”搜索结果：');
    await hits.filter({ hasText: '第4章 雨声' }).click();
    const coloured = page.getByTestId('chapter-content').locator('[style*="color"]');
    // Exactly one coloured piece is expected in the chapter, and it must be the searched word;
    // being in the viewport shows that the page opened at the hit.
    await expect(coloured).toHaveText(['雨夜']);
    await expect(coloured.first()).toBeInViewport();
    await shot('detail');
  });

  test('the type menu switches to titles; markup in a hit runs nothing', async ({ page, shot }) => {
    // The type button's 1 s tap lock passes on the page's clock.
    await page.clock.install();
    await signIn(page);
    // void drops what openPage returns, so evaluate has nothing to wait for or carry back from the
    // page.
    await page.evaluate(
      () => void window.__velloran?.nav.openPage('/search_page', { bookId: 2001, client_id: 1 }),
    );
    await page.getByTestId('search-type').click();
    const menu = page.getByTestId('search-type-menu');
    await expect(menu.getByRole('menuitem', { name: '章节内容' })).toBeVisible();
    await shot('type-menu');
    await expectAccessibleInBothModes(page, 'chapter search type menu');
    await menu.getByRole('menuitem', { name: '章节名称' }).click();
    await expect(page.getByTestId('search-field')).toHaveAttribute('placeholder', '请输入章节名称或序号');
    await page.getByTestId('search-field').fill('雨声');
    await page.getByTestId('search-action').click();
    // By title just one chapter matches 雨声, and the red mark covers the searched word alone.
    await expect(page.getByTestId('search-hit')).toHaveCount(1);
    await expect(page.getByTestId('search-hit').locator('span.red')).toHaveText('雨声');

    // The type button was tapped earlier in this test; without moving the clock on, the next tap
    // could fall within its lock and open no menu.
    await page.clock.runFor(1000);
    await page.getByTestId('search-type').click();
    await menu.getByRole('menuitem', { name: '章节内容' }).click();
    await page.getByTestId('search-field').fill('信号');
    await page.getByTestId('search-action').click();
    const hit = page.getByTestId('search-hit');
    await expect(hit).toContainText('信号灯闪了三下');
    // The hit's text is shown, yet no img element was built from it, and the __searchHit global
    // read next must still be unset.
    await expect(hit.locator('img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __searchHit?: number }).__searchHit)).toBeUndefined();
    await shot('markup-hit');
  });
});
