import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, test } from './fixtures';
import { ReachWalk } from './pages/reach_walk';

/** What the author finds on the way is the world's: their own books, gifts and notes. */
test.describe('the world the walk finds', () => {
  test('"作品数量" counts the books the write tab lists, also once one is hidden', async ({ page, shot }) => {
    const walk = await ReachWalk.start(page);
    const books = page.getByTestId('mine-stat').filter({ hasText: '作品数量' });
    await walk.openTab('写作');
    const novels = page.getByTestId('write-page-novel').getByTestId('book-row');
    await expect(novels).toHaveCount(2);
    await page.getByRole('tab', { name: '短故事' }).click();
    await expect(page.getByTestId('write-page-story').getByTestId('book-row')).toHaveCount(2);
    await walk.openTab('我的');
    await expect(books).toContainText('4');

    await walk.openTab('写作');
    await page.getByRole('tab', { name: '小说' }).click();
    await walk.tap({ testId: 'write-more' });
    await walk.tap({ text: '拖拽排序' });
    const sheet = page.getByTestId('book-sort-sheet');
    await sheet.getByTestId('sort-toggle').first().click();
    await expect(sheet.getByTestId('sort-toggle').first()).toHaveText('取消隐藏');
    await sheet.getByText('确定').click();
    await expect(novels).toHaveCount(1);
    await walk.openTab('我的');
    await expect(books).toContainText('3');
    await expect(books).not.toContainText('4');
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });
    await shot('book count');
    await expectAccessibleInBothModes(page, 'reach - mine book count');
  });

  test("the author's say page asks for its book covers with the author's token: none is refused", async ({
    page,
  }) => {
    const refused: string[] = [];
    page.on('response', (r) => {
      if (r.url().includes('/api/v2/images/') && r.status() >= 400) refused.push(`${r.status()} ${r.url()}`);
    });
    await ReachWalk.start(page);
    await page.evaluate(() => void window.__velloran?.nav.openPage('/my_say_page', {}));
    // Down the list to the say that recommends a book: its cover is drawn, not the default one.
    const campaign = page.getByTestId('campaign-card').first();
    await expect
      .poll(async () => {
        if (await campaign.isVisible()) return true;
        await page.mouse.move(180, 500);
        await page.mouse.wheel(0, 600);
        return false;
      })
      .toBe(true);
    await expect(campaign.locator('.campaign__cover img[src^="blob:"]')).toBeVisible();
    expect(refused).toEqual([]);
  });

  test('a gift line in the gift management names its gift once', async ({ page }) => {
    const walk = await ReachWalk.start(page);
    await walk.tap({ text: '礼物留言', within: 'news-row' });
    const lines = page.getByTestId('gift-management-page').locator('.gift-card__summary');
    await expect(lines.first()).toBeVisible();
    const texts = await lines.allTextContents();
    expect(texts.length).toBeGreaterThan(1);
    for (const text of texts) {
      // "给 <whom> 赠送 <gift> <how many>": the gift is named after "赠送" and not again.
      const gift = /赠送\s*(\S+)/.exec(text)?.[1] ?? '';
      expect(gift).not.toBe('');
      expect(text.split(gift).length - 1).toBe(1);
    }
  });

  test('the notes list shows the author’s stored notes and opens one in the note editor', async ({
    page,
    baseURL,
    shot,
  }) => {
    await postTestSwitch(baseURL ?? '', '/__test/author-notes', {
      title: '人物小传',
      content: '<p>林舟</p>',
    });
    await postTestSwitch(baseURL ?? '', '/__test/author-notes', { author_id: '10002', title: '别人的笔记' });
    const walk = await ReachWalk.start(page);
    await walk.openTab('写作');
    for (const tap of [
      { text: '长夜行舟', within: 'book-row' },
      { text: '第1章 渡口', within: 'chapter-row' },
      { text: '修改章节内容' },
      { role: 'button' as const, name: '我知道了' },
      { role: 'button' as const, name: '工具箱' },
      { text: '作家笔记', within: 'tool-box' },
    ])
      await walk.tap(tap);
    const list = walk.frame().getByTestId('notes-list');
    await expect(list.getByRole('button')).toHaveText(['人物小传']);
    await shot('notes list');
    await walk.tap({ role: 'button', name: '人物小传', inFrame: true });
    await expect.poll(() => walk.topRoute()).toBe('/edit_note_page');
    await expect(page.getByTestId('note-title')).toHaveValue('人物小传');
  });
});
