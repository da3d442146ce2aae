/*
 * Measures where the gift screens place their contents and compares the distances with whole
 * design units such as 28. The helpers read bounding boxes or computed padding in CSS pixels and
 * divide by the scale that `scaleOf` takes from `--csp`. Each test opens its screen, reads that
 * scale once and passes it to every measurement, so a helper is only right for the page whose
 * scale it was given. The tablet tests set their viewport before the app opens, while the phone
 * test leaves the viewport as it was.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { GiftScreens } from './pages/gift_pages';
import { MessageCentreScreen } from './pages/message_centre_page';

/** Left edge of `inner` from the left edge of `outer`, in design units of this screen's scale. */
async function unitsFrom(outer: Locator, inner: Locator, scale: number): Promise<number> {
  // Both boxes are relative to the same viewport, so the subtraction cancels the page's own
  // offset.
  const [a, b] = await Promise.all([outer.boundingBox(), inner.boundingBox()]);
  // A box that is missing becomes NaN, which fails the `toBe(28)` checks instead of passing as a
  // distance of 0. With left edges at 10 and 66 and a scale of 2, the result is 56 / 2 = 28.
  return Math.round(((b?.x ?? Number.NaN) - (a?.x ?? Number.NaN)) / scale);
}

/** Right edge of `inner` from the right edge of `outer`, in design units. */
async function unitsFromRight(outer: Locator, inner: Locator, scale: number): Promise<number> {
  const [a, b] = await Promise.all([outer.boundingBox(), inner.boundingBox()]);
  if (!a || !b) return Number.NaN;
  // Positive while `inner` ends inside `outer`: right edges at 800 and 744 with a scale of 2 give
  // 28.
  return Math.round((a.x + a.width - (b.x + b.width)) / scale);
}

/** A box's own left and right padding, in design units. */
const paddingOf = (box: Locator, scale: number) =>
  box.evaluate((el, k) => {
    // This callback runs in the browser and cannot see the test's variables, so the scale is
    // handed over as `k`. Computed padding is a pixel string such as `56px`, which `parseFloat`
    // turns into 56.
    const st = getComputedStyle(el);
    return [Number.parseFloat(st.paddingLeft), Number.parseFloat(st.paddingRight)].map((v) =>
      Math.round(v / k),
    );
  }, scale);

/**
 * An unset property converts to 0 and one with a unit to NaN. Both fall back to 1, so the helpers
 * do not divide by zero.
 */
const scaleOf = (page: Page) =>
  page.evaluate(() => Number(getComputedStyle(document.documentElement).getPropertyValue('--csp')) || 1);

async function openRanking(g: GiftScreens) {
  // The wait is set up before the click, or a quick request could go out unnoticed. It ends when
  // the request is sent, not answered, so the check on the first row is what waits for the data.
  const rank = g.page.waitForRequest((r) => r.url().includes('/api/v2/gift/donor-rank'));
  await g.tab('gift_ranking').click();
  await rank;
  await expect(g.page.getByTestId('gift-rank-row').first()).toContainText('星河');
}

