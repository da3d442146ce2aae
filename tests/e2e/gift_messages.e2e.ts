/*
 * These tests cover the gift message page of one book: its period chips, filter sheet, likes,
 * error state and switch of book. The list requests are read as plain fields, so a test can check
 * what was asked for as well as which cards are drawn. Failures are forced through a test switch
 * on the server, set just before the step that should meet them. The order of those steps matters,
 * since a switch set too early would hit another request.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, test } from './fixtures';
import { GiftScreens } from './pages/gift_pages';

test.describe('gift message page', () => {
  test('"礼物留言" opens the default book; time chips and the filter sheet reload the list', async ({
    page,
    baseURL,
    shot,
  }) => {
    const g = await GiftScreens.openMessages(page, baseURL ?? '');
    const p = g.messagePage();
    await expect(p.getByTestId('comment-book-title')).not.toBeEmpty();
    await expect(g.tab('gift_message')).toHaveAttribute('aria-selected', 'true');
    // The last three days' messages, the most valued gift first: 星河's 星辰大海 (gm2), then
    // 阿拾's 城堡 (gm1), both of this morning.
    await expect(g.chip('近3天')).toHaveAttribute('aria-pressed', 'true');
    await expect(g.cards().first()).toHaveAttribute('data-testid', 'gift-message-card-gm2');
    await expect(g.card('gm2')).toContainText('星河');
    await expect(g.card('gm2')).toContainText('从第一章追到现在，这是我的一点心意');
    await expect(g.card('gm2')).toContainText('2026-12-20 08:12');
    await expect(g.cards().nth(1)).toHaveAttribute('data-testid', 'gift-message-card-gm1');
    await shot('gift messages');
    await expectAccessibleInBothModes(page, 'gift message page');

    const week = g.nextListRequest();
    await g.chip('近7天').click();
    // toMatchObject looks only at the named fields, so the request may carry others. Here the chip
    // changes the period and the book stays 2001.
    expect(await week).toMatchObject({ day_range: '7', book_id: '2001' });
    await expect(g.chip('近7天')).toHaveAttribute('aria-pressed', 'true');

    await p.getByTestId('comment-filter').click();
    const sheet = page.getByTestId('gift-filter-sheet');
    await expect(sheet.getByText('仅看未回复留言')).toBeVisible();
    await sheet.getByTestId('gift-unreplied-switch').check();
    await shot('gift filter sheet');
    await expectAccessibleInBothModes(page, 'gift filter sheet');
    // The wait is created after the switch is turned on and before OK, because OK is the tap
    // expected to reload the list.
    const unreplied = g.nextListRequest();
    await sheet.getByTestId('gift-sheet-ok').click();
    // The filter is added to the chosen period and does not replace it: day_range is still '7'.
    expect(await unreplied).toMatchObject({ only_unreplied: 'true', day_range: '7' });
    await expect(sheet).toHaveCount(0);
    // gm6 of the week has a reply, so the unreplied list leaves it out; the most valued
    // unreplied gift of the week still leads: 星河's 星辰大海 (gm2).
    await expect(g.cards().first()).toHaveAttribute('data-testid', 'gift-message-card-gm2');
    await expect(g.card('gm6')).toHaveCount(0);
  });

  test('a like adds one; a refused like rolls back with the server toast shown once', async ({
    page,
    baseURL,
  }) => {
    const g = await GiftScreens.openMessages(page, baseURL ?? '');
    const like = g.card('gm2').getByTestId('gift-card-like');
    // gm2 starts with 2 likes.
    await expect(like).toContainText('2');
    const sent = page.waitForResponse((r) => r.url().includes('/api/v2/comment/like-comment'));
    await like.getByRole('button').click();
    await expect(like).toContainText('3');
    // The first like must be answered before the refusal is set up below, or that refusal could
    // hit this like and take the count from 3 back to 2.
    await sent;

    await postTestSwitch(baseURL ?? '', '/__test/force', {
      path: '/api/v2/comment/like-comment',
      code: '50000001',
      title: '点赞太频繁',
    });
    // gm8, further down the list, has no like yet: the refused one goes back to "赞".
    await g.showCard('gm8');
    const other = g.card('gm8').getByTestId('gift-card-like');
    await expect(other).toContainText('赞');
    const refused = page.waitForResponse((r) => r.url().includes('/api/v2/comment/like-comment'));
    await other.getByRole('button').click();
    await refused;
    // Exactly one toast: the server's text must not be shown a second time by the page.
    await expect(g.toast('点赞太频繁')).toHaveCount(1);
    await expect(other).toContainText('赞');
    // Rolling back covers the pressed state as well as the label. If it stayed pressed, the button
    // would claim a like the server refused.
    await expect(other.getByRole('button')).toHaveAttribute('aria-pressed', 'false');
    // Back at the top, gm2 keeps its like.
    await g.messagePage().evaluate((el) => el.scrollTo(0, 0));
    await expect(like).toContainText('3');
  });

  test('a failed target list shows the error with a retry that loads the page again', async ({
    page,
    baseURL,
  }) => {
    // openMessages would go straight to the message page. Here the steps are taken one by one, so
    // that the failure can be set between the home and that page.
    const g = new GiftScreens(page);
    await GiftScreens.onGiftDay(page, baseURL ?? '');
    const { MessageCentreScreen } = await import('./pages/message_centre_page');
    const m = await MessageCentreScreen.open(page);
    await m.row('礼物留言').click();
    await postTestSwitch(baseURL ?? '', '/__test/force', {
      path: '/api/v2/gift/character-list',
      code: '50000001',
      title: '服务繁忙',
    });
    await page.getByTestId('gift-entry-gift_message').click();
    const p = g.messagePage();
    await expect(p.getByText('服务繁忙')).toBeVisible();
    await p.getByTestId('vl-error-button').getByRole('button').click();
    // Seeing a card shows that the retry goes on past the target list and loads the messages too.
    await expect(g.card('gm2')).toBeVisible();
  });

  test('"切换" to another book reloads its targets and lists its own messages', async ({ page, baseURL }) => {
    const g = await GiftScreens.openMessages(page, baseURL ?? '');
    await expect(g.card('gm2')).toBeVisible();
    // A reader gives the short story 一枚铜钱 (on Dovrin's short-story channel) a gift now.
    const given = (await postTestSwitch(baseURL ?? '', '/__test/gift/give', {
      book_id: '2003',
      giver: '远方',
      note: '铜钱落地那一下写得真妙',
    })) as { data: { comment_id: string } };
    await page.getByTestId('comment-switch-book').click();
    const row = page.locator('[data-testid="book-list-row"][data-book-id="2003"]');
    // One tap on the book row sends both requests, so both waits have to exist before it.
    const targets = page.waitForRequest((r) => r.url().includes('/api/v2/gift/character-list'));
    const list = g.nextListRequest();
    await row.click();
    expect(new URL((await targets).url()).searchParams.get('stacks_book_id')).toBe('s2003');
    // The other book is asked for with both of its ids and with the period of three days.
    expect(await list).toMatchObject({ book_id: '2003', stacks_book_id: 's2003', day_range: '3' });
    // That book's own gift, none of the first book's.
    await expect(g.card(given.data.comment_id)).toContainText('铜钱落地那一下写得真妙');
    await expect(g.cards()).toHaveCount(1);
    await expect(g.card('gm2')).toHaveCount(0);
  });
});
