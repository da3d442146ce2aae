/*
 * Follows the discussion tab from writing a post through its detail page, nested replies and
 * moderation to the order of the list. Most tests pair what the reader sees with the last request
 * the test platform received, so a platformStats read belongs after the screen shows the result.
 * The list draws just the cards near the screen, which is why cards are brought in with showCell
 * and why checks over cells cover the drawn ones. The last group uses other data and reaches the
 * tab from the home screen.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch as post, screensDir, signIn, test } from './fixtures';
import { platformStats } from './pages/comment_manager_page';
import { DiscussScreen } from './pages/discuss_page';
import { ReachWalk } from './pages/reach_walk';

// Runs before the tests of the nested group as well; there the inner hook follows and sets its own
// scenario over this one.
test.beforeEach(async ({ baseURL }) => {
  await post(baseURL ?? '', '/__test/scenario', { name: 'comment_manager' });
});

async function openTab(page: import('@playwright/test').Page): Promise<DiscussScreen> {
  await signIn(page);
  const d = new DiscussScreen(page);
  await d.openTab();
  return d;
}

// Posting must undo the reader's earlier choices. The test moves to another tag and sort order,
// writes a discussion, and expects the first tag and the newest-first order back, with the new
// post on top.
test('writing a discussion: the rules first, a sheet without emoji, back to the first tag newest first', async ({
  page,
}) => {
  const d = await openTab(page);
  await expect(d.tag('全部')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: `${screensDir}/discuss_tab.png` });
  await expectAccessibleInBothModes(page, 'discussion tab');

  // Another tag and sort first, so the return is seen.
  await d.tag('精华').click();
  await expect(d.tag('精华')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('comment-sort').click();
  await page.getByTestId('comment-sort-list').getByRole('option', { name: '最热' }).click();
  // Records the moved state: tag 3, sort 1. The request after posting must carry tag 1, sort 0, so
  // the two cannot be mistaken for each other.
  await expect
    .poll(async () => (await platformStats(page, '/api/v3/comment/book-discussion/list')).received)
    .toMatchObject({
      tag_id: '3',
      sort_type: '1',
    });
  await page.getByTestId('input-bottom').getByText('写讨论...').click();
  await d.acceptRules();
  const sheet = page.getByTestId('input-sheet');
  await expect(sheet).toBeVisible();
  await expect(
    sheet
      .getByRole('heading')
      .or(sheet.getByText('写讨论', { exact: true }))
      .first(),
  ).toBeVisible();
  await expect(sheet.getByTestId('emoji-toggle')).toHaveCount(0);
  await sheet.getByTestId('input-sheet-field').click();
  await page.keyboard.type('新写的一条讨论，欢迎大家来聊');
  await sheet.getByText('发表', { exact: true }).click();
  await d.toast('发表成功');
  await expect(sheet).toHaveCount(0);
  await expect(d.tag('全部')).toHaveAttribute('aria-selected', 'true');
  await expect(d.cells().first()).toContainText('新写的一条讨论，欢迎大家来聊');
  // Read once the new post is on top, so this is the reload after posting. An empty next_id means
  // the list was asked for from its beginning, not continued.
  const list = (await platformStats(page, '/api/v3/comment/book-discussion/list')).received;
  expect(list).toMatchObject({ tag_id: '1', sort_type: '0', next_id: '' });
});

test('a post with "+1" opens with all four pictures two by two; a reply of emoji and text is posted', async ({
  page,
}) => {
  const d = await openTab(page);
  const cell = await d.showCell('d1002');
  // The card shows three of the four pictures and "+1" for the rest; the detail page must show all
  // four.
  await expect(cell.getByTestId('discuss-picture')).toHaveCount(3);
  await expect(cell.getByTestId('discuss-more-pictures')).toHaveText('+1');
  await d.openDetail('d1002');
  const pics = d.detail().getByTestId('discuss-picture');
  await expect(pics).toHaveCount(4);
  // The four boxes prove the layout. Pictures 0 and 1 share a top edge, and picture 2 lies lower
  // with the same left edge as picture 0, so the second row starts after two pictures and not
  // after three.
  const boxes = await Promise.all(
    [0, 1, 2, 3].map(async (i) => (await pics.nth(i).boundingBox()) ?? { x: 0, y: 0 }),
  );
  expect(boxes[0]?.y).toBe(boxes[1]?.y);
  expect(boxes[2]?.y).toBeGreaterThan(boxes[0]?.y ?? 0);
  expect(boxes[2]?.x).toBe(boxes[0]?.x);
  await page.screenshot({ path: `${screensDir}/discuss_detail.png` });
  await expectAccessibleInBothModes(page, 'discussion detail');

  await d.detail().getByTestId('input-bottom').click();
  await expect(d.replySheet()).toBeVisible();
  // Replies on a discussion take emoji.
  await expect(d.replySheet().getByTestId('emoji-toggle')).toBeVisible();
  await d.sendReply('支持作者[666]');
  await d.toast('发表成功');
  const sent = (await platformStats(page, '/api/v3/comment/add-comment')).received;
  expect(sent).toMatchObject({ biz_id: 'd1002' });
  // The emoji travels as its bracketed code inside the plain text, so the content must arrive
  // exactly as it was given.
  expect(sent?.content).toBe('支持作者[666]');
  await expect(page.getByTestId('discuss-replies-head')).toBeInViewport();
  await expect(d.reply('d1002n1')).toBeVisible();
});

// Follows one reply's children through their whole life: three of seven, then all seven, a new one
// added, then folded away. It ends with a refresh that fails, which must leave the loaded replies
// in place.
test('child replies: three, then the rest; a reply to a child; "收起"; a failed pull-down keeps the replies', async ({
  page,
  baseURL,
}) => {
  // The links' 1 s tap lock passes on the page's clock.
  await page.clock.install();
  const d = await openTab(page);
  await (await d.showCell('d1002')).getByTestId('discuss-reply-count').click();
  // From the reply count the sheet opens at once; the author closes it first.
  await expect(d.replySheet()).toBeVisible();
  await d.replySheet().getByLabel('关闭').click();
  const reply = d.reply('d1002r0');
  const kids = reply.getByTestId('discuss-child-reply');
  await reply.getByText('展开7条回复').click();
  await expect(kids).toHaveCount(3);
  const childPath = '/api/v3/comment/comment-detail';
  expect((await platformStats(page, childPath)).received).toMatchObject({
    biz_id: 'd1002r0',
    limit: '3',
    next_id: '',
  });
  // The link takes one tap a second.
  await page.clock.runFor(1000);
  await reply.getByText('展开更多').click();
  // The second request continues after the three children already shown and may bring up to five.
  // Four are left, 3 + 4 = 7, so nothing remains to expand and the link has to go.
  await expect(kids).toHaveCount(7);
  expect((await platformStats(page, childPath)).received).toMatchObject({ limit: '5', next_id: '3' });
  await expect(reply.getByTestId('discuss-expand')).toHaveCount(0);
  await expect(kids.nth(1)).toContainText('夜读人回复青衫客 : 第2条');
  await page.screenshot({ path: `${screensDir}/discuss_child_replies.png` });
  await expectAccessibleInBothModes(page, 'child replies');
  // Scrolled past, the reply header stays pinned at the top.
  const pinned = page.getByTestId('discuss-replies-head-pinned');
  await d
    .detail()
    .locator('.ddp-scroll')
    .evaluate((el) => el.scrollTo(0, 0));
  // Scrolled to the very top first, so the pinned copy is known to be absent before the 1500 pixel
  // scroll brings it in.
  await expect(pinned).toHaveCount(0);
  await d
    .detail()
    .locator('.ddp-scroll')
    .evaluate((el) => el.scrollBy(0, 1500));
  await expect(pinned).toBeVisible();
  await expect(pinned).toContainText('回复(5条)');

  // A reply to the third child reply.
  await kids.nth(2).getByLabel('回复', { exact: true }).click();
  await expect(d.replySheet()).toBeVisible();
  await d.sendReply('谢谢支持');
  await d.toast('回复成功');
  expect((await platformStats(page, '/api/v3/comment/add-comment')).received).toMatchObject({
    biz_id: 'd1002r0c2',
    content: '谢谢支持',
  });
  // After the answer the children are back to three, with the new one first, so the expanded seven
  // are not kept. The total has still grown from 7 to 8, which the link shows once the children
  // are folded.
  await expect(kids).toHaveCount(3);
  await expect(kids.first()).toContainText('谢谢支持');
  // The link was last tapped before the reply was written, but the page's clock is moved by hand
  // here, so its second has to be let pass again.
  await page.clock.runFor(1000);
  await reply.getByText('收起').click();
  await expect(kids).toHaveCount(0);
  await expect(reply.getByText('展开8条回复')).toBeVisible();

  // Refused with a code and a title; the title must turn up as the toast. It is set just before
  // the pull-down so that the refresh is what meets it.
  await post(baseURL ?? '', '/__test/force', {
    path: '/api/v3/comment/post-detail',
    code: '50000000',
    title: '服务繁忙',
  });
  // A pull-down starts from the top of the page, so the earlier scroll is undone first.
  await d
    .detail()
    .locator('.ddp-scroll')
    .evaluate((el) => el.scrollTo(0, 0));
  await expect(d.detail().getByTestId('discuss-detail-post')).toBeVisible();
  await d.pullToRefresh();
  await d.toast('服务繁忙');
  await expect(d.page.getByTestId('discuss-reply')).not.toHaveCount(0);
  await expect(reply).toBeVisible();
  await expect(page.getByTestId('comment-empty')).toHaveCount(0);
});

// Uses up the day's one essence on d1002, then tries d1006. The second attempt must end in a toast
// with no dialog, and the platform must still have counted a single request.
test('the last essence of the day, then the next "加精" is refused without a request', async ({ page }) => {
  const d = await openTab(page);
  const essencePath = '/api/v3/comment/essence';
  const first = await d.showCell('d1002');
  await first.getByTestId('discuss-more').click();
  const sheet = page.getByTestId('comment-more-sheet');
  await expect(sheet.getByTestId('comment-more-entry')).toHaveText([
    '举报直通车',
    '加精',
    '禁言读者',
    '删除',
  ]);
  await sheet.getByText('加精', { exact: true }).click();
  const dialog = page.getByTestId('moderation-dialog');
  await expect(dialog).toContainText('今日剩余加精权益：1次');
  await dialog.getByText('确定', { exact: true }).click();
  await d.toast('加精成功。今日加精次数已达上限');
  await expect(first.getByTestId('essence-badge')).toBeVisible();
  expect((await platformStats(page, essencePath)).received).toMatchObject({
    book_id: '2005',
    biz_id: 'd1002',
    is_essence: '1',
  });
  await d.manager.toastsGone();
  await page.screenshot({ path: `${screensDir}/discuss_essence.png` });
  await expectAccessibleInBothModes(page, 'essence post');

  const next = await d.showCell('d1006');
  await next.getByTestId('discuss-more').click();
  await page.getByTestId('comment-more-sheet').getByText('加精', { exact: true }).click();
  await d.toast('本书今日剩余加精次数为0，不可以操作加精哦~');
  await expect(dialog).toHaveCount(0);
  expect((await platformStats(page, essencePath)).hits).toBe(1);
});

test('muting a poster marks all their posts, unmuting lifts it; the same sheet as the comment lists', async ({
  page,
}) => {
  const d = await openTab(page);
  const first = await d.showCell('d1002');
  // The name is taken from the card and not written into the test; it is used below to find the
  // same reader's other posts.
  const poster = (await first.getByTestId('post-user').locator('.pui__name').textContent()) ?? '';
  const mark = (cell: import('@playwright/test').Locator) => cell.getByText('禁言中', { exact: true });
  await expect(mark(first)).toHaveCount(0);
  await first.getByTestId('discuss-more').click();
  await page.getByTestId('comment-more-sheet').getByText('禁言读者', { exact: true }).click();
  const sheet = page.getByTestId('mute-sheet');
  await expect(sheet).toContainText('是否确认禁言?');
  await expect(sheet).toContainText('次禁言机会，');
  await expectAccessibleInBothModes(page, 'mute a poster');
  await sheet.getByText('确认', { exact: true }).click();
  await d.toast('禁言成功');
  expect((await platformStats(page, '/api/v2/comment/mute-user')).received).toMatchObject({
    book_id: '2005',
    user_id: 'r2',
  });
  // Every post of that reader is marked, no other.
  const theirs = d.cells().filter({ has: page.locator('.pui__name').getByText(poster, { exact: true }) });
  await expect(mark(first)).toBeVisible();
  // Two checks together give "these and no others". None of the reader's drawn posts lacks the
  // mark, and the number of marked posts equals the number of theirs; a mark on a stranger's post
  // would make the first count larger.
  await expect(theirs.filter({ hasNotText: '禁言中' })).toHaveCount(0);
  await expect(d.cells().filter({ hasText: '禁言中' })).toHaveCount(await theirs.count());
  await d.manager.toastsGone();
  await page.screenshot({ path: `${screensDir}/discuss_muted.png` });
  await expectAccessibleInBothModes(page, 'a poster muted');

  await first.getByTestId('discuss-more').click();
  await page.getByTestId('comment-more-sheet').getByText('解除禁言', { exact: true }).click();
  await expect(sheet).toContainText('是否解除禁言?');
  // Muting uses up a chance and says so; lifting it must not mention any, although the same sheet
  // is used.
  await expect(sheet).not.toContainText('禁言机会');
  await sheet.getByText('确认', { exact: true }).click();
  await d.toast('解除禁言成功');
  expect((await platformStats(page, '/api/v2/comment/unmute-user')).received).toMatchObject({
    book_id: '2005',
    user_id: 'r2',
  });
  await expect(d.cells().filter({ hasText: '禁言中' })).toHaveCount(0);
});

test("deleting a reader's post from its detail page closes the page and the list drops it", async ({
  page,
}) => {
  // The card has to be drawn in the list before it can be tapped, so showCell comes before
  // openDetail.
  const d = await openTab(page);
  await d.showCell('d1002');
  await d.openDetail('d1002');
  await d.detail().getByTestId('discuss-more').click();
  await page.getByTestId('comment-more-sheet').getByText('删除', { exact: true }).click();
  const sure = page.getByTestId('delete-sure');
  await expect(sure).toBeVisible();
  // No reason to pick: the button works at once.
  await expect(page.getByTestId('delete-reason')).toHaveCount(0);
  await expectAccessibleInBothModes(page, 'delete post dialog');
  await sure.getByText('确定', { exact: true }).click();
  await d.toast('操作成功');
  await expect(d.detail()).toHaveCount(0);
  // The request names the post, the book and the post's writer; r2 is the same reader the muting
  // test acts on.
  expect((await platformStats(page, '/api/v3/comment/delete-post')).received).toMatchObject({
    biz_id: 'd1002',
    book_id: '2005',
    comment_uid: 'r2',
  });
  // Checked together with the next line: the post is gone while other cards remain, so an emptied
  // list would not pass.
  await expect(d.cell('d1002')).toHaveCount(0);
  await expect(d.cells().first()).toBeVisible();
});

test.describe('discussions, walked from home', () => {
  test.beforeEach(async ({ baseURL }) => {
    await post(baseURL ?? '', '/__test/scenario', { name: 'seeded' });
  });

  // Checks the order and titles of the seeded posts as a reader scrolls past them, then opens the
  // post without replies, where the empty text must stand alone without the end-of-list line.
  test('posts newest first under the titles readers gave them; an empty thread says 暂无评论 once', async ({
    page,
    shot,
  }) => {
    const walk = await ReachWalk.start(page);
    await walk.openTab('写作');
    await walk.tap({ role: 'button', name: '更多', within: 'book-row' });
    await walk.tap({ text: '评论管理' });
    const d = new DiscussScreen(page);
    await d.manager.closeGuide();
    await d.manager.tab('讨论').click();
    await expect(d.cells().first()).toBeVisible();
    await shot('discussions newest first');
    await expectAccessibleInBothModes(page, 'discussions walked from home');
    // Down the list as a finger scrolls it, the cards in the order drawn (the list draws those near the screen).
    const scroller = page.locator('[data-testid="discuss-list"] [data-virtuoso-scroller]');
    const cards: { id: string; title: string; time: string }[] = [];
    // Gathers cards until there are at least eight, or gives up after 20 scrolls of 500 pixels.
    // The bound keeps a short list from looping forever.
    for (let i = 0; i < 20 && cards.length < 8; i++) {
      // The fields of all drawn cards are read in one call inside the page, so the list cannot
      // redraw between a card's id and its time.
      const drawn = await d.cells().evaluateAll((cells) =>
        cells.map((c) => ({
          id: c.getAttribute('data-biz-id') ?? '',
          title: c.querySelector('.dpost-title')?.textContent ?? '',
          time: c.querySelector('.rbc__time')?.textContent ?? '',
        })),
      );
      // A card is often still drawn after the next scroll, so it is kept once, by its id, at the
      // place where it was first seen.
      for (const c of drawn) if (!cards.some((x) => x.id === c.id)) cards.push(c);
      await scroller.evaluate((el) => el.scrollBy(0, 500));
    }
    const times = cards.map((c) => c.time);
    // Each time is compared as text with the one before it and may be equal but not later. The
    // joined times are the failure message, so a break in the order can be read straight from the
    // report.
    expect(
      times.every((t, i) => i === 0 || (times[i - 1] ?? '') >= t),
      times.join(),
    ).toBe(true);
    // Posts without a title are left out. The length check matters because an empty list would
    // pass the next check without proving anything.
    const titles = cards.map((c) => c.title).filter((t) => t !== '');
    expect(titles.length).toBeGreaterThan(0);
    // No title may contain a digit or the word 讨论帖. Comparing with an empty list makes a failure
    // print the titles at fault.
    expect(titles.filter((t) => /讨论帖|\d/.test(t))).toEqual([]);

    // The fourth post has no replies yet.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await d.showCell('d1003');
    await d.openDetail('d1003');
    await expect(d.detail().getByText('暂无评论')).toBeVisible();
    await expect(d.detail().getByText('已显示全部内容')).toHaveCount(0);
    await shot('empty thread');
    await expectAccessibleInBothModes(page, 'empty discussion thread');
  });
});
