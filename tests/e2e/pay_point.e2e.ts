/*
 * Drives two author screens in a real browser: the pay point of a short story, and the editing of
 * a signed book's info. Each test starts from the `seeded` scenario, and that switch comes before
 * signing in, so the session works on known books. The first test follows one choice from the
 * sheet's rows to the story's marking. The second sets the number of changes left through
 * `bookInfoSaves`, submits through the form, then reads back what the platform stored.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, signIn, test } from './fixtures';
import { BookInfoScreen, bookInfoSaves } from './pages/book_info_page';

test.describe('short-story pay point', () => {
  test.beforeEach(async ({ page, baseURL }) => {
    await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'seeded' });
    await signIn(page);
  });

  test('a catalogue row scrolls the story; "确定" sets the point and marks the paid part', async ({
    page,
  }) => {
    // `void` makes the callback return undefined, so `evaluate` does not wait on whatever
    // `openPage` returns. The heading count that follows is the real wait for the page.
    await page.evaluate(() => void window.__velloran?.nav.openPage('/pay_setting_page', { book_id: 2003 }));
    const story = page.getByTestId('pay-story');
    await expect(story.locator('h3')).toHaveCount(4);
    await expect(page.getByTestId('pay-point-current')).toHaveText('第一节 当铺');
    // The paid part runs from the current heading to the end.
    await expect(story.locator('[style*="background-color"]').first()).toContainText('第一节 当铺');
    await expectAccessibleInBothModes(page, 'pay point');

    await page.getByTestId('pay-point-bar').click();
    const sheet = page.getByTestId('pay-point-sheet');
    await expect(sheet.getByTestId('pay-point-row')).toHaveCount(4);
    // The small screen makes the story taller than its box. If it all fitted, `scrollTop` would
    // stay 0 and the tap on a row could not be seen to scroll it.
    await page.setViewportSize({ width: 360, height: 400 });
    await sheet.getByTestId('pay-point-row').filter({ hasText: '第三节 归还' }).click();
    await expect.poll(() => story.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await page.getByTestId('pay-point-sure').click();
    await expect(page.getByText('设置成功', { exact: true })).toBeVisible();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('pay-point-current')).toHaveText('第三节 归还');
    // The first marked element in document order is where the paid part begins, so it must now be
    // the third heading.
    const marked = story.locator('[style*="background-color"]');
    await expect(marked.first()).toContainText('第三节 归还');
    // Moving the point later must also clear old marks: this paragraph may hold no marked element
    // once the paid part starts at 第三节.
    await expect(
      story.locator('p', { hasText: '老秦把铜钱推过柜台' }).locator('[style*="background-color"]'),
    ).toHaveCount(0);
  });
});

test.describe('signed book info', () => {
  test.beforeEach(async ({ page, baseURL }) => {
    await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'seeded' });
    await signIn(page);
  });

  test('no chances left stops "修改"; with chances a changed pay wish makes back ask "确定退出吗？"', async ({
    page,
    baseURL,
  }) => {
    const s = new BookInfoScreen(page);
    await bookInfoSaves(baseURL ?? '', '2002', { modify_num: 0 });
    await s.openPreview(2002);
    await s.button('修改').click();
    const noChances = s.toast('本月无剩余修改机会，不可提交修改，如有疑问请联系责编');
    await expect(noChances).toBeVisible();
    await expect(page.getByTestId('modify-form')).toHaveCount(0);
    // The toast must be gone before the second half, which opens the same book with chances left.
    await expect(noChances).toBeHidden();

    // Two chances, so the one submitted change leaves 2 - 1 = 1, the number in the success
    // message.
    await bookInfoSaves(baseURL ?? '', '2002', { modify_num: 2 });
    await s.openModify(2002);
    await expect(page.getByTestId('modify-form').getByText('林编辑(800012345)')).toBeVisible();
    await expectAccessibleInBothModes(page, 'signed book editing');
    await s.row('modify-pay-wish').click();
    const field = page.getByTestId('input-sheet-field');
    await expect(field).toHaveValue('感谢支持正版阅读');
    // 感谢支持正版阅读 is 8 characters, out of the 50 allowed.
    await expect(page.getByTestId('input-sheet-count')).toHaveText('8/50');
    await expect(page.getByTestId('pay_wish_banner')).toBeVisible();
    await expectAccessibleInBothModes(page, 'pay wish sheet');
    // The saved value shows the clean-up: the outer spaces go, three inner spaces become one and
    // three line breaks become one, giving "感谢 支持\n正版".
    await field.fill('  感谢   支持\n\n\n正版  ');
    await page.getByTestId('input-sheet-sure').click();
    await expect(s.row('modify-pay-wish')).toContainText('感谢 支持');
    await s.back();
    await expect(page.getByText('确定退出吗？')).toBeVisible();
    // 取消 stays on the form with the edit kept, so the save that follows still has the changed wish
    // to send.
    await s.button('取消').click();
    await s.save.click();
    await expect(page.getByText('作品信息修改提交成功，审核通过后生效。本月剩余修改机会：1')).toBeVisible();
    const [saved] = await bookInfoSaves(baseURL ?? '');
    // `toMatchObject` ignores other fields. The title was not edited, yet it must be in the save
    // too.
    expect(saved).toMatchObject({ pay_wishes_content: '感谢 支持\n正版', client_id: '1', title: '雾港来信' });
  });
});
