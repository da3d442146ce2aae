/*
 * Covers the comment manager page as a whole: its tabs and their unread marks, the cover guide,
 * switching books, books that cannot be managed, the order of the lists and the gift messages.
 * Most tests enter through openManager, which fixes the scenario and signs in, and then act
 * through the CommentManagerScreen it returns. The walk from home starts with ReachWalk instead
 * and gathers rows with saidIn, so it can compare readers and times across tabs. Read reports and
 * late answers are checked against the test platform's own records, usually by polling, because
 * requests finish after the screen has changed.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch as post, releaseHeld, screensDir, signIn, test } from './fixtures';
import { CommentManagerScreen, platformStats } from './pages/comment_manager_page';
import { expectReachesBottom } from './pages/layout';
import { framesDrawn } from './pages/motion';
import { ReachWalk } from './pages/reach_walk';
import { signInAuthor } from './pages/signed_in_author';

const removeMsgNum = '/api/v2/comment/remove-msg-num';

/**
 * Sets the scenario, signs in and opens the page, in that order. The cover guide is left open, so
 * callers that go on to the tabs close it themselves. A caller's args replace the default whole
 * rather than merging with it, so they must name a book_id.
 */
async function openManager(
  page: Page,
  baseURL: string,
  args: Record<string, unknown> = { book_id: '2001' },
): Promise<CommentManagerScreen> {
  await post(baseURL, '/__test/scenario', { name: 'comment_manager' });
  await signIn(page);
  const m = new CommentManagerScreen(page);
  await m.open(args);
  return m;
}

