/*
 * These browser tests drive the statistics tab through a page object and check what an author sees
 * for books in different states. A test opens the tab, in some cases with a named scenario, then
 * taps through sheets, tabs and the book picker, comparing the screen with seeded figures.
 * Switches posted to the test server hold back an answer, set the platform's clock or add a book,
 * so late answers and date limits can be produced on demand. Checks that something is absent
 * mostly follow a wait for something visible, because an absence alone would also pass on a page
 * not yet drawn.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, releaseHeld, test } from './fixtures';
import { BookCreateScreen } from './pages/book_create_page';
import { DataTabScreen } from './pages/data_tab_page';
import { framesDrawn } from './pages/motion';

test.describe('data tab', () => {
  test("a book's statistics: header, core figures, their explanation, rating history and ranks", async ({
    page,
    baseURL,
    shot,
  }) => {
    const d = await DataTabScreen.open(page, baseURL ?? '');
    await expect(d.title()).toHaveText('长夜行舟');
    await expect(page.getByTestId('book-score')).toHaveText('8.6分');
    await expect(d.cover()).toContainText('数据更新时间：2026-12-20 08:00');
    await expect(d.overview()).toContainText('核心数据');
    await expect(d.overview()).toContainText('昨日');
    await expect(d.overview()).toContainText('累计');
    // Counted from the book's comments: yesterday's and all of them.
    const comments = d.tiles().filter({ hasText: '评论条数' });
    await expect(comments).toContainText('15');
    await expect(comments).toContainText('122');
    // The shelf adds since the first chapter went out (2026-03-01), none from before it.
    await expect(d.tiles().filter({ hasText: '加入书架人数' })).toContainText('7,635');
    await expect(page.getByTestId('diagnosis-strip')).toContainText('第2章 灯起留存下降较快，建议关注');
    await shot('statistics');
    await expectAccessibleInBothModes(page, 'data tab statistics');

    // The tab bar: a tap on the other tab only records it; a second tap on the shown one scrolls up.
    const scroller = page.getByTestId('book-page');
    // A function, not a value, so that the poll further down can read the offset afresh at each
    // try.
    const top = () => scroller.evaluate((el) => el.scrollTop);
    await scroller.evaluate((el) => {
      el.scrollTop = 1000;
    });
    await shot('sections');
    // The 1000 px offset serves the screenshot only. The tab taps start from 300, far enough from
    // 0 to tell a kept position from a reset one.
    await scroller.evaluate((el) => {
      el.scrollTop = 300;
    });
    await page.getByRole('tab', { name: '收入管理' }).click();
    await expect(page.getByTestId('income-tab')).toBeVisible();
    await page.getByRole('tab', { name: '作品数据' }).click();
    await expect(d.title()).toBeVisible();
    // Coming back from the income tab must leave the page where it was: 300 passes, while a jump
    // to the top would read 0 and fail.
    expect(await top()).toBeGreaterThan(200);
    await page.getByRole('tab', { name: '作品数据' }).click();
    // The statistics tab is already the shown one here, so this tap scrolls up. The offset is
    // polled because the scroll need not be finished when the click returns.
    await expect.poll(top).toBe(0);

    // A second tap on "数据" in the bottom bar refreshes the shown book's figures.
    const asked = (await d.sectionRequests(baseURL ?? '')).length;
    await d.tabBarItem().click();
    // The recorded requests add up over the test, so the check is relative to the count taken
    // before the tap: with 6 recorded, the poll waits for 12.
    await expect.poll(async () => (await d.sectionRequests(baseURL ?? '')).length).toBe(asked + 6);
  });
});

test.describe('data tab sheets', () => {
  test('the core figures explained, the rating history and the rank dialog', async ({ page, baseURL }) => {
    // 长夜行舟 with 120 chapters out: past 50,000 and 100,000 words, short of 300,000.
    const d = await DataTabScreen.open(page, baseURL ?? '', 'statistics_chapters');
    // Its 10万字 retention series names a colour the app cannot read: it says so once, then is gone.
    await expect(page.getByText('颜色格式错误')).toBeVisible();
    // The toast was seen just before, so a count of zero means it has left, not that it has yet to
    // come. Waiting here also keeps it out of the accessibility scans below.
    await expect(page.getByText('颜色格式错误')).toHaveCount(0);
    await expect(d.title()).toHaveText('长夜行舟');

    await page.getByRole('button', { name: '核心数据说明' }).click();
    await expect(d.sheet()).toContainText('核心数据说明');
    await expect(d.sheet()).toContainText('阅读人数：');
    await expect(d.sheet()).toContainText('综合评级：');
    // Checked after the texts that must be there, since a sheet still empty would pass this line
    // too.
    await expect(d.sheet()).not.toContainText('近7日在读人次');
    await expectAccessibleInBothModes(page, 'core figures explained');
    await page.getByTestId('question-sheet-close').click();
    await expect(d.sheet()).toHaveCount(0);

    await page.getByRole('button', { name: '综合评级记录' }).click();
    const history = page.getByTestId('rate-history');
    await expect(history).toContainText('综合评级记录');
    await expect(page.getByTestId('rate-row')).toHaveCount(3);
    const future = page.locator('[data-testid="rate-row"][data-future="1"]');
    // One of the three rows is still ahead, the 300,000-word stage; the book's words have already
    // passed the two lower ones.
    await expect(future).toHaveCount(1);
    await expect(future).toContainText('30万字');
    // A stage reached is rated on the day the book's words reached it.
    await expect(page.locator('[data-testid="rate-row"][data-future="0"]').first()).toContainText(
      /5万字A2026-\d{2}-\d{2}/,
    );
    await expect(future).toContainText('待评级');
    // A reached row's text runs stage, grade and date together; the row ahead has just two cells.
    await expect(future.locator('.rate-history__cell')).toHaveCount(2);
    // Reads the colour the browser really applies. Comparing two rows with each other, instead of
    // with a fixed value, keeps the check valid when the palette changes.
    const grey = (l: typeof future) => l.evaluate((el) => getComputedStyle(el).color);
    expect(await grey(future)).not.toBe(
      await grey(page.locator('[data-testid="rate-row"][data-future="0"]').first()),
    );
    // Given an array, the matcher wants exactly two items in this order, and the leading numbers
    // are part of their text.
    await expect(page.getByTestId('rate-remarks').locator('li')).toHaveText([
      '1.评级依据作品在各字数节点的综合表现',
      '2.新书测试期间不进行评级',
    ]);
    await expectAccessibleInBothModes(page, 'rating history');
    // Measured while the sheet is still open; once it is closed there is no element left to
    // measure.
    const bodyHeight = await page
      .locator('.rate-history__body')
      .evaluate((el) => el.getBoundingClientRect().height);
    await page.getByTestId('rate-history-close').click();
    await expect(history).toHaveCount(0);
    // Opened again while its answer is held back, the loading view takes the height it closed with.
    await postTestSwitch(baseURL ?? '', '/__test/hold', {
      path: '/api/v2/book-statistics/node-grade-record',
    });
    // Click and check are repeated as one block: if a click brings up no loading view within 500
    // ms, the block fails and clicks again. The held answer keeps the loading view from giving way
    // to the rows meanwhile.
    await expect(async () => {
      await page.getByRole('button', { name: '综合评级记录' }).click();
      await expect(page.getByTestId('rate-history-loading')).toBeVisible({ timeout: 500 });
    }).toPass();
    const loading = await page
      .getByTestId('rate-history-loading')
      .evaluate((el) => el.getBoundingClientRect().height);
    // Both heights can be fractions of a pixel, so a gap under 1 px counts as equal: 400.4 against
    // 400 passes, 402 does not.
    expect(Math.abs(loading - bodyHeight)).toBeLessThan(1);
    // Released only after the loading view is measured; the three rows then show that the delayed
    // answer still fills the sheet.
    await postTestSwitch(baseURL ?? '', '/__test/release');
    await expect(page.getByTestId('rate-row')).toHaveCount(3);
    await page.getByTestId('rate-history-close').click();
    await expect(history).toHaveCount(0);

    await page.getByTestId('rank-banner').click();
    const rank = page.getByTestId('rank-alert');
    await expect(rank).toContainText('登上新书榜第3名');
    await expect(rank).toContainText('登上完本榜第12名');
    await expectAccessibleInBothModes(page, 'rank dialog');
    // A tap outside leaves it open; only the button closes it.
    await page.mouse.click(10, 10);
    await expect(rank).toBeVisible();
    await page.getByTestId('rank-alert-ok').click();
    await expect(rank).toHaveCount(0);

    // The growth banner opens the growth-cycle page of this book as a sheet.
    await page.getByTestId('growth-banner').click();
    // Reads the arguments of the topmost route, polled until the page has been pushed. The pattern
    // ends right after 2001, so an address for book 20010 would not match, while further arguments
    // beside these two are allowed.
    await expect
      .poll(() => page.evaluate(() => window.__velloran?.nav.nav.routes.at(-1)?.arguments))
      .toMatchObject({ uri: expect.stringMatching(/\/growth-cycle\?book_id=2001$/), sheet: true });
  });
});

test.describe('data tab books', () => {
  test('switching books: an empty site, the Talvane book, a book without free data', async ({
    page,
    baseURL,
  }) => {
    const d = await DataTabScreen.open(page, baseURL ?? '');
    await expect(d.title()).toHaveText('长夜行舟');

    await page.getByTestId('book-switch').click();
    await expect(page.getByText('选择作品')).toBeVisible();
    await page.getByTestId('book-list-site').filter({ hasText: 'Merrowby' }).click();
    await expect(page.getByText('该站点下暂无审核通过的作品')).toBeVisible();
    // Back to all sites first: the empty site's list offers no row to choose.
    await page.getByTestId('book-list-site').filter({ hasText: '全部' }).click();
    await page.locator('[data-testid="book-list-row"][data-book-id="2002"]').click();
    await expect(d.title()).toHaveText('雾港来信');
    // No channel is tapped after the switch; the book itself decides which one is selected.
    await expect(d.channelTab('Talvane小说')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('paid-tab')).toBeVisible();

    const before = (await d.sectionRequests(baseURL ?? '')).length;
    await d.switchBook('2003');
    await expect(d.title()).toHaveText('一枚铜钱');
    await expect(d.channelTab('Dovrin免费小说')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('free-empty')).toContainText('该作品暂未上架Dovrin免费渠道，暂无免费数据');
    // The empty view is already on screen, so the count is read once. An unchanged number means
    // the switch asked for no section figures.
    expect((await d.sectionRequests(baseURL ?? '')).length).toBe(before);
    await expectAccessibleInBothModes(page, 'book without free data');
  });

  test('a late detail of a book no longer chosen does not replace the chosen one', async ({
    page,
    baseURL,
  }) => {
    const d = await DataTabScreen.open(page, baseURL ?? '');
    await expect(d.title()).toHaveText('长夜行舟');
    // Set before the switch, so that the detail of book 2002 cannot be answered before 2003 is
    // chosen.
    await postTestSwitch(baseURL ?? '', '/__test/hold', { path: '/api/v2/book-statistics/book-detail' });
    await d.switchBook('2002');
    // Waits until the server reports one request held. Choosing 2003 sooner could leave no late
    // answer to test with.
    await expect
      .poll(
        async () =>
          ((await postTestSwitch(baseURL ?? '', '/__test/held')) as { data: { waiting: number } }).data
            .waiting,
      )
      .toBe(1);
    await d.switchBook('2003');
    await expect(d.title()).toHaveText('一枚铜钱');
    await releaseHeld(page, baseURL ?? '', '/api/v2/book-statistics/book-detail');
    // The same title is checked again because the detail of 2002 is let go only now; it must not
    // bring 雾港来信 back.
    await expect(d.title()).toHaveText('一枚铜钱');
  });

  test('a stale book tells so once a day', async ({ page, baseURL }) => {
    const start = new Date('2026-12-20T10:00:00+08:00');
    // Installed before the page opens, so its scripts start with this time. The explicit +08:00
    // makes the moment independent of the machine's time zone.
    await page.clock.install({ time: start });
    const d = await DataTabScreen.open(page, baseURL ?? '', 'data_stale');
    const notice = page.getByTestId('data-old-alert');
    await expect(notice).toContainText('提示');
    await expect(notice).toContainText('昨日数据正在努力更新中');
    await expect(d.title()).toHaveText('旧梦重温');
    await expectAccessibleInBothModes(page, 'stale notice');
    await notice.getByText('我知道了').click();
    await expect(notice).toHaveCount(0);

    await DataTabScreen.reopen(page);
    await expect(d.title()).toHaveText('旧梦重温');
    // The stale book is 2005, so going to 2001 and back loads it once more within the same day.
    await d.switchBook('2001');
    await d.switchBook('2005');
    await expect(d.title()).toHaveText('旧梦重温');
    // The notice would come with the book's answer, drawn by now.
    await framesDrawn(page);
    await expect(notice).toHaveCount(0);

    // One day is 86,400,000 ms and the extra 60,000 ms is a minute: the clock goes from 10:00 on
    // 20 December to 10:01 on the 21st. That is both a new date and more than 24 hours later.
    await page.clock.setSystemTime(new Date(start.getTime() + 86_400_000 + 60_000));
    // Moving the clock alone does not load the book again; leaving it and returning does, and the
    // notice comes with that answer.
    await d.switchBook('2001');
    await d.switchBook('2005');
    await expect(notice).toContainText('提示');
  });

  test('"切换" lists a book made by taps in the same session at its first opening, without a pull', async ({
    page,
    baseURL,
    shot,
  }) => {
    const d = await DataTabScreen.open(page, baseURL ?? '');
    // The data tab has loaded its books: the first is shown.
    await expect(d.title()).toHaveText('长夜行舟');

    // "新建" on the write tab: the site, the form, the cover.
    await page.getByTestId('tab-bar').getByRole('tab', { name: '写作' }).click();
    await page.getByTestId('write-create').click();
    const create = new BookCreateScreen(page, baseURL ?? '');
    await create.sheet('select-site-sheet').getByRole('button', { name: 'Dovrin中文网' }).click();
    await create.fillNovelForm('雨夜来客');
    await create.form().getByTestId('create-book').click();
    // The cover step runs inside an iframe, which page-level locators do not look into, hence the
    // frame locator.
    await page.frameLocator('iframe').first().getByRole('button', { name: '使用此封面' }).click();
    // The cover frame must be gone before the bottom bar is tapped.
    await expect(page.locator('iframe')).toHaveCount(0);

    // Back on the data tab, nothing pulled: the picker lists the new book with the others.
    await d.tabBarItem().click();
    await expect(d.title()).toHaveText('长夜行舟');
    await page.getByTestId('book-switch').click();
    const rows = page.getByTestId('book-list-sheet').getByTestId('book-list-row');
    // Exactly one row each, so a new book listed twice fails just as a missing one does.
    await expect(rows.filter({ hasText: '雨夜来客' })).toHaveCount(1);
    await expect(rows.filter({ hasText: '长夜行舟' })).toHaveCount(1);
    await shot('book picker with the new book');
    await expectAccessibleInBothModes(page, 'book picker with a book made in the session');
  });

  test('an author without books sees the empty view; once a book passes, a pull selects it', async ({
    page,
    baseURL,
  }) => {
    const d = await DataTabScreen.open(page, baseURL ?? '', 'no_books');
    const empty = page.getByTestId('book-page-empty');
    await expect(empty).toContainText('暂无作品数据');
    await expect(empty).toContainText('作品审核通过后才会展示数据哦～');
    await expectAccessibleInBothModes(page, 'no books');
    // The book is added on the server while the page still shows its empty view; the pull that
    // follows makes the page ask again.
    await postTestSwitch(baseURL ?? '', '/__test/book_statistics/add_book');
    await d.pullToRefresh();
    await expect(d.title()).toHaveText('长夜行舟');
  });
});

test.describe('statistics of a book nobody has read', () => {
  test('no rating, grade, rank or retention warning; the update time is the last morning run', async ({
    page,
    baseURL,
    shot,
  }) => {
    const d = await DataTabScreen.open(page, baseURL ?? '', 'statistics_no_readers');
    await expect(d.title()).toHaveText('长夜行舟');
    // The platform's clock stands on 2026-12-20 10:00 in Shanghai: that morning's run.
    await expect(d.cover()).toContainText('数据更新时间：2026-12-20 08:00');
    // The word count's unit shows that the header is filled in, which gives the two checks for a
    // missing score their meaning.
    await expect(d.cover()).toContainText('字');
    await expect(page.getByTestId('book-score')).toHaveCount(0);
    await expect(d.cover()).not.toContainText('分');
    await expect(page.getByText('本书昨日登上2个榜单')).toHaveCount(0);
    await expect(d.tiles().filter({ hasText: '阅读人数' })).toContainText('0');
    // No grade without readers: the tile is left out.
    await expect(d.tiles().filter({ hasText: '综合评级' })).toHaveCount(0);
    await expect(page.getByTestId('diagnosis-strip')).toHaveCount(0);
    await shot('statistics without readers');
    await expectAccessibleInBothModes(page, 'statistics without readers');
  });

  test('before eight in the morning the figures are still those of the day before', async ({
    page,
    baseURL,
  }) => {
    await DataTabScreen.open(page, baseURL ?? '');
    // Months count from 0 in Date.UTC, so 11 is December. 23:30 UTC on the 19th is 07:30 on the
    // 20th in Shanghai, half an hour before the morning run; dividing by 1000 turns milliseconds
    // into seconds.
    await postTestSwitch(baseURL ?? '', '/__test/clock', { now: Date.UTC(2026, 11, 19, 23, 30) / 1000 });
    // Opened again after the clock is set, so the update time is worked out for the new hour.
    const d = await DataTabScreen.reopen(page);
    await expect(d.cover()).toContainText('数据更新时间：2026-12-19 08:00');
  });
});
