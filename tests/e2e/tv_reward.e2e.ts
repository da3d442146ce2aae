/*
 * Follows one long reward list through its life on screen: first page, name bubble, sideways drag,
 * pinned headers and second page. The steps build on one another, as the cursor read from the
 * first response is compared with the one sent for page two, and the boxes measured for the bubble
 * also place the drag. Waits for network traffic are set up before the action that causes it, so a
 * fast answer cannot be missed.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, openHome, postTestSwitch, signIn, test } from './fixtures';

/**
 * Picks out the list's traffic twice: the first page's response and the request for the next page.
 */
const listPath = '/api/v2/profit/reward-book-detail';

test.describe('Talvane reward details', () => {
  test('the month of the supports pages by 20 and sends the big cursor back exactly', async ({
    page,
    baseURL,
    shot,
  }) => {
    // The world is chosen before signing in and opening the home page, so what those steps load
    // already belongs to it.
    await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'seeded' });
    await signIn(page, { has_verified_pen_name: true });
    await openHome(page);
    const firstPage = page.waitForResponse((r) => r.url().includes(listPath));
    await page.evaluate(
      () =>
        void window.__velloran?.nav.openPage('/tv_book_reward_page', { book_id: '2002', month: '202611' }),
    );
    // Read as text, since parsing the JSON would turn the cursor into a Number and could round it.
    const body = await (await firstPage).text();
    const cursor = /"next_id":(\d+)/.exec(body)?.[1] ?? '';
    // Guards the test itself: up to 2^53 a Number holds every whole number exactly, so a smaller
    // cursor would come back right even from code that rounds. 9007199254740993, for one, becomes
    // 9007199254740992.
    expect(BigInt(cursor) > 2n ** 53n).toBe(true);

    const root = page.getByTestId('tv-reward-page');
    // The 45 supports of the month before the world's today.
    await expect(root.getByTestId('reward-month')).toHaveText('2026年11月');
    // The locator is looked up afresh at each use, so the same constant counts 20 rows now and 40
    // after the second page.
    const rows = root.getByTestId('tv-reward-row');
    await expect(rows).toHaveCount(20);
    await expect(root.getByTestId('reward-sort-menu')).toHaveText('最新捧场');
    await expect(root.getByTestId('reward-target-menu')).toHaveText('全部');
    await expect(root.getByTestId('reward-sum-item').first()).toContainText('捧场金额');
    await shot('tv reward');
    await expectAccessibleInBothModes(page, 'tv reward');

    // A nickname shows whole in a bubble, over the middle of its own row.
    const tapped = rows.nth(2);
    await tapped.getByRole('button').first().click();
    const bubble = root.getByTestId('name-bubble');
    await expect(bubble).toHaveCount(1);
    const rowBox = await tapped.boundingBox();
    const bubbleBox = await bubble.boundingBox();
    const tableBox = await root.getByTestId('tv-reward-body').boundingBox();
    if (!rowBox || !bubbleBox || !tableBox) throw new Error('no row, bubble or table');
    // Compares vertical centres, allowing one pixel for rounding. The horizontal check below
    // measures against the table body instead of the row.
    expect(Math.abs(bubbleBox.y + bubbleBox.height / 2 - (rowBox.y + rowBox.height / 2))).toBeLessThanOrEqual(
      1,
    );
    expect(
      Math.abs(bubbleBox.x + bubbleBox.width / 2 - (tableBox.x + tableBox.width / 2)),
    ).toBeLessThanOrEqual(1);
    // Nothing is tapped here: the bubble has to go away by itself within the assertion's wait.
    await expect(bubble).toHaveCount(0);

    // Dragging a row sideways moves every row and the header by the same amount.
    const bands = root.getByTestId('linked-band');
    const firstCellX = async (n: number) =>
      (await rows.nth(n).locator('.tv-table__cell').first().boundingBox())?.x;
    const headX = async () =>
      (await root.getByTestId('tv-reward-head').locator('.tv-table__cell').first().boundingBox())?.x;
    // Positions before the drag, for two rows well apart and the header; the same three are
    // measured again afterwards.
    const [row0, row9, head0] = [await firstCellX(0), await firstCellX(9), await headX()];
    const y = rowBox.y + rowBox.height / 2;
    await page.mouse.move(tableBox.x + tableBox.width - 10, y);
    await page.mouse.down();
    // The intermediate steps make the pointer travel as a drag does, where a single move would
    // jump straight to the end.
    await page.mouse.move(tableBox.x + 10, y, { steps: 8 });
    await page.mouse.up();
    const moved = await bands.first().evaluate((e) => e.scrollLeft);
    expect(moved).toBeGreaterThan(0);
    expect(await bands.last().evaluate((e) => e.scrollLeft)).toBe(moved);
    // Each cell must have shifted left by exactly the scrolled amount: with 120 scrolled, a cell
    // at 100 ends at -20.
    expect([await firstCellX(0), await firstCellX(9), await headX()]).toEqual(
      [row0, row9, head0].map((x) => (x ?? 0) - moved),
    );
    await expect(root.getByTestId('band-shadow').first()).toHaveAttribute('data-shown', 'true');

    // Scrolled down, the month bar stays at the top and the column header right under it.
    await root.locator('.tv-reward__scroll').evaluate((e) => e.scrollBy(0, 600));
    const month = root.getByTestId('reward-month');
    await expect(month).toBeInViewport();
    // Proves the list really scrolled; otherwise the month bar would be at the top anyway.
    await expect(rows.first()).not.toBeInViewport();
    const monthBox = await month.boundingBox();
    const headBox = await root.getByTestId('tv-reward-head').boundingBox();
    const scrollBox = await root.locator('.tv-reward__scroll').boundingBox();
    if (!monthBox || !headBox || !scrollBox) throw new Error('no month bar or header');
    expect(Math.abs(monthBox.y - scrollBox.y)).toBeLessThanOrEqual(1);
    expect(Math.abs(headBox.y - (monthBox.y + monthBox.height))).toBeLessThanOrEqual(1);
    await shot('tv reward pinned');

    // The end of the list asks for the next page with the exact digits of the cursor.
    const next = page.waitForRequest(
      (r) => r.url().includes(listPath) && r.url().includes('next_id=') && !r.url().includes('next_id=&'),
    );
    // Bringing the footer into view is what triggers loading; the wait for the request is already
    // in place.
    await root.getByTestId('tv-reward-footer').scrollIntoViewIfNeeded();
    // Both sides are strings, so one changed digit fails the comparison.
    expect(new URL((await next).url()).searchParams.get('next_id')).toBe(cursor);
    await expect(rows).toHaveCount(40);
    // A new page starts the columns at the left again.
    await expect.poll(() => bands.first().evaluate((e) => e.scrollLeft)).toBe(0);
    // A single reading is enough here, because the poll above has already waited for the first
    // band to return to 0.
    expect(await bands.last().evaluate((e) => e.scrollLeft)).toBe(0);
    await shot('tv reward page 2');
  });
});