test.describe('comment manager', () => {
  test('tabs in server order with marks, the guide once, unread reports per tab', async ({
    page,
    baseURL,
  }) => {
    const m = await openManager(page, baseURL ?? '');
    await expect(m.guide()).toBeVisible();
    await expect(m.guide()).toContainText('设置评价为书封页评价');
    await expectAccessibleInBothModes(page, 'cover guide');
    await m.closeGuide();

    // The first tab is read as soon as it shows; a count that is a number shows no mark.
    // Counted from the book's comments: 37 chapter and 15 paragraph comments; a number count shows no mark.
    await expect(m.tabs()).toHaveText(['评价', '章评37', '段评15', '新玩法', '作者有话说']);
    await expect(m.title()).toHaveText('长夜行舟');
    // Opening the first tab reported it read at once (its mark gone), with its code and book.
    await expect(m.tab('评价').getByTestId('comment-tab-mark')).toHaveCount(0);
    // The report is sent separately from drawing the tab, so the platform's last received body is
    // polled until it matches.
    await expect
      .poll(async () => (await platformStats(page, removeMsgNum)).received)
      .toMatchObject({
        book_id: '2001',
        msg_tab: '5',
      });
    await page.screenshot({ path: `${screensDir}/comment-manager-light.png` });
    await expectAccessibleInBothModes(page, 'comment manager');

    await m.tab('章评').click();
    await expect(m.selectedTab()).toContainText('章评');
    await expect
      .poll(async () => (await platformStats(page, removeMsgNum)).received)
      .toMatchObject({
        book_id: '2001',
        msg_tab: '2',
      });
    await expect(m.tab('章评').getByTestId('comment-tab-mark')).toHaveCount(0);

    // This tab exercises the fallback for an unfamiliar kind: the page becomes kind all and the
    // report carries the code unknown.
    await m.tab('新玩法').click();
    await expect(m.tabPage()).toHaveAttribute('data-kind', 'all');
    // A kind this client does not know shows the empty placeholder, not a blank page.
    await expect(m.tabPage().getByTestId('comment-empty')).toContainText('暂无评论');
    await expectAccessibleInBothModes(page, 'comment manager unknown kind');
    await expect
      .poll(async () => (await platformStats(page, removeMsgNum)).received)
      .toMatchObject({
        msg_tab: 'unknown',
      });
    // The counter is read after the previous report has arrived. If it is 3 here, 作者有话说 must leave
    // it at 3 and 段评 bring it to 4; the last body alone could not show that no report came in
    // between.
    const before = (await platformStats(page, removeMsgNum)).hits;
    await m.tab('作者有话说').click();
    await expect(m.selectedTab()).toContainText('作者有话说');
    // The author's say reports nothing: the next report the platform gets is 段评's own.
    await m.tab('段评').click();
    await expect
      .poll(async () => (await platformStats(page, removeMsgNum)).received)
      .toMatchObject({ book_id: '2001', msg_tab: '3' });
    expect((await platformStats(page, removeMsgNum)).hits).toBe(before + 1);

    // The guide counts as shown: a reload opens the page without it.
    await page.reload();
    // A reload replaces the document, so wait until the app has set its global and drawn the
    // navigator before driving it again.
    await page.waitForFunction(() => window.__velloran !== undefined && document.querySelector('.navigator'));
    await signInAuthor(page);
    await m.open({ book_id: '2001' });
    // The tabs must be there first; checking for a missing guide on a page still loading would
    // prove nothing.
    await expect(m.tabs()).toHaveCount(5);
    // The guide would come a storage read and one frame after the tabs.
    await framesDrawn(page);
    await expect(m.guide()).toHaveCount(0);
  });

  test('a route kind opens its tab; switching starts the new book on its first tab', async ({
    page,
    baseURL,
  }) => {
    // The book id is a number here and a string in the other tests, so the route has to take both.
    const m = await openManager(page, baseURL ?? '', { book_id: 2001, comment_type: '2' });
    await m.closeGuide();
    await expect(m.selectedTab()).toContainText('章评');
    await m.switchTo('2005');
    await expect(m.title()).toHaveText('晚星手记');
    // The tab at the old index (礼物留言) was reported read; the new book starts on its first.
    await expect(m.tabs()).toHaveText(['讨论25', '礼物留言']);
    // The old selection was the second tab, and the new book has a second tab too. Only a real
    // reset to the first one selects 讨论.
    await expect(m.selectedTab()).toContainText('讨论');
  });

  test('with the first answer late, a second switch ends on the second book', async ({ page, baseURL }) => {
    // "切换" takes one tap a second: that second passes on the page's clock.
    await page.clock.install();
    const m = await openManager(page, baseURL ?? '');
    await m.closeGuide();
    // Held only after the first book has loaded, so it is the detail request of the coming switch
    // that waits.
    await post(baseURL ?? '', '/__test/hold', { path: '/api/v3/comment/book-detail' });
    await m.switchTo('2005');
    // One waiting request proves that the switch to 2005 is in flight. Without this wait the
    // second switch could start before the first had asked for anything.
    await expect
      .poll(
        async () =>
          ((await post(baseURL ?? '', '/__test/held')) as { data: { waiting: number } }).data.waiting,
      )
      .toBe(1);
    await page.clock.runFor(1000);
    await m.switchTo('2002');
    await expect(m.title()).toHaveText('雾港来信');
    await releaseHeld(page, baseURL ?? '', '/api/v3/comment/book-detail');
    // The answer for 2005 arrives only now. Its title, 晚星手记, must not replace that of the book
    // chosen last.
    await expect(m.title()).toHaveText('雾港来信');
  });

  test('binding the account, a closed book and a book without comment management', async ({
    page,
    baseURL,
  }) => {
    const m = await openManager(page, baseURL ?? '', { book_id: '2002' });
    await m.closeGuide();
    await expect(m.empty()).toContainText('绑定账号后即可管理本书评论');
    await expect(page.getByTestId('comment-bind')).toBeVisible();
    await m.toastsGone();
    await expectReachesBottom(page.getByTestId('comment-empty-card'), 'the empty card');
    await expectAccessibleInBothModes(page, 'comment manager bind');
    await page.screenshot({ path: `${screensDir}/comment-manager-bind.png` });
    // The book's state changes on the platform while the manager still shows the bind card, so the
    // tabs below can appear only if the page asks again.
    await post(baseURL ?? '', '/__test/comment/state', { bookId: '2002', showType: 1 });
    await page.getByTestId('comment-bind').click();
    await expect(page.getByTestId('web-view-page')).toBeVisible();
    // Closing the web page returns to the manager, which must show the tabs without being opened
    // anew.
    await page.evaluate(() => window.__velloran?.nav.closePage());
    await expect(m.tabs()).toHaveText(['评价']);

    await m.switchTo('2006');
    await expect(m.empty()).toContainText('暂无评论');
    // Both this book and the unbound one show the empty card, but only the unbound one offers the
    // bind button.
    await expect(page.getByTestId('comment-bind')).toHaveCount(0);

    // This book is opened by route instead of through the switcher, and its page must offer no
    // switch button.
    await page.evaluate(() => window.__velloran?.nav.closePage());
    await m.open({ book_id: '2003' });
    await expect(m.empty()).toContainText('短篇作品暂不支持评论管理');
    await expect(page.getByTestId('comment-switch-book')).toHaveCount(0);
  });
});

