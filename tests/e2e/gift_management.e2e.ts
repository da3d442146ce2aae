/*
 * These tests enter the gift management home from the 礼物留言 row of the message centre and check its
 * badges, its list of gifts and its error state. The day is set before each test, because the
 * badge counts, the times and the last-three-days list depend on it. Opening the gift messages
 * clears the badge, while answering one gift with a letter lowers it by one, so the tests for
 * these two cases take different ways through the home.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, test } from './fixtures';
import { GiftScreens } from './pages/gift_pages';
import { MessageCentreScreen } from './pages/message_centre_page';

test.describe('gift management home', () => {
  test.beforeEach(async ({ page, baseURL }) => GiftScreens.onGiftDay(page, baseURL ?? ''));

  test('the gift row opens "送礼管理" with badge 5; "礼物留言" clears it', async ({ page, shot }) => {
    const m = await MessageCentreScreen.open(page);
    // Five gifts of book 2001 wait unseen.
    await expect(m.badge('礼物留言')).toHaveText('5');
    await m.row('礼物留言').click();
    const home = page.getByTestId('gift-management-page');
    await expect(home.getByText('送礼管理', { exact: true })).toBeVisible();
    const messages = home.getByTestId('gift-entry-gift_message');
    await expect(messages.getByTestId('gift-entry-badge')).toHaveText('5');
    // The waiting gifts are counted on the message entry only; the ranking entry carries no badge.
    await expect(home.getByTestId('gift-entry-gift_ranking').getByTestId('gift-entry-badge')).toHaveCount(0);
    const first = home.getByTestId('gift-home-card-gm1');
    // The reader's own note and name, as the gift message holds them.
    await expect(first).toContainText('林晚值得一座城堡，作者大大加油！');
    await expect(first).toContainText('阿拾');
    await expect(first.getByRole('button', { name: '发送感谢信' })).toBeVisible();
    await shot('gift home');
    await expectAccessibleInBothModes(page, 'gift management home');

    // Opening the messages is itself what clears the count, so the wait must exist before the tap.
    const cleared = page.waitForRequest((r) => r.url().includes('/api/v2/comment/remove-msg-num'));
    await messages.click();
    const body = (await cleared).postData() ?? '';
    // The msg_tab field tells the server which count to clear.
    expect(body).toContain('msg_tab=reward');
    await expect(page.getByTestId('gift-message-tab')).toBeVisible();
    // Back on the home the badge stays gone, and the server agrees.
    await page.getByTestId('nav-back').last().click();
    await expect(messages).toBeVisible();
    await expect(messages.getByTestId('gift-entry-badge')).toHaveCount(0);
  });

  test('the home row, the home list and "礼物留言" name the newest gift alike, at its own time', async ({
    page,
    shot,
  }) => {
    const m = await MessageCentreScreen.open(page);
    const row = m.row('礼物留言');
    await expect(row).toContainText('阿拾送出了礼物');
    const when = '2026-12-20 09:26';
    await expect(row).toContainText(when);
    await row.click();
    const home = page.getByTestId('gift-management-page');
    const newest = home.getByTestId('gift-home-card-gm1');
    // The pieces are checked one by one, because toContainText needs an unbroken run of text and
    // the card may lay them out apart.
    for (const said of ['阿拾', '城堡', '×10', when]) await expect(newest).toContainText(said);

    const g = new GiftScreens(page);
    // The ids are read from the server's answer and not from the drawn cards, so they do not
    // depend on how many cards are on screen.
    const listed = page.waitForResponse((r) => r.url().includes('/api/v2/gift/comment-list'));
    await home.getByTestId('gift-entry-gift_message').click();
    await expect(g.messagePage().getByTestId('gift-message-tab')).toBeVisible();
    // The last three days hold the ten newest gifts of the book, the five unseen ones among them.
    const ids = ((await (await listed).json()) as { data: { list: { comment_id: string }[] } }).data.list.map(
      (r) => r.comment_id,
    );
    expect(ids).toHaveLength(10);
    // arrayContaining ignores order, which matters because the list first comes sorted by gift
    // value, not by time.
    expect(ids).toEqual(expect.arrayContaining(['gm1', 'gm2', 'gm3', 'gm4', 'gm5']));
    // gm1 is the newest gift but not the most valued, so it leads only after the order is changed.
    await page.getByTestId('gift-sort').click();
    await page.getByTestId('gift-sort-list').getByRole('option', { name: '最新发布' }).click();
    await expect(g.cards().first()).toHaveAttribute('data-testid', 'gift-message-card-gm1');
    for (const said of ['阿拾', '城堡', '×10', when]) await expect(g.card('gm1')).toContainText(said);
    await shot('gift messages newest first');
    await expectAccessibleInBothModes(page, 'gift messages newest first');
  });

  test('a failed first load shows the server text and retry loads again', async ({ page, baseURL, shot }) => {
    const m = await MessageCentreScreen.open(page);
    // The failure is set after the message centre has opened and before the row is tapped, so it
    // meets the home's first load. Nothing resets it before the retry, which still has to succeed.
    await postTestSwitch(baseURL ?? '', '/__test/force', {
      path: '/api/v2/news/list',
      code: '50000001',
      title: '服务繁忙',
    });
    await m.row('礼物留言').click();
    const home = page.getByTestId('gift-management-page');
    await expect(home.getByText('服务繁忙')).toBeVisible();
    await shot('gift home failed');
    await home.getByTestId('vl-error-button').getByRole('button').click();
    await expect(home.getByTestId('gift-home-card-gm1')).toBeVisible();
  });

  test('paging to the end shows "已经到底啦"', async ({ page }) => {
    const m = await MessageCentreScreen.open(page);
    await m.row('礼物留言').click();
    const list = page.getByTestId('gift-home-list');
    await expect(list.getByTestId('gift-home-card-gm1')).toBeVisible();
    const scroller = list.locator('[data-virtuoso-scroller]');
    // Each jump goes to the end of what is loaded so far, and a new page then moves that end.
    // Eight rounds are the upper bound; the check after the loop fails if the footer was not
    // reached.
    for (let i = 0; i < 8; i++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // isVisible answers at once without waiting, so a footer that comes late is only seen in the
      // next round.
      if (await list.getByText('已经到底啦').isVisible()) break;
      await expect(list.locator('[data-testid^="gift-home-card-"]').last()).toBeVisible();
    }
    await expect(list.getByText('已经到底啦')).toBeVisible();
    // The footer stands in the list's tree below rows not drawn yet: the last page may have come
    // in after the last scroll, so scroll to the new end until its last card is drawn.
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The oldest gift is gm34 of book 2001, of 25 November.
      await expect(list.getByTestId('gift-home-card-gm34')).toBeVisible({ timeout: 1000 });
    }).toPass();
  });

  test('a thank-you letter answers the gift: the badges count one gift fewer', async ({ page, shot }) => {
    const m = await MessageCentreScreen.open(page);
    await expect(m.badge('礼物留言')).toHaveText('5');
    await m.row('礼物留言').click();
    const home = page.getByTestId('gift-management-page');
    const badge = home.getByTestId('gift-entry-gift_message').getByTestId('gift-entry-badge');
    await expect(badge).toHaveText('5');
    // The letter is sent from the home's own card. Going through 礼物留言 would clear the whole badge
    // and hide the step from 5 to 4.
    await home.getByTestId('gift-home-card-gm1').getByRole('button', { name: '发送感谢信' }).click();
    await page.getByTestId('gift-letter-input').fill('谢谢你的城堡！');
    const sent = page.waitForResponse((r) => r.url().includes('/api/v2/gift/send-letter'));
    await page.getByTestId('gift-letter-footer').getByText('发送感谢信').click();
    await sent;
    await expect(page.getByText('感谢信发送成功')).toBeVisible();
    // The letter page closes itself back onto the home.
    await expect(
      home.getByTestId('gift-home-card-gm1').getByRole('button', { name: '查看感谢信' }),
    ).toBeVisible();
    // Opened again, the home asks for the count: the answered gift waits no more.
    await page.getByTestId('nav-back').last().click();
    await m.row('礼物留言').click();
    // `badge` is looked up again on the reopened home. Five gifts waited and one is answered: 5 -
    // 1 = 4.
    await expect(badge).toHaveText('4');
    // The toast has to be gone before the screenshot and the accessibility scan, or it could show
    // up in either.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await shot('gift home after a letter');
    await expectAccessibleInBothModes(page, 'gift home after a letter');
  });
});
