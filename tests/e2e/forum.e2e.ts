/*
 * Drives the forum tab in a browser against the test server, from the first list to category
 * swipes, paging, deletion, publishing and search. Tests open the app through ForumScreen.open,
 * some with another user id or tab order, find cells by thread number, and let Playwright's
 * waiting assertions follow the page. ForumScreen also keeps the requests the page made; several
 * tests compare counts in that log before and after an action to tell a reload from a kept list.
 * Failures and delays come from postTestSwitch, which has to be set before the action meant to run
 * into it.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, test } from './fixtures';
import { DiscussScreen } from './pages/discuss_page';
import { ForumScreen, scrollListBy, scrollListToEnd, swipeTouch } from './pages/forum_page';
import { expectApart } from './pages/layout';
import { untilStill } from './pages/motion';
import { PlatformApi } from './pages/platform_api';

test.describe('forum tab', () => {
  test('categories, the sticky block, cells with tiles and a video, and a like the server counts', async ({
    page,
    baseURL,
    shot,
  }) => {
    const f = await ForumScreen.open(page, baseURL ?? '');
    await expect(f.category('全部')).toHaveAttribute('aria-selected', 'true');
    await expect(f.category('创作交流')).toBeVisible();
    await expect(page.getByTestId('bbs-pin-top')).toContainText('置顶');
    await expect(page.getByTestId('bbs-pin-top')).toContainText('交流区管理规章制度更新公告');
    // A locator is a query, not a found element: it is looked up again at each use, so the like
    // count read after the tap is that of the cell as drawn then.
    const tiles = f.cell(207);
    await expect(tiles.getByTestId('bbs-more-pictures')).toHaveText('+1');
    await expect(f.cell(206).getByTestId('bbs-video-duration')).toHaveText('01:15');
    // The essence badge over the corner leaves the cell's "···" free to see and tap.
    await expectApart(
      tiles.getByRole('img', { name: '精华' }),
      tiles.getByTestId('bbs-cell-more'),
      'the essence badge and the more button',
    );
    await shot('forum-tab');
    await expectAccessibleInBothModes(page, 'forum tab');

    const like = tiles.getByTestId('bbs-like');
    // The count is pinned before the tap, so that the 4 expected below can be put down to this one
    // like.
    await expect(like).toContainText('3');
    await like.getByRole('button').click();
    await expect(like).toHaveAttribute('data-liked', 'true');
    await expect(like).toContainText('4');

    // A like changed in the thread's detail page: every shown cell of that post follows.
    await page.evaluate(() =>
      window.__velloran?.bbs.likeChanged('5206', true, { number: 9, value: '9', unit: '' }),
    );
    // The hook above names the post, 5206, while the cell is found by its thread, 206: the list
    // has to match the one to the other. The 9 is the count handed in, not the old count plus one.
    await expect(f.cell(206).getByTestId('bbs-like')).toHaveAttribute('data-liked', 'true');
    await expect(f.cell(206).getByTestId('bbs-like')).toContainText('9');
  });

  test("a discussion post's poster shows the forum icons the icon table knows", async ({ page, baseURL }) => {
    // Signed in through the splash, which loads the icon table; book 2005 has its discussions.
    await ForumScreen.open(page, baseURL ?? '', '10001', ['bbs', 'write', 'my'], 'comment_manager');
    // The forum screen served for signing in alone, so its object is not kept; DiscussScreen takes
    // over the same page with the icon table already loaded.
    const d = new DiscussScreen(page);
    await d.openTab();
    await expect(d.cell('d1000').getByTestId('post-user').getByTestId('kx-label-image')).toHaveCount(1);
    // A role the table no longer knows takes no place.
    await expect(d.cell('d1001').getByTestId('post-user').getByTestId('kx-label-image')).toHaveCount(1);
    // A level of the table is drawn as the level mark of the comment cells.
    await expect(d.cell('d1000').getByTestId('kx-label-image').getByTestId('kx-level')).toBeVisible();
  });
});

test.describe('forum category pages', () => {
  test('a sideways swipe moves to the neighbouring category; an up-and-down one scrolls its list', async ({
    page,
    baseURL,
    shot,
  }) => {
    const f = await ForumScreen.open(page, baseURL ?? '');
    await expect(f.cell(207)).toBeVisible();
    // A function, not a number: each call filters the request log as it stands at that moment,
    // which lets the test compare a count from before a swipe with one from after it.
    const forCategory = (id: string) => f.listRequests().filter((q) => q.get('category_id') === id).length;

    // From x 320 to x 40 at a constant y of 500: 280 pixels to the left with no vertical part,
    // which brings in the category to the right.
    await swipeTouch(page, 320, 500, 40, 500);
    await expect(f.category('官方动态')).toHaveAttribute('aria-selected', 'true');
    await expect(f.category('全部')).toHaveAttribute('aria-selected', 'false');
    // Being in the viewport is asked for, not just being visible: a page waiting beside the shown
    // one could hold its cells already, and this passes only when the page has slid in.
    await expect(f.cell(102)).toBeInViewport();
    await swipeTouch(page, 320, 500, 40, 500);
    await expect(f.category('创作交流')).toHaveAttribute('aria-selected', 'true');
    await expect(f.cell(206)).toBeInViewport();
    await expect(f.cell(102)).toHaveCount(0);

    // Up and down inside a page is the list's own: it scrolls and the category stays.
    const scroller = page.locator('.bbs-tab__page[data-shown="true"] [data-testid="virtuoso-scroller"]');
    // A finger landing on a list still flinging only stops it, as on the phone: the next swipe
    // waits for the fling's end ("scrollend"), heard from before the stroke.
    await scroller.evaluate((el) => {
      // The promise is parked on the element, not returned: evaluate waits for a returned promise,
      // and this one settles only after the stroke that has yet to be made.
      const box = el as HTMLElement & { flingEnded?: Promise<void> };
      box.flingEnded = new Promise((done) => el.addEventListener('scrollend', () => done(), { once: true }));
    });
    // The stroke goes 400 pixels up and drifts 10 to the right, as a finger does. A pager that
    // acted on any sideways movement would change the category and fail the check on the selected
    // tab.
    await swipeTouch(page, 180, 650, 190, 250);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    await expect(f.category('创作交流')).toHaveAttribute('aria-selected', 'true');
    // Here the parked promise is returned, so evaluate waits for the fling's end. If "scrollend"
    // has fired already the promise is settled and this goes on at once; a listener added only now
    // could miss the event.
    await scroller.evaluate((el) => (el as HTMLElement & { flingEnded?: Promise<void> }).flingEnded);
    await untilStill(scroller.locator('> div').first());

    // Back to a page already seen: it is kept, so no new request.
    const before = forCategory('1');
    await swipeTouch(page, 40, 500, 320, 500);
    await expect(f.category('官方动态')).toHaveAttribute('aria-selected', 'true');
    await expect(f.cell(102)).toBeInViewport();
    // Read once, after the cell is in view. Polling would add nothing, as the counts are equal
    // from the start and a poll would pass on its first try.
    expect(forCategory('1')).toBe(before);

    // A tab tap moves the pages the same way.
    await f.category('休闲茶馆').click();
    await expect(f.cell(204)).toBeInViewport();
    await shot('forum-swiped-category');
    await expectAccessibleInBothModes(page, 'forum tab, a swiped category');
  });
});

test.describe('forum thread lists', () => {
  test('a next page failing once reads 加载失败; pulling up again asks for the same page', async ({
    page,
    baseURL,
  }) => {
    const f = await ForumScreen.open(page, baseURL ?? '');
    await f.category('创作交流').click();
    await expect(f.cell(207)).toBeVisible();
    // Set after the list has come up and before the scroll, so that the request to fail is the one
    // for the next page and not the one that fills the list.
    await postTestSwitch(baseURL ?? '', '/__test/force', { path: '/api/v2/thread/list', code: '50000001' });
    await scrollListToEnd(page);
    const footer = f.shownPage().getByTestId('refresh-footer');
    await expect(footer).toHaveText('加载失败');
    await f.toastsGone();
    // The footer already reads as failed and nothing has been scrolled since, so the newest list
    // request is the failed one. Its cursor identifies the page in the counts below.
    const failedCursor = f.listRequests().at(-1)?.get('next_id');
    expect(failedCursor).not.toBe('');
    await expectAccessibleInBothModes(page, 'forum list, a page failed');
    // The list stands at its end, where a further scroll down has no way to go. Moving 400 pixels
    // up first lets the next scroll arrive at the end anew and set off the loading.
    await scrollListBy(page, -400);
    await scrollListToEnd(page);
    const cursors = () => f.listRequests().map((q) => q.get('next_id'));
    // Two requests with the same cursor are the failed one and its repeat. A list that skipped the
    // failed page would stay at one.
    await expect.poll(() => cursors().filter((c) => c === failedCursor).length).toBe(2);
    // On to the end: the last page ends paging.
    await expect(async () => {
      // Every page that arrives makes the list longer, so one scroll may not reach the last. Each
      // round scrolls again and gives the footer half a second before the next try.
      await scrollListToEnd(page);
      await expect(footer).toHaveText('已显示全部内容', { timeout: 500 });
    }).toPass();
    // Still two once the end is reached: the repeat brought the page, and paging went on from
    // there without asking for it a third time.
    expect(cursors().filter((c) => c === failedCursor)).toHaveLength(2);
  });

  test('a quick second tap on the shown category refreshes it; one on another only selects', async ({
    page,
    baseURL,
  }) => {
    const f = await ForumScreen.open(page, baseURL ?? '');
    await expect(f.cell(207)).toBeVisible();
    const firstPages = () =>
      f.listRequests().filter((q) => q.get('category_id') === '' && q.get('next_id') === '');
    expect(firstPages()).toHaveLength(1);
    // The two taps follow each other with no check between them, because the refresh depends on
    // the second being quick; waiting for something here could stretch the gap until they count as
    // separate taps.
    await f.category('全部').click();
    await f.category('全部').click();
    await expect.poll(() => firstPages().length).toBe(2);
    await f.category('官方动态').click();
    await expect(f.category('官方动态')).toHaveAttribute('aria-selected', 'true');
    await expect(f.cell(102)).toBeVisible();
    // The count goes from 1 after opening to 2 after the double tap and stays 2 here: a single tap
    // on another category selects it without reloading the one being left.
    expect(firstPages()).toHaveLength(2);
  });

  test('the detail page closes with the delete result: the thread leaves without a request', async ({
    page,
    baseURL,
  }) => {
    const f = await ForumScreen.open(page, baseURL ?? '');
    await f.category('创作交流').click();
    // A wheel event goes to whatever lies under the pointer, so the pointer is put over the list
    // before the wheel turns.
    await f.shownPage().hover();
    await page.mouse.wheel(0, 600);
    // The wheel call returns before the scrolling is done, and a virtual list may draw the row
    // only when it comes near the screen. The click therefore has a short timeout and is tried
    // again.
    await expect(async () => {
      await f.cell(203).getByText('新书的书名想听听大家的意见').click({ timeout: 1000 });
    }).toPass();
    // The detail page lives in an iframe, which page locators do not look into; its heading and
    // back button have to be reached through the frame.
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await expect(frame.getByRole('heading', { name: '新书的书名想听听大家的意见' })).toBeVisible();
    // The thread is deleted there (the page's own session does it on the platform).
    await new PlatformApi(baseURL ?? '').post('/api/v1/post/delete', { post_id: '5203' });
    await frame.getByTestId('forum-detail-back').click();
    await expect(page.getByTestId('bbs-tab')).toBeVisible();
    await expect(f.cell(203)).toHaveCount(0);
    await expect(f.shownPage().getByTestId('bbs-cell').first()).toBeVisible();
    // The deletion above went out through PlatformApi, so a delete request in this log would be
    // one the app sent itself when it took the row out.
    expect(f.requests.filter((u) => u.pathname === '/api/v1/post/delete')).toHaveLength(0);
  });

  test('a cold-start link to a category selects it once the categories arrive', async ({ page, baseURL }) => {
    // With 'write' ahead of 'bbs' the forum is not the opening tab, which leaves time to put the
    // delay in place before the link brings the forum up.
    const f = await ForumScreen.open(page, baseURL ?? '', '10001', ['write', 'bbs', 'my']);
    await postTestSwitch(baseURL ?? '', '/__test/force', {
      path: '/api/v1/user/category/list',
      delayMs: 1500,
    });
    // The void throws away what the router returns, so evaluate does not wait for the navigation.
    // The test can then look at the tab while the categories are still on their way.
    await page.evaluate(() => void window.__velloran?.nav.openUrlRouter('velloran://tab_bbs?id=3'));
    await expect(page.getByTestId('bbs-tab')).toBeVisible();
    await expect(f.category('休闲茶馆')).toHaveAttribute('aria-selected', 'true');
    await expect(f.cell(205)).toBeVisible();
    await expect(f.category('全部')).toHaveAttribute('aria-selected', 'false');
  });

  test('an author the forum is closed to sees why instead of the categories', async ({
    page,
    baseURL,
    shot,
  }) => {
    await ForumScreen.open(page, baseURL ?? '', '10004');
    await expect(page.getByTestId('kx-empty')).toHaveText('交流区暂未对您开放');
    await expect(page.getByRole('tab', { name: '全部' })).toHaveCount(0);
    // A refusal and a lost connection both leave the forum without categories; the no-network text
    // must not stand in for the real reason.
    await expect(page.getByText('无网络，请检查网络连接后重试')).toHaveCount(0);
    // The category request toasts the same words; the scan reads the page once it has gone.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });
    await shot('forum locked');
    await expectAccessibleInBothModes(page, 'forum locked');
  });
});

test.describe('forum publishing gate', () => {
  test("a muted author's publish tap shows the punish reason and opens nothing", async ({
    page,
    baseURL,
  }) => {
    await ForumScreen.open(page, baseURL ?? '', '10002');
    await page.getByTestId('bbs-publish').click();
    await expect(page.getByTestId('toast')).toHaveText('您因多次发布违规内容已被禁言7天');
    // The toast is awaited first because it shows that the tap has been answered. Checked straight
    // after the tap, these two counts would be zero whatever was about to open.
    await expect(page.getByTestId('suitble-alert')).toHaveCount(0);
    await expect(page.getByTestId('publish-page')).toHaveCount(0);
  });

  test('the rules alert shows once, then the composer opens straight away', async ({
    page,
    baseURL,
    shot,
  }) => {
    await ForumScreen.open(page, baseURL ?? '', '10003');
    await page.getByTestId('bbs-publish').click();
    // User 10003 is warned, not muted: the toast shows as it does for 10002, but the tap goes on
    // to the rules alert instead of stopping there.
    await expect(page.getByTestId('toast')).toHaveText('您当前正在警告期内，请注意文明发言');
    const alert = page.getByTestId('suitble-alert');
    await expect(alert).toContainText('请遵守Dovrin作家交流区规范');
    await expect(alert).toContainText('Dovrin作家交流区管理规章制度');
    await new ForumScreen(page).toastsGone();
    await shot('forum rules alert');
    await expectAccessibleInBothModes(page, 'forum rules alert');
    await page.getByTestId('suitble-alert-sure').click();
    await expect(page.getByTestId('publish-page')).toBeVisible();
    await page.evaluate(() => window.__velloran?.back());
    await expect(page.getByTestId('bbs-tab')).toBeVisible();
    await page.getByTestId('bbs-publish').click();
    await expect(page.getByTestId('publish-page')).toBeVisible();
    await expect(page.getByTestId('suitble-alert')).toHaveCount(0);
  });
});

test.describe('forum search', () => {
  test('hits are marked red, a stored script stays text, and an own result can be deleted', async ({
    page,
    baseURL,
    shot,
  }) => {
    await ForumScreen.open(page, baseURL ?? '');
    await page.getByTestId('bbs-search-button').click();
    const s = page.getByTestId('bbs-search-page');
    await expect(s.getByTestId('bbs-search-suggestions')).toContainText('猜你想看');
    await expect(s.getByTestId('bbs-search-suggestions')).toContainText('新人如何签约');
    await s.getByRole('searchbox', { name: '搜索内容' }).fill('书名');
    await s.getByTestId('bbs-search-go').click();
    // The locator is kept for the whole test: after other searches have replaced the results, it
    // finds thread 204 again in the last list.
    const hit = s.locator('[data-testid="bbs-cell"][data-thread-id="204"]');
    await expect(hit.locator('span.red').first()).toHaveText('书名');
    await expect(hit).toContainText('是不支持吗');
    expect(await hit.locator('.bbs-html img, .bbs-html script').count()).toBe(0);
    // Markup missing from the cell now does not prove that none ran while it was drawn, so the
    // global named __forumHit is looked at as well.
    expect(
      await page.evaluate(() => (window as unknown as { __forumHit?: number }).__forumHit),
    ).toBeUndefined();
    await shot('forum search hits');
    await expectAccessibleInBothModes(page, 'forum search hits');

    // A mention in a hit keeps its span (drawn in the link blue); a new search starts at the top.
    const scroller = s.getByTestId('bbs-search-results').locator('[data-virtuoso-scroller]');
    await s.getByRole('searchbox', { name: '搜索内容' }).fill('连载心得');
    await s.getByRole('searchbox', { name: '搜索内容' }).press('Enter');
    await expect(s.getByTestId('bbs-cell').first()).toContainText('连载心得');
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The list must have moved before the next search; otherwise the zero expected afterwards
    // would hold without any return to the top.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // The words in the box are unchanged: searching for them again counts as a new search and
    // brings the list back to its start.
    await s.getByTestId('bbs-search-go').click();
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
    await s.getByRole('searchbox', { name: '搜索内容' }).fill('采风');
    await s.getByRole('searchbox', { name: '搜索内容' }).press('Enter');
    const photos = s.locator('[data-testid="bbs-cell"][data-thread-id="207"]');
    await expect(photos.locator('.bbs-html span.mention')).toHaveText('@北辰');
    await expect(photos.locator('.bbs-html span.red').first()).toHaveText('采风');
    // The keyboard's submit searches too (the button ignores a second tap within a second).
    await s.getByRole('searchbox', { name: '搜索内容' }).fill('书名');
    await s.getByRole('searchbox', { name: '搜索内容' }).press('Enter');
    await expect(hit).toBeVisible();

    // The title of thread 203 contains 书名 too, so this search lists it next to 204. Deleting it
    // has to take out that row and leave the other in place.
    const own = s.locator('[data-testid="bbs-cell"][data-thread-id="203"]');
    await own.getByTestId('bbs-cell-more').click();
    await page.getByTestId('more-action-sheet').getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('确认删除该条帖子')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('toast')).toHaveText('删除成功');
    await expect(own).toHaveCount(0);
    await expect(hit).toBeVisible();
  });
});