/** What the cells of the shown tab say: reader, level, time and text, top to bottom. */
interface Said {
  name: string;
  level: string;
  /**
   * Kept as the text on screen; the order checks compare these strings directly and never parse
   * them as dates.
   */
  time: string;
  text: string;
}
/**
 * Reads all the cells in one pass inside the browser. evaluateAll does not wait, so callers first
 * make sure that rows are visible; an empty list gives an empty array. A part missing from a cell
 * becomes an empty string, and emoji pictures add nothing to text.
 */
function saidIn(list: import('@playwright/test').Locator): Promise<Said[]> {
  return list.getByTestId('comment-cell').evaluateAll((cells) =>
    cells.map((c) => ({
      name: c.querySelector('.uiw-name')?.textContent ?? '',
      level: c.querySelector('.kx-level-label__text')?.textContent ?? '',
      time: c.querySelector('.ccell-time__text')?.textContent ?? '',
      text: c.querySelector('.ccell-content')?.textContent ?? '',
    })),
  );
}
/**
 * Compares neighbours as strings, which matches time order only for fixed-width text with the
 * largest unit first: 09:30 after 10:00 passes, but an unpadded 9:30 would rank above 10:00. Equal
 * times pass, and so does an empty list.
 */
const newestFirst = (times: string[]) => times.every((t, i) => i === 0 || (times[i - 1] ?? '') >= t);

