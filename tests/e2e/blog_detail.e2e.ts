/*
 * Exercises the detail page of a say: its comments and reply threads, sorting, writing, liking and
 * deleting. A shared helper opens the feed, enters the first say through its comment button and
 * returns both screens, since some tests go back to the feed to see a change reflected on the
 * card. The expected counts and texts come from the seeded data, and one test also reads the
 * platform's record of calls to see what the page asked for.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { BlogDetailScreen } from './pages/blog_detail_page';
import { MySayScreen } from './pages/my_say_page';

/** Opens the feed, then the first say's detail for its comments, as the card's comment button does. */
async function openForComments(page: import('@playwright/test').Page) {
  // Goes through the feed instead of opening the detail directly, so that the feed lies beneath
  // it; the like and delete tests depend on returning to that card.
  const feed = await MySayScreen.open(page);
  await feed.card('第一次走出山谷').getByRole('button', { name: '评论', exact: true }).click();
  const d = new BlogDetailScreen(page);
  await d.loaded();
  // Opened for its comments, the page scrolls the date row to the top.
  await expect.poll(() => d.offsetFromTop('say-date-row')).toBeLessThanOrEqual(1);
  return { feed, d };
}

test.describe('say detail', () => {
  test('opened for its comments it stands at the date row; the comments and threads show', async ({
    page,
    shot,
  }) => {
    const { d } = await openForComments(page);
    await expect(d.root().getByTestId('say-comment-head').first()).toContainText('评论5');
    await expect(d.comments().first()).toContainText('谢谢大家');
    await expect(d.comment('山谷那一章').getByTestId('say-reply')).toHaveCount(2);
    await shot('say detail');
    await expectAccessibleInBothModes(page, 'say detail');
  });

  test('"最热" asks for the hottest comments and brings the comment header to the top', async ({
    page,
    baseURL,
  }) => {
    const { d } = await openForComments(page);
    // The label names the order in force, so tapping 最新 switches to 最热, as the header's text
    // confirms at the end.
    await d.root().getByTestId('say-comment-head').getByText('最新').click();
    // Under the newest order 谢谢大家 came first. Waiting for the other comment means the second
    // request has been answered before the record of calls is read.
    await expect(d.comments().first()).toContainText('山谷那一章');
    const asked = await MySayScreen.calls(baseURL ?? '', '/api/v2/authorsay/say-detail');
    // The first value belongs to opening the page and the second to the tap. The exact comparison
    // also fails if the page asks once too often.
    expect(asked.map((f) => f.sort_type)).toEqual(['1', '2']);
    // The header stands at the top: its pinned copy once scrolled past, or itself right there
    // (the scroll lands on whole pixels, so within two).
    const pinned = d.root().getByTestId('say-comment-head-pinned');
    await expect
      .poll(
        async () => (await pinned.count()) > 0 || Math.abs(await d.offsetFromTop('say-comment-head')) <= 2,
      )
      .toBe(true);
    // count() answers at once without waiting, so the choice between the two headers is made after
    // the poll above has seen one of them in place.
    const head = (await pinned.count()) > 0 ? pinned : d.root().getByTestId('say-comment-head');
    await expect(head).toContainText('最热');
  });

  test('more replies append a page at a time until there are none', async ({ page }) => {
    const { d } = await openForComments(page);
    const thread = d.comment('山谷那一章');
    await thread.getByTestId('say-more-replies').click();
    // The thread opens with 2 replies, so the first tap adds 5. The next page holds just one more,
    // which makes 8 and ends the list.
    await expect(thread.getByTestId('say-reply')).toHaveCount(7);
    // The link ignores taps for a second after one; tap again until the last page is in.
    await expect(async () => {
      // Short timeouts let an ignored tap fail quickly, so that toPass can try again instead of
      // spending the test's time on one attempt.
      await thread.getByTestId('say-more-replies').click({ timeout: 1000 });
      await expect(thread.getByTestId('say-reply')).toHaveCount(8, { timeout: 500 });
    }).toPass();
    await expect(thread.getByTestId('say-more-replies')).toHaveCount(0);
  });

  test('a new comment stands first under review; a reply with a forbidden word names it', async ({
    page,
  }) => {
    const { d } = await openForComments(page);
    await d.root().getByText('发表评论', { exact: true }).click();
    await d.send('  明天见  ');
    await d.toast('发表成功');
    await expect(d.sheet()).toHaveCount(0);
    const first = d.comments().first();
    await expect(first).toContainText('明天见');
    await expect(first).toContainText('审核中');
    // While the comment is under review it offers no menu of its own.
    await expect(first.getByTestId('say-comment-more')).toHaveCount(0);

    await d.comment('作者加油').getByTestId('say-comment-reply').click();
    await d.send('刷票');
    const alert = page.getByRole('dialog').filter({ hasText: '内容敏感词提示' });
    await expect(alert).toBeVisible();
    await expect(alert.getByText('刷票', { exact: true })).toBeVisible();
    // An opening bracket with a quote would be the start of a JSON list printed raw; the dialog
    // has to show the words themselves.
    await expect(alert).not.toContainText('["');
    await alert.getByText('去修改').click();
    // The sheet stays with the text for the author to change.
    await expect(d.sheet().getByTestId('reply-sheet-field')).toContainText('刷票');
  });

  test("the author's own reply is deleted after the plain confirmation", async ({ page }) => {
    const { d } = await openForComments(page);
    const thread = d.comment('山谷那一章');
    const own = thread.getByTestId('say-reply').filter({ hasText: '外婆家写的' });
    await own.getByRole('button', { name: '回复操作' }).click();
    await page.getByTestId('comment-more-sheet').getByText('删除', { exact: true }).click();
    // Without the exact match, a longer text that contains 确定 would match as well.
    await page.getByText('确定', { exact: true }).click();
    await d.toast('删除成功');
    await expect(own).toHaveCount(0);
    // The thread held two replies at the start, so one left means that nothing but the author's
    // own went.
    await expect(thread.getByTestId('say-reply')).toHaveCount(1);
  });

  test('a like on the detail changes the feed card beneath', async ({ page }) => {
    const { feed, d } = await openForComments(page);
    const like = d.root().getByTestId('say-detail-like');
    await expect(like).toContainText('3');
    await like.getByRole('button').first().click();
    await expect(like).toContainText('4');
    await d.root().getByRole('button', { name: '返回' }).click();
    // The feed is not reloaded by the test. The card beneath must already carry the 4, one more
    // than the 3 the detail began with.
    await expect(feed.like('第一次走出山谷')).toContainText('4');
    await expect(feed.like('第一次走出山谷')).toHaveAttribute('data-liked', 'true');
  });

  test('deleting the say says so, closes the page and its card is gone', async ({ page }) => {
    const { feed, d } = await openForComments(page);
    await d.root().getByTestId('say-detail-more').click();
    await page.getByText('删除', { exact: true }).click();
    await expect(page.getByText('确定删除我发表的说说吗？')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await d.toast('删除成功');
    await expect(d.root()).toHaveCount(0);
    // The feed has to be visible first: the card's count of zero would also hold if the whole feed
    // were missing.
    await expect(feed.root()).toBeVisible();
    await expect(feed.card('第一次走出山谷')).toHaveCount(0);
  });
});
