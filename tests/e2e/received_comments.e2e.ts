/*
 * Exercises the page of received replies and likes, reached from the bell on the say feed or
 * opened directly through the app's navigation hook. Each test opens the feed first, which brings
 * the app to a state from which that page can be opened. The checks combine what the page shows
 * with what the platform recorded, and one test makes the platform fail on purpose.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, test } from './fixtures';
import { untilAnimated } from './pages/motion';
import { MySayScreen } from './pages/my_say_page';

test.describe('received comments and likes', () => {
  test('the bell opens "回复我的"; a reply with a forbidden word names it; back clears the bell', async ({
    page,
    shot,
  }) => {
    const feed = await MySayScreen.open(page);
    // The bell is looked up within the feed and reused after the return, where its badge must have
    // gone.
    const bell = feed.root().getByTestId('my-say-bell');
    await expect(bell.getByTestId('red-badge')).toHaveText('2');
    await bell.click();
    const received = page.getByTestId('received-page');
    await expect(received.getByTestId('received-tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect(received.getByTestId('received-tab-0')).toContainText('2');
    const items = received.getByTestId('received-comment');
    await expect(items.first()).toBeVisible();
    await expect(received.getByText('回复了你的评论').first()).toBeVisible();
    // The page slides in, so the picture and the scan wait until the movement has ended. Text
    // caught halfway could be misplaced or only partly drawn.
    await untilAnimated(page.locator('.navigator'));
    await shot('received comments');
    await expectAccessibleInBothModes(page, 'received comments');

    const own = items.filter({ hasText: '作者加油' });
    // The name has to begin with "回复 " including the space, which selects the row's reply button
    // by its accessible name and not by its position.
    await own.getByRole('button', { name: /^回复 / }).click();
    const sheet = page.getByTestId('reply-sheet');
    // Clicked for focus: the keyboard types into whichever element has it.
    await sheet.getByTestId('reply-sheet-field').click();
    await page.keyboard.type('刷票');
    await sheet.getByText('发表', { exact: true }).click();
    const alert = page.getByRole('dialog').filter({ hasText: '内容敏感词提示' });
    await expect(alert.getByText('刷票', { exact: true })).toBeVisible();
    // The bracket and quote are how a JSON list begins, so their absence shows that the word is
    // named as text and not as raw data.
    await expect(alert).not.toContainText('["');
    await alert.getByText('去修改').click();
    // The reply stays unsent, and the sheet has to be closed before the page's own back button is
    // used.
    await sheet.getByRole('button', { name: '关闭' }).click();

    await received.getByRole('button', { name: '返回' }).click();
    // Waits for the page to leave before looking at the badge on the feed below.
    await expect(received).toHaveCount(0);
    await expect(bell.getByTestId('red-badge')).toHaveCount(0);
  });

  test('a fast double like on a received comment sends one switch and counts one', async ({
    page,
    baseURL,
  }) => {
    await MySayScreen.open(page);
    await page.evaluate(() => void window.__velloran?.nav.openPage('/received_msg_list_page', {}));
    const item = page.getByTestId('received-comment').filter({ hasText: '作者加油' });
    const like = item.getByTestId('received-like');
    await expect(like).toContainText('5');
    // Both clicks arrive before a reader could react. One accepted like turns 5 into 6, while an
    // accepted second click would send another switch.
    await like.getByRole('button').first().dblclick();
    await expect(like).toHaveAttribute('data-liked', 'true');
    await expect(like).toContainText('6');
    const switches = await MySayScreen.calls(baseURL ?? '', '/api/v2/authorsay/like/switch');
    // The figure on the page could be right even with two requests, so the platform's record of
    // calls is counted as well.
    expect(switches).toHaveLength(1);
  });

  test('the likes tab lists who liked which say and opens it', async ({ page, shot }) => {
    await MySayScreen.open(page);
    // Message type 2 selects the second tab, whose index in the test ids is 1.
    await page.evaluate(
      () => void window.__velloran?.nav.openPage('/received_msg_list_page', { msg_type: 2 }),
    );
    const received = page.getByTestId('received-page');
    await expect(received.getByTestId('received-tab-1')).toHaveAttribute('aria-selected', 'true');
    const likes = received.getByTestId('received-like-item');
    await expect(likes).toHaveCount(3);
    await untilAnimated(page.locator('.navigator'));
    await shot('received likes');
    await expectAccessibleInBothModes(page, 'received likes');
    await likes.first().getByRole('button', { name: '查看说说' }).click();
    const say = page.getByTestId('blog-detail-page').getByTestId('say-detail-block');
    await expect(say).toContainText('第一次走出山谷');
    // The say's text runs to at most 999 lines.
    expect(await say.locator('.bdp-say__text').evaluate((e) => getComputedStyle(e).webkitLineClamp)).toBe(
      '999',
    );
  });

  test('a failed first load offers a retry that loads the list', async ({ page, baseURL }) => {
    await MySayScreen.open(page);
    // Set after the feed has opened and just before the page is, so the 503 meets the page's first
    // load. The retry then gets a normal answer.
    await postTestSwitch(baseURL ?? '', '/__test/force', { path: '/api/v2/authorsay/msg-list', status: 503 });
    await page.evaluate(() => void window.__velloran?.nav.openPage('/received_msg_list_page', {}));
    const retry = page.getByTestId('received-page').getByRole('button', { name: '重试' });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(page.getByTestId('received-comment').first()).toBeVisible();
  });
});