test.describe('comment manager, walked from home', () => {
  test('every list newest first, each reader one level, paragraph comments of their own, codes as pictures', async ({
    page,
    shot,
  }) => {
    const walk = await ReachWalk.start(page);
    await walk.openTab('写作');
    await walk.tap({ role: 'button', name: '更多', within: 'book-row' });
    await walk.tap({ text: '评论管理' });
    const m = new CommentManagerScreen(page);
    await expect(page.getByTestId('comment-manager-page')).toBeVisible();
    await m.closeGuide();
    const list = m.tabPage();
    const seen: Said[] = [];
    // Switches to a tab, waits until it is selected and has three rows, checks the order and
    // returns the rows. It also adds them to seen, so the level check further down covers every
    // tab read this way.
    const read = async (tab: string) => {
      await m.tab(tab).click();
      await expect(m.selectedTab()).toContainText(tab);
      await expect(list.getByTestId('comment-cell').nth(2)).toBeVisible();
      const said = await saidIn(list);
      expect(newestFirst(said.map((x) => x.time)), `${tab}: ${said.map((x) => x.time)}`).toBe(true);
      // Rows named 作者 are left out, so the rule of one level per reader is not applied to them.
      seen.push(...said.filter((x) => x.name !== '作者'));
      return said;
    };

    const evaluations = await read('评价');
    // "[哭]" is a code of the ordinary pack: a picture, not the bracketed text.
    const cry = list.locator('[data-comment-id="e1001"] .ccell-content');
    await expect(cry.getByRole('img', { name: '[哭]' })).toBeVisible();
    // A picture that failed to load also counts as complete, but its natural width is 0, so both
    // conditions are needed.
    await expect
      .poll(() =>
        cry
          .locator('img')
          .first()
          .evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0),
      )
      .toBe(true);
    await expect(cry).not.toContainText('[哭]');
    await shot('evaluations newest first');
    await expectAccessibleInBothModes(page, 'comment manager evaluations');

    const chapter = await read('章评');
    const paragraph = await read('段评');
    await shot('paragraph comments');
    await expectAccessibleInBothModes(page, 'comment manager paragraph comments');
    // A paragraph comment fails if it shares either its text or its time with any chapter comment,
    // and the failure lists the rows concerned.
    expect(paragraph.filter((p) => chapter.some((c) => c.text === p.text || c.time === p.time))).toEqual([]);

    const levels = new Map<string, Set<string>>();
    // Collects the distinct levels seen under each name. A reader shown with levels 3 and 5 ends
    // up with a set of two and is reported below as name: 3,5.
    for (const x of seen) levels.set(x.name, (levels.get(x.name) ?? new Set()).add(x.level));
    // At least three different readers are required, so the check that follows cannot pass on an
    // almost empty collection.
    expect(levels.size).toBeGreaterThan(2);
    expect([...levels].filter(([, l]) => l.size > 1).map(([n, l]) => `${n}: ${[...l]}`)).toEqual([]);

    // A comment's replies come after it, each after the one it answers.
    await m.tab('评价').click();
    const first = list.locator(`[data-comment-id="e1000"]`);
    await first.locator('.ccell-time__text').click();
    const detail = page.locator('[data-route="/comment/detail"]');
    await expect(detail.getByTestId('reply-cell').first()).toBeVisible();
    const replyTimes = await detail
      .getByTestId('reply-cell')
      .evaluateAll((cells) => cells.map((c) => c.querySelector('.ccell-time__text')?.textContent ?? ''));
    const asked = evaluations.find((e) => e.text.startsWith('开篇节奏很好'))?.time ?? '';
    // A comment that was not found gives an empty string, and any real time sorts after that, so
    // the comparison with the replies would pass without testing anything.
    expect(asked).not.toBe('');
    expect(replyTimes.length).toBeGreaterThan(1);
    // A reply with the same time as the comment is rejected too, not just an earlier one.
    expect(replyTimes.filter((t) => t <= asked)).toEqual([]);
    // Replies run oldest first, the reverse of the lists above. The copy matters because sort
    // works in place and would otherwise reorder the very array being checked.
    expect(replyTimes).toEqual([...replyTimes].sort());
    await shot('replies after the comment');
    await expectAccessibleInBothModes(page, 'comment detail replies');
  });
});

test.describe('comment manager gift messages', () => {
  test('book 2005 lists its gift messages; "最新回复" and "最新发布" reorder them', async ({
    page,
    baseURL,
    shot,
  }) => {
    const m = await openManager(page, baseURL ?? '', { book_id: '2005' });
    await m.closeGuide();
    await m.tab('礼物留言').click();
    const list = m.tabPage();
    // The readers' own notes of the book's gift messages.
    const notes = /好治愈|听朋友说话|猫好可爱|什么时候更|喝杯咖啡/;
    await expect(list.getByText(notes).first()).toBeVisible();
    const firstText = () => list.getByText(notes).first().innerText();
    const sort = page.getByTestId('discuss-sort');
    await sort.click();
    // 最新发布 is chosen explicitly first, so the text remembered below belongs to a known order and
    // not to whatever the page starts with.
    await page.getByTestId('discuss-sort-list').getByRole('option', { name: '最新发布' }).click();
    await expect(sort).toContainText('最新发布');
    await expect(list.getByText(notes).first()).toBeVisible();
    const published = await firstText();
    await sort.click();
    await page.getByTestId('discuss-sort-list').getByRole('option', { name: '最新回复' }).click();
    await expect(sort).toContainText('最新回复');
    // The sort label can change before the rows do, so the top text is polled until it differs
    // from the one under 最新发布.
    await expect.poll(firstText).not.toBe(published);
    await shot('gift messages of 2005');
    await expectAccessibleInBothModes(page, 'comment manager gift messages');
  });
});
