/*
 * Reads, changes and deletes a book's information through the running app. Each test first asks
 * the test server for the seeded scenario and signs in, then works through the preview or the
 * form. What the page shows is checked through the screen object, and what the server received
 * through `bookInfoSaves`; together they tell a form that was refused on the page from one that
 * was sent.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, signIn, test } from './fixtures';
import { BookInfoScreen, bookInfoSaves } from './pages/book_info_page';

test.describe('book info', () => {
  // The scenario comes before the sign-in, so the signed-in app reads the seeded books.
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
    // Read on the same preview without opening it again, so the save itself must have refreshed
    // the page; the button then offers the way back to a running serial.
    await expect(s.overName).toHaveText('已完结');
    await expect(s.button('申请连载')).toBeVisible();
  });

  test('"删除作品" asks first, then deletes the book for good', async ({ page }) => {
    const s = new BookInfoScreen(page);
    await s.openPreview(2001);
    await s.button('删除作品').click();
    await expect(page.getByTestId('book-delete-content')).toContainText('即将删除作品《长夜行舟》');
    await s.button('永久删除').click();
    await expect(s.toast('删除成功')).toBeVisible();
    // The toast shows only what the app claims; opening the same id again shows that the book is
    // gone. `void` drops the promise of `openPage`, so the call does not wait for the opened
    // page's result.
    await page.evaluate(
      () => void window.__velloran?.nav.openPage('/book_info_preview_page', { bookId: 2001 }),
    );
    await expect(page.getByTestId('kx-empty').getByText('书籍信息不存在')).toBeVisible();
  });

  test('a book that is not there says "书籍信息不存在" and "返回" leaves', async ({ page }) => {
    await page.evaluate(
      () => void window.__velloran?.nav.openPage('/book_info_preview_page', { bookId: 9999 }),
    );
    await expect(page.getByTestId('kx-empty').getByText('书籍信息不存在')).toBeVisible();
    await page.getByTestId('kx-empty').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('kx-empty')).toHaveCount(0);
  });
});

test.describe('book info editing', () => {
  test.beforeEach(async ({ page, baseURL }) => {
    await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'seeded' });
    await signIn(page);
  });

  test('the name drops spaces and "|", a "," shows the rule; new readers empty type and tags; a fixed save refreshes the preview', async ({
    page,
    baseURL,
  }) => {
    const s = new BookInfoScreen(page);
    await s.openPreview(2001);
    await s.button('修改').click();
    await expect(s.nameInput).toHaveValue('长夜行舟');
    await s.nameInput.click();
    // The click may put the caret anywhere in the name; End makes sure the new characters follow
    // it.
    await s.nameInput.press('End');
    // Typed key by key, so the field's filter meets each character as it would from an author: of
    // the three, only "续" stays.
    await s.nameInput.pressSequentially(' |续');
    await expect(s.nameInput).toHaveValue('长夜行舟续');
    await expect(page.getByText('仅支持中英文、数字（含罗马数字Ⅰ~Ⅻ）及，：！？中文标点')).toHaveCount(0);
    // The rule allows the Chinese "，" but not this ASCII comma, so the hint appears.
    await s.nameInput.pressSequentially(',');
    await expect(page.getByText('仅支持中英文、数字（含罗马数字Ⅰ~Ⅻ）及，：！？中文标点')).toBeVisible();
    await expectAccessibleInBothModes(page, 'book info editing');
    // Takes the comma out again, so the name is valid and the next save is stopped by the empty
    // type and tags alone.
    await s.nameInput.press('Backspace');

    await page.getByRole('radio', { name: '女生' }).click();
    await expect(s.row('modify-category')).toContainText('请选择');
    await expect(s.row('modify-tags')).toContainText('请选择');
    await s.save.click();
    await expect(page.getByText('请选择作品类型')).toBeVisible();
    await expect(page.getByText('请选择作品标签')).toBeVisible();
    // The two messages come from the form itself: no save has reached the server.
    expect(await bookInfoSaves(baseURL ?? '')).toHaveLength(0);

    // Leaving with changes asks first; the form is not saved.
    await s.back();
    await expect(page.getByText('确定退出吗？')).toBeVisible();
    await s.button('确认').click();
    // The edits are gone with the form, and the preview still has the stored name.
    await expect(s.title).toHaveText('长夜行舟');

    // The made cover still shows the old name: a new name must wait for a new cover.
    await s.button('修改').click();
    await s.nameInput.fill('长夜行舟二');
    await s.save.click();
    const coverToast = s.toast('因作品名或笔名有修改，请更新封面，确保封面上的信息准确');
    await expect(coverToast).toBeVisible();
    // The save action ignores taps for a second after one; the toast outlasts that.
    await expect(coverToast).toBeHidden();
    // With the stored name back, the cover matches again and the description is the one change
    // left to save.
    await s.nameInput.fill('长夜行舟');
    await s.row('modify-desc').fill('少年撑一叶小舟，在长夜里送人过河。');
    await s.save.click();
    await expect(s.toast('修改成功')).toBeVisible();
    await expect(page.getByTestId('bi-brief')).toContainText('少年撑一叶小舟，在长夜里送人过河。');
    // Takes the first save on record. Its title and description below show that neither refused
    // attempt was recorded before it.
    const [saved] = await bookInfoSaves(baseURL ?? '');
    // Further fields may be present. The filled type and tags show that the abandoned change to
    // "女生", which had emptied both, left no trace in this form.
    expect(saved).toMatchObject({
      title: '长夜行舟',
      is_girl: '0',
      category_2: '111',
      tag_ids: '100,300,400',
      is_over: '0',
      book_desc: '少年撑一叶小舟，在长夜里送人过河。',
    });
    // Needs its own check, since the partial match above would let an extra field pass unnoticed.
    expect(saved).not.toHaveProperty('pay_wishes_content');
  });
});

test('changing only the status asks nothing on leaving', async ({ page, baseURL }) => {
  await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'seeded' });
  await signIn(page);
  const s = new BookInfoScreen(page);
  await s.openModify(2001);
  await s.row('modify-status').click();
  // Looked up inside the sheet, so the same words elsewhere on the page cannot be hit.
  await page.getByTestId('select-type-sheet').getByRole('radio', { name: '已完结' }).click();
  await expect(page.getByText('作品状态更改提醒')).toBeVisible();
  await s.button('确认').click();
  await expect(s.row('modify-status')).toContainText('已完结');
  await s.back();
  await expect(s.row('modify-form')).toHaveCount(0);
  // Checked once the form has gone; right after the tap, a count of zero could pass before a
  // question had time to appear.
  await expect(page.getByText('确定退出吗？')).toHaveCount(0);
});

test('an unsigned short story offers its declaration but no status', async ({ page, baseURL }) => {
  await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'seeded' });
  await signIn(page);
  const s = new BookInfoScreen(page);
  await s.openModify(2003, { client_id: 5 });
  await expect(s.row('modify-disclaimer')).toBeVisible();
  // The declaration row is awaited first, so the missing status is read from a form that has been
  // drawn.
  await expect(s.row('modify-status')).toHaveCount(0);
  await expectAccessibleInBothModes(page, 'short story editing');
});
