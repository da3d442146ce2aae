import { expectAccessibleInBothModes } from './a11y';
import { expect, openHome, postTestSwitch, signIn, test } from './fixtures';

const listPath = '/api/v2/profit/reward-book-detail';

test.describe('Talvane reward details', () => {
  test('an early month opens on November 2025, pages by 20 and sends the big cursor back exactly', async ({
    page,
    baseURL,
    shot,
  }) => {
    await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'seeded' });
    await signIn(page, { has_verified_pen_name: true });
    await openHome(page);
    const firstPage = page.waitForResponse((r) => r.url().includes(listPath));
    await page.evaluate(
      () =>
        void window.__velloran?.nav.openPage('/tv_book_reward_page', { book_id: '2002', month: '202509' }),
    );
    const body = await (await firstPage).text();
    const cursor = /"next_id":(\d+)/.exec(body)?.[1] ?? '';
    expect(BigInt(cursor) > 2n ** 53n).toBe(true);

    const root = page.getByTestId('tv-reward-page');
    await expect(root.getByTestId('reward-month')).toHaveText('2025年11月');
    const rows = root.getByTestId('tv-reward-row');
    await expect(rows).toHaveCount(20);
    await expect(root.getByTestId('reward-sort-menu')).toHaveText('最新捧场');
    await expect(root.getByTestId('reward-target-menu')).toHaveText('全部');
    await expect(root.getByTestId('reward-sum-item').first()).toContainText('捧场金额');
    await shot('tv reward');
    await expectAccessibleInBothModes(page, 'tv reward');

    // A nickname shows whole in a bubble.
    await rows.first().getByRole('button').first().click();
    await expect(root.getByTestId('name-bubble')).toHaveCount(1);

    // The end of the list asks for the next page with the exact digits of the cursor.
    const next = page.waitForRequest(
      (r) => r.url().includes(listPath) && r.url().includes('next_id=') && !r.url().includes('next_id=&'),
    );
    await root.getByTestId('tv-reward-footer').scrollIntoViewIfNeeded();
    expect(new URL((await next).url()).searchParams.get('next_id')).toBe(cursor);
    await expect(rows).toHaveCount(40);
    await shot('tv reward page 2');
  });
});
