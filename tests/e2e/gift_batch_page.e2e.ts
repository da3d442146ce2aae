/*
 * These tests open the batch reply as a page of its own, with the message ids handed to it,
 * instead of as a sheet over the message list. They follow ticking, sending and what stays on the
 * page afterwards. The page closes either by going back or by itself once each sent message is
 * answered, and both ways must hand back one GiftBatchReplyResult.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { GiftScreens } from './pages/gift_pages';

test.describe('gift batch reply as a page', () => {
  test('the route keeps only the messages; "全选" and "发表" answer per message; back closes with a result', async ({
    page,
    shot,
  }) => {
    const g = await GiftScreens.openBatchPage(page, ['gm1', 'gm2', 'gm3']);
    const batch = g.batch();
    // The page form: a back arrow, no sheet close icon; the element that is no message is dropped.
    await expect(batch.getByTestId('nav-back')).toBeVisible();
    await expect(batch.getByTestId('gift-batch-close')).toHaveCount(0);
    await expect(batch.locator('[data-testid^="gift-batch-row-"]')).toHaveCount(3);
    await expect(batch.getByText('确认回复(0)')).toBeVisible();
    await batch.getByTestId('gift-batch-all').click();
    for (const id of ['gm1', 'gm2', 'gm3'])
      await expect(g.batchRow(id)).toHaveAttribute('aria-pressed', 'true');
    // The 全选 button has a pressed state of its own, which must agree with the three rows.
    await expect(batch.getByTestId('gift-batch-all')).toHaveAttribute('aria-pressed', 'true');
    await shot('gift batch reply page');
    await expectAccessibleInBothModes(page, 'gift batch reply page');

    await batch.getByText('确认回复(3)').click();
    const input = page.getByTestId('gift-reply-input');
    await expect(input).toBeFocused();
    await g.setKeyboard(300);
    await input.fill('谢谢大家');
    // The request is awaited here, not the response, because the next lines read the form it
    // posts.
    const sent = page.waitForRequest((r) => r.url().includes('/api/v2/comment/batch-reply'));
    await page.getByTestId('gift-reply-sheet').getByText('发表', { exact: true }).click();
    const body = new URLSearchParams((await sent).postData() ?? '');
    // The ids travel as one comma-joined field, in the order of the rows.
    expect([body.get('book_id'), body.get('comment_ids'), body.get('content')]).toEqual([
      '2001',
      'gm1,gm2,gm3',
      '谢谢大家',
    ]);
    await expect(g.toast('成功2条，失败1条')).toBeVisible();
    await expect(page.getByTestId('gift-reply-sheet')).toHaveCount(0);
    await g.setKeyboard(0);
    // The failed message stays ticked; the page stays open for another try.
    await expect(batch.locator('[data-testid^="gift-batch-row-"]')).toHaveCount(1);
    await expect(g.batchRow('gm3')).toHaveAttribute('aria-pressed', 'true');
    await expect(batch.getByText('确认回复(1)')).toBeVisible();

    // If the hook were absent, the optional call would do nothing and the next check would fail.
    await page.evaluate(() => window.__velloran?.back());
    await expect(g.batch()).toHaveCount(0);
    // The result may arrive a moment after the page is gone, so it is polled. Comparing the whole
    // array also rules out a second result.
    await expect.poll(() => g.batchResults()).toEqual(['GiftBatchReplyResult']);
  });

  test('when every sent message is answered the page closes itself with a result', async ({ page }) => {
    const g = await GiftScreens.openBatchPage(page, ['gm1', 'gm2']);
    // Only gm2 is ticked. The page must close although gm1 was never answered, since only the sent
    // messages count.
    await g.batchRow('gm2').click();
    await g.batch().getByText('确认回复(1)').click();
    await page.getByTestId('gift-reply-input').fill('谢谢');
    await page.getByTestId('gift-reply-sheet').getByText('发表', { exact: true }).click();
    await expect(g.toast('回复成功')).toBeVisible();
    await expect(g.batch()).toHaveCount(0);
    await expect.poll(() => g.batchResults()).toEqual(['GiftBatchReplyResult']);
  });
});
