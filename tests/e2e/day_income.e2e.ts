/*
 * Drives the daily income page in a browser for two books: 2001 with the default arguments, and
 * 2002 with is_dovrin set to false, which gives a different table. The first two tests check texts
 * and then layout, by comparing element boxes and scroll offsets before and after scrolling. The
 * third makes the server hold the answer for another month, looks at the page while it waits, then
 * releases it. That order matters: hold, pick a month, wait until the request is held, check,
 * release.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, test } from './fixtures';
import { DayIncomeScreen } from './pages/day_income_screen';
import { heldCount, loadingOverlay } from './pages/late_answer';

/**
 * Gives back only the root locator, which is enough for tests that read the page. The month test
 * opens DayIncomeScreen itself because it also needs month() and pickMonth().
 */
async function openDayIncome(
  page: import('@playwright/test').Page,
  baseURL: string,
  args: Record<string, unknown>,
) {
  return (await DayIncomeScreen.open(page, baseURL, args)).root();
}

test.describe('day income', () => {
  test('Dovrin: the month total, the day entries and the explanation', async ({ page, baseURL, shot }) => {
    const root = await openDayIncome(page, baseURL ?? '', { book_id: '2001', month: '202612' });
    await expect(root.getByText('Dovrin广告日收明细')).toBeVisible();
    await expect(root.getByTestId('day-income-month')).toHaveText('2026年12月');
    await expect(root.getByTestId('day-income-total')).toContainText('税前合计:');
    await expect(root.getByTestId('day-income-row').first()).toContainText('2026-12-17');
    await shot('dovrin day income');
    await expectAccessibleInBothModes(page, 'dovrin day income');

    // Scrolled to the end, the month bar stays at the top and the table's header right under it;
    // the bar's divider shows only while the bar is not pinned.
    const divider = root.getByTestId('month-bar-divider');
    await expect(divider).toBeVisible();
    const scroller = root.locator('.day-income__scroll');
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    // Proves the scroll took effect before the boxes are measured; on an unscrolled list the bar's
    // position would say nothing about pinning.
    await expect(root.getByTestId('day-income-row').first()).not.toBeInViewport();
    const month = await root.getByTestId('day-income-month').boundingBox();
    const head = await root.locator('.day-table__head').boundingBox();
    const top = await scroller.boundingBox();
    if (!month || !head || !top) throw new Error('no month bar, header or list');
    expect(Math.abs(month.y - top.y)).toBeLessThanOrEqual(1);
    // One pixel of slack allows for fractional layout. A bar at y 100 with height 44 accepts a
    // header between 143 and 145.
    expect(Math.abs(head.y - (month.y + month.height))).toBeLessThanOrEqual(1);
    await expect(divider).toHaveCount(0);
    await shot('dovrin day income scrolled');
    await scroller.evaluate((e) => e.scrollTo(0, 0));
    await expect(divider).toBeVisible();
    await root.getByRole('button', { name: '说明' }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: '说明' });
    await expect(sheet).toContainText('广告日收');
  });

  test('Talvane: a pinned date column, figures ending on one line, the rules last', async ({
    page,
    baseURL,
    shot,
  }) => {
    const root = await openDayIncome(page, baseURL ?? '', {
      book_id: '2002',
      month: '202612',
      is_dovrin: false,
    });
    await expect(root.getByText('Talvane付费日收明细')).toBeVisible();
    await expect(root.getByRole('button', { name: '说明' })).toHaveCount(0);
    const rows = root.getByTestId('talvane-day-row');
    await expect(rows.first()).toBeVisible();
    await expect(root.getByTestId('day-income-rule')).toContainText('付费日收包含订阅');
    await shot('talvane day income');
    await expectAccessibleInBothModes(page, 'talvane day income');

    // Every value of one column ends on the same x, whatever its length.
    const ends = await root
      .locator('[data-column="total"] .tv-day__text')
      .evaluateAll((els) => els.slice(0, 8).map((e) => e.getBoundingClientRect().right));
    // At least three values are needed, since the loop below would pass on an empty list and one
    // value always matches itself.
    expect(ends.length).toBeGreaterThan(2);
    for (const x of ends) expect(Math.abs(x - (ends[0] ?? 0))).toBeLessThanOrEqual(1);

    // Dragging the columns sideways moves the heading with them; the dates stay pinned.
    const pinX = async () => (await rows.first().getByTestId('talvane-day-pin').boundingBox())?.x ?? -1;
    const before = await pinX();
    const band = rows.first().getByTestId('linked-band');
    const box = await band.boundingBox();
    if (!box) throw new Error('no band');
    // The drag runs leftwards from 10 px inside the right edge to 10 px inside the left one, so a
    // 300 px band is dragged 280 px and its scrollLeft grows.
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 10, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => band.evaluate((e) => e.scrollLeft)).toBeGreaterThan(0);
    const head = root.getByTestId('linked-band').first();
    // The row's offset is read once as the target, and the heading's is read again until it equals
    // it.
    await expect
      .poll(() => head.evaluate((e) => e.scrollLeft))
      .toBe(await band.evaluate((e) => e.scrollLeft));
    expect(await pinX()).toBe(before);
  });

  test('another month keeps the loading overlay over the shown month until its late answer is drawn', async ({
    page,
    baseURL,
    shot,
  }) => {
    const base = baseURL ?? '';
    const s = await DayIncomeScreen.open(page, base, { book_id: '2001', month: '202612' });
    await expect(s.month()).toHaveText('2026年12月');
    const firstRow = s.root().getByTestId('day-income-row').first();
    await expect(firstRow).toContainText('2026-12-17');

    // The hold has to be set before the month is picked, or the answer could be drawn before the
    // overlay is checked.
    await postTestSwitch(base, '/__test/hold', { path: '/api/v2/profit/free-cp-day-list' });
    await s.pickMonth('2026年', '11月');
    // A count of one means the November request has reached the server and is waiting there.
    await expect.poll(() => heldCount(base)).toBe(1);
    // The answer is out: the overlay covers the page, which still shows December.
    await expect(loadingOverlay(page)).toBeVisible();
    await expect(s.month()).toHaveText('2026年12月');
    await expect(firstRow).toContainText('2026-12-17');
    await shot('day income waiting for November');

    await postTestSwitch(base, '/__test/release', {});
    await expect(s.month()).toHaveText('2026年11月');
    await expect(loadingOverlay(page)).toHaveCount(0);
    // The whole root is searched, so a December row left anywhere on the page fails the test, even
    // with the month label already changed.
    await expect(s.root().getByText('2026-12-17')).toHaveCount(0);
  });
});