test.describe('gift pages on a tablet', () => {
  test('cards, chips and ranking rows take the page insets; the first three givers wear a frame', async ({
    page,
    baseURL,
    shot,
  }) => {
    // The screen type is decided once at start, from the shortest side.
    await page.setViewportSize({ width: 800, height: 1280 });
    const g = await GiftScreens.openMessages(page, baseURL ?? '');
    const s = await scaleOf(page);
    const card = g.cards().first();
    await expect(card).toBeVisible();
    expect(await unitsFrom(card, card.getByTestId('avatar').first(), s)).toBe(28);
    expect(await unitsFrom(g.messagePage(), g.chip('全部'), s)).toBe(28);
    expect(await unitsFrom(g.messagePage(), page.getByTestId('gift-batch-button'), s)).toBe(28);
    await shot('tablet gift messages');

    // The letter: paper and footer 28 from the sides, "读者端预览" 28 from the right.
    await card.getByRole('button', { name: '发送感谢信' }).click();
    const paper = page.getByTestId('gift-letter-paper');
    await expect(paper).toBeVisible();
    const screen = page.getByTestId('gift-letter-background');
    expect(await unitsFrom(screen, paper, s)).toBe(28);
    expect(
      await unitsFrom(screen, page.getByTestId('gift-letter-footer').getByRole('button').first(), s),
    ).toBe(28);
    // Measured against the viewport's 800 rather than a locator, so the number here must match the
    // width set above.
    const preview = await page.getByTestId('gift-letter-preview').boundingBox();
    expect(Math.round((800 - (preview?.x ?? 0) - (preview?.width ?? 0)) / s)).toBe(28);
    await shot('tablet gift letter');
    await page.getByTestId('gift-letter-back-icon').click();
    // The letter has to be gone before the ranking tab is clicked.
    await expect(paper).toHaveCount(0);

    await openRanking(g);
    const rows = page.getByTestId('gift-rank-row');
    const first = rows.nth(0);
    expect(await unitsFrom(first, first.getByRole('img', { name: '第1名' }), s)).toBe(28);
    // The avatar starts at 92 and its frame at 76, so the frame reaches 16 units further left. The
    // phone layout keeps the same 16, with 88 and 72.
    expect(await unitsFrom(first, first.getByTestId('avatar'), s)).toBe(28 + 64);
    expect(await unitsFrom(first, first.getByTestId('gift-rank-frame'), s)).toBe(28 + 48);
    for (const i of [0, 1, 2]) await expect(rows.nth(i).getByTestId('gift-rank-frame')).toHaveCount(1);
    await expect(rows.nth(3).getByTestId('gift-rank-frame')).toHaveCount(0);
    const post = await page.getByTestId('gift-thank-post').boundingBox();
    expect(Math.round((800 - (post?.x ?? 0) - (post?.width ?? 0)) / s)).toBe(28);
    await shot('tablet gift ranking');
    await expectAccessibleInBothModes(page, 'gift ranking on a tablet');
  });

  test('the home and the filter sheet take the page insets of 28', async ({ page, baseURL, shot }) => {
    await page.setViewportSize({ width: 800, height: 1280 });
    await GiftScreens.onGiftDay(page, baseURL ?? '');
    const m = await MessageCentreScreen.open(page);
    await m.row('礼物留言').click();
    // The screens are reached through the message centre's row, so the page object is built
    // directly instead of through `openMessages`.
    const g = new GiftScreens(page);
    const home = g.home();
    const s = await scaleOf(page);
    // The entry cards share the width between the insets.
    const first = home.getByTestId('gift-entry-gift_message');
    await expect(first).toBeVisible();
    expect(await unitsFrom(home, first, s)).toBe(28);
    // The left card is measured from the left and the ranking card from the right, which together
    // pin both ends of the row.
    expect(await unitsFromRight(home, home.getByTestId('gift-entry-gift_ranking'), s)).toBe(28);
    const card = home.getByTestId('gift-home-card-gm1');
    await expect(card).toContainText('林晚值得一座城堡，作者大大加油！');
    expect(await unitsFrom(card, card.getByTestId('avatar').first(), s)).toBe(28);
    await shot('tablet gift home');
    await expectAccessibleInBothModes(page, 'gift home on a tablet');

    await first.click();
    await expect(g.messagePage().getByTestId('gift-message-tab')).toBeVisible();
    await g.messagePage().getByTestId('comment-filter').click();
    const sheet = page.getByTestId('gift-filter-sheet');
    const label = sheet.getByText('仅看未回复留言');
    await expect(label).toBeVisible();
    expect(await unitsFrom(sheet, label, s)).toBe(28);
    // The switch is drawn at 75 % about its centre, so the row's own inset is what stands at 28.
    const row = sheet.locator('.gift-sheet__switch-row');
    expect(await paddingOf(row, s)).toEqual([28, 28]);
    // The row itself reaches the sheet's right edge, so its padding alone makes the inset. The
    // divider below has no such padding to rely on: its own box must stop 28 short on both sides.
    expect(await unitsFromRight(sheet, row, s)).toBe(0);
    const divider = sheet.locator('.gift-sheet__divider');
    expect([await unitsFrom(sheet, divider, s), await unitsFromRight(sheet, divider, s)]).toEqual([28, 28]);
    expect(await paddingOf(sheet.getByText('送礼对象', { exact: true }), s)).toEqual([28, 28]);
    expect(await unitsFrom(sheet, sheet.getByTestId('gift-target-option').first(), s)).toBe(28);
    await shot('tablet gift filter sheet');
    await expectAccessibleInBothModes(page, 'gift filter sheet on a tablet');
  });

  test('on a phone the ranking keeps its own leading block: medal at 12, frame at 72, avatar at 88', async ({
    page,
    baseURL,
  }) => {
    const g = await GiftScreens.openMessages(page, baseURL ?? '');
    const s = await scaleOf(page);
    await openRanking(g);
    const rows = page.getByTestId('gift-rank-row');
    const first = rows.nth(0);
    expect(await unitsFrom(first, first.getByRole('img', { name: '第1名' }), s)).toBe(12);
    expect(await unitsFrom(first, first.getByTestId('gift-rank-frame'), s)).toBe(72);
    expect(await unitsFrom(first, first.getByTestId('avatar'), s)).toBe(88);
    // `nth` counts from zero, so this is the fifth row. The exact match keeps out longer texts
    // that merely contain a 5.
    expect(
      await unitsFrom(rows.nth(4), rows.nth(4).getByText('5', { exact: true }), s),
    ).toBeGreaterThanOrEqual(16);
  });
});
