import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, signIn, test } from './fixtures';
import { BookInfoScreen, bookInfoSaves } from './pages/book_info_page';

test.describe('book info', () => {
  test.beforeEach(async ({ page, baseURL }) => {
    await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'seeded' });
    await signIn(page);
  });

  test('an unsigned novel applies for completion: "确认" saves, says "修改成功" and shows the new status', async ({
    page,
  }) => {
    const s = new BookInfoScreen(page);
    await s.openPreview(2001);
    await expect(s.title).toHaveText('长夜行舟');
    await expect(s.overName).toHaveText('连载中');
    await expectAccessibleInBothModes(page, 'book info preview');
    await s.button('申请完结').click();
    await expect(page.getByText('作品状态更改提醒')).toBeVisible();
    await s.button('确认').click();
    await expect(s.toast('修改成功')).toBeVisible();
    await expect(s.overName).toHaveText('已完结');
    await expect(s.button('申请连载')).toBeVisible();
  });
});
