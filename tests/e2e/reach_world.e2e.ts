/*
 * Checks that the contents met along the tap paths agree with the platform's data: book counts,
 * covers, gift lines, notes, prize essays and read-only texts. Test switches prepare notes and
 * clocks before the walk starts, since the app loads its data from then on. From there the tests
 * mix the walk's taps with direct Playwright locators, and pages embedded in the app are read
 * through the walk's frame. Where a request going wrong would be invisible on the page, a listener
 * collects it and the test expects an empty list at the end.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, test } from './fixtures';
import { ReachWalk } from './pages/reach_walk';

/** What the author finds on the way is the world's: their own books, gifts and notes. */
test.describe('the world the walk finds', () => {
  // The expected figure is the sum of both kinds: 2 novels and 2 short stories give 4. Hiding one
  // novel leaves 1 and 2, so the count must fall to 3.
  test('"作品数量" counts the books the write tab lists, also once one is hidden', async ({ page, shot }) => {
    const walk = await ReachWalk.start(page);
    // A locator is looked up again at each use, so it can be defined before the mine tab is open
    // and used again after the count has changed.
    const books = page.getByTestId('mine-stat').filter({ hasText: '作品数量' });
    await walk.openTab('写作');
    const novels = page.getByTestId('write-page-novel').getByTestId('book-row');
    await expect(novels).toHaveCount(2);
    await page.getByRole('tab', { name: '短故事' }).click();
    await expect(page.getByTestId('write-page-story').getByTestId('book-row')).toHaveCount(2);
    await walk.openTab('我的');
    await expect(books).toContainText('4');

    await walk.openTab('写作');
    // The story list was the last one chosen on this tab, so the novels are selected again before
    // their menu is used.
    await page.getByRole('tab', { name: '小说' }).click();
    await walk.tap({ testId: 'write-more' });
    await walk.tap({ text: '拖拽排序' });
    const sheet = page.getByTestId('book-sort-sheet');
    await sheet.getByTestId('sort-toggle').first().click();
    // The label turns into the undo wording while the sheet is still open. Waiting for it proves
    // the toggle has registered before the sheet is confirmed.
    await expect(sheet.getByTestId('sort-toggle').first()).toHaveText('取消隐藏');
    await sheet.getByText('确定').click();
    // Waits for the list to shrink before leaving the tab, so the count read next is one taken
    // after the change.
    await expect(novels).toHaveCount(1);
    await walk.openTab('我的');
    await expect(books).toContainText('3');
    // The check above matches part of the text and would also accept a figure such as 34. This one
    // rules out the old count still being there.
    await expect(books).not.toContainText('4');
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });
    await shot('book count');
    await expectAccessibleInBothModes(page, 'reach - mine book count');
  });

  test("the author's say page asks for its book covers with the author's token: none is refused", async ({
    page,
  }) => {
    const refused: string[] = [];
    // Attached before the walk starts, so responses from the first page load are recorded too.
    // Only addresses of the image route with a status of 400 or more are kept, together with that
    // status, so a failure shows which cover was refused.
    page.on('response', (r) => {
      if (r.url().includes('/api/v2/images/') && r.status() >= 400) refused.push(`${r.status()} ${r.url()}`);
    });
    await ReachWalk.start(page);
    // The void operator drops the return value, so nothing is handed back from the page. The poll
    // below does the waiting.
    await page.evaluate(() => void window.__velloran?.nav.openPage('/my_say_page', {}));
    // Down the list to the say that recommends a book: its cover is drawn, not the default one.
    // The list is virtualised: a card is drawn near the screen only, and its cover loads in view.
    // Scroll down until a campaign card is drawn, bring it into view, until its cover is shown.
    const campaign = page.getByTestId('campaign-card').first();
    // A blob: source is an object URL created by the page's own script. That is how a picture
    // fetched with a token header can be shown, because a plain image address cannot carry such a
    // header.
    const cover = campaign.locator('.campaign__cover img[src^="blob:"]');
    await expect
      .poll(
        async () => {
          // Each round takes one step and reports false until the cover is visible. A card that is
          // drawn is brought into view, and with no card yet the list moves down by 600 pixels.
          // The poll repeats this for up to 30 seconds.
          if (await cover.isVisible()) return true;
          if ((await campaign.count()) > 0)
            await campaign.scrollIntoViewIfNeeded({ timeout: 2000 }).catch(() => {});
          else {
            // Wheel events go to whatever lies under the pointer, so it is placed over the list
            // first.
            await page.mouse.move(180, 500);
            await page.mouse.wheel(0, 600);
          }
          return false;
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    // Judged only after a cover has appeared, as an empty list would prove nothing before any
    // cover had been requested.
    expect(refused).toEqual([]);
  });

  test('a gift line in the gift management names its gift once', async ({ page }) => {
    const walk = await ReachWalk.start(page);
    await walk.tap({ text: '礼物留言', within: 'news-row' });
    const lines = page.getByTestId('gift-management-page').locator('.gift-card__summary');
    // allTextContents does not wait for elements, so the first line must be visible before the
    // texts are read.
    await expect(lines.first()).toBeVisible();
    const texts = await lines.allTextContents();
    // Guards the loop: with no lines found it would run zero times and the test would pass without
    // checking anything.
    expect(texts.length).toBeGreaterThan(1);
    for (const text of texts) {
      // "给 <whom> 赠送 <gift> <how many>": the gift is named after "赠送" and not again.
      const gift = /赠送\s*(\S+)/.exec(text)?.[1] ?? '';
      // Must come before the split. An empty gift would cut the text into single characters and
      // make the count below meaningless.
      expect(gift).not.toBe('');
      // Splitting yields one piece more than there are occurrences. For "给 甲 赠送 玫瑰 3" the gift is
      // 玫瑰, the split gives 2 pieces and the result is 1. Naming it twice would give 3 pieces and
      // a result of 2.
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
    // A note of another author, there to show that the list is limited to the signed-in one. The
    // exact list of one title below fails if this note appears.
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
    // With an array, toHaveText compares the number of buttons, their order and their texts, so an
    // extra note fails as well as a missing one.
    await expect(list.getByRole('button')).toHaveText(['人物小传']);
    await shot('notes list');
    await walk.tap({ role: 'button', name: '人物小传', inFrame: true });
    await expect.poll(() => walk.topRoute()).toBe('/edit_note_page');
    await expect(page.getByTestId('note-title')).toHaveValue('人物小传');
  });

  test('the notes list shows no workings, stamps in China time, and keeps no note left blank', async ({
    page,
    baseURL,
    shot,
  }) => {
    // 08:20 UTC: 16:20 in China, where the author is.
    const now = new Date('2026-03-18T08:20:00Z');
    // In seconds for the platform: 1773822000000 milliseconds become 1773822000. The browser clock
    // is then fixed at the same instant.
    await postTestSwitch(baseURL ?? '', '/__test/clock', { now: now.getTime() / 1000 });
    await page.clock.setFixedTime(now);
    // Created after the clock is set, because its stamp is expected to show that time: 08:20 UTC
    // plus 8 hours is 16:20.
    await postTestSwitch(baseURL ?? '', '/__test/author-notes', { title: '人物小传' });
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
    await expect(list).toContainText('2026-03-18 16:20');
    await expect(walk.frame().locator('body')).not.toContainText('最近一次返回');

    // Into "新建笔记" and straight back: no empty note is left behind.
    await walk.tap({ role: 'button', name: '新建笔记', inFrame: true });
    // The editor must be open before going back, otherwise the back tap could come before the new
    // note exists in the app.
    await expect(page.getByTestId('note-title')).toBeVisible();
    await page.getByTestId('note-page').getByTestId('nav-back').click();
    await expect.poll(() => walk.topRoute()).toBe('/web_view');
    // Waits until the embedded page has received the delete event. Without it the next check could
    // pass on the list as it was before the note editor closed.
    await expect(walk.frame().locator('body')).toHaveAttribute('data-last-event', /"delete"/);
    await expect(list.getByRole('button')).toHaveText(['人物小传']);
    await expect(list).not.toContainText('无标题笔记');

    // A note with a title is kept, stamped with the China time.
    await walk.tap({ role: 'button', name: '新建笔记', inFrame: true });
    await page.getByTestId('note-title').fill('时间线');
    await page.getByTestId('note-page').getByTestId('nav-back').click();
    // The new note is expected in front of the older one, although the fixed clock gives both the
    // same minute.
    await expect(list.getByRole('button')).toHaveText(['时间线', '人物小传']);
    await expect(list.locator('li').first()).toContainText('2026-03-18 16:20');
    await shot('notes list in China time');
    await expectAccessibleInBothModes(page, 'notes list');
  });
});

test.describe('prize essays on the platform', () => {
  test('首页 → 有奖征文 → 查看详情 opens the campaign’s own page; a tile opens the running ones of its kind', async ({
    page,
    baseURL,
    shot,
  }) => {
    // 2026-12-20 in China: the short-story campaign runs.
    const now = new Date('2026-12-20T12:00:00+08:00');
    // Noon in China is 04:00 UTC on the same date, which lies inside the campaign's range from
    // 2026-12-01 to 2027-01-31. That is why its page must report it as running.
    await postTestSwitch(baseURL ?? '', '/__test/clock', { now: now.getTime() / 1000 });
    await page.clock.setFixedTime(now);
    const failed: string[] = [];
    // This event fires when a request gets no complete response, such as a refused connection. An
    // error status like 404 counts as a response and does not land in the list.
    page.on('requestfailed', (r) => failed.push(r.url()));
    const walk = await ReachWalk.start(page);
    await walk.tap({ text: '有奖征文', within: 'news-row' });
    const current = page.getByTestId('essay-activity-page');
    const running = current.getByTestId('notice-cell').filter({ hasText: '暖心短篇征文' });
    await running.getByText('查看详情').click();
    await expect.poll(() => walk.topRoute()).toBe('/web_view');
    const frame = walk.frame();
    await expect(frame.getByRole('heading', { name: '暖心短篇征文' })).toBeVisible();
    await expect(frame.locator('body')).toContainText('活动时间：2026-12-01 至 2027-01-31');
    await expect(frame.locator('body')).toContainText('活动状态：进行中');
    expect(failed).toEqual([]);
    await shot('prize essay page');
    await expectAccessibleInBothModes(page, 'prize essay page');

    // Returns to the activity list, which the tile on the next line belongs to.
    await page.getByTestId('web-view-page').getByTestId('nav-back').click();
    await current.getByTestId('list-tiles').getByText('长篇').click();
    await expect(walk.frame().getByRole('link', { name: '悬疑推理长篇大赛' })).toBeVisible();
    // The short-story campaign is running on this day too, so its absence shows that the tile
    // filters by kind and not by date alone.
    await expect(walk.frame().locator('body')).not.toContainText('暖心短篇征文');
    // The same list is checked again, because the listener keeps collecting while the second page
    // loads.
    expect(failed).toEqual([]);
  });
});

test.describe('read-only texts on the way', () => {
  test('the chapter, its find page and its history are scroll regions the keyboard reaches and scrolls', async ({
    page,
    shot,
  }) => {
    const walk = await ReachWalk.start(page);
    await walk.openTab('写作');
    await walk.tap({ text: '长夜行舟', within: 'book-row' });
    await walk.tap({ text: '第1章 渡口', within: 'chapter-row' });
    await expect(page.getByTestId('chapter-content')).toContainText('渡口');
    await expectAccessibleInBothModes(page, 'chapter detail text');
    await walk.tap({ text: '修改章节内容' });
    await walk.tap({ role: 'button', name: '我知道了' });

    // Reached by the keyboard alone, named, and moved by it.
    const byKeyboard = async (name: string) => {
      const region = page.getByRole('region', { name });
      await expect(region).toBeVisible();
      // Focus is tested before each press, so a region that already has it needs no Tab. The limit
      // of 40 ends the search when focus never arrives, and the assertion after the loop then
      // fails.
      for (let i = 0; i < 40; i++) {
        if (await region.evaluate((e) => e === document.activeElement)) break;
        await page.keyboard.press('Tab');
      }
      await expect(region).toBeFocused();
      // Read before PageDown so the new position has something to exceed. The text must be longer
      // than its region, since a text that fits cannot scroll. The result is polled because
      // scrolling may take several frames.
      const before = await region.evaluate((e) => e.scrollTop);
      await page.keyboard.press('PageDown');
      await expect.poll(() => region.evaluate((e) => e.scrollTop)).toBeGreaterThan(before);
    };
    await walk.tap({ role: 'button', name: '工具箱' });
    await walk.tap({ text: '查找替换', within: 'tool-box' });
    await byKeyboard('章节正文');
    await shot('find page text focused');
    await expectAccessibleInBothModes(page, 'find page text');
    // Leaves the find page for the editor beneath it, where the tool box is opened a second time
    // for the history.
    await page.getByTestId('search-word-page').getByTestId('nav-back').click();
    await walk.tap({ role: 'button', name: '工具箱' });
    await walk.tap({ text: '历史版本', within: 'tool-box' });
    await byKeyboard('历史版本正文');
    await expectAccessibleInBothModes(page, 'history text');
  });
});
