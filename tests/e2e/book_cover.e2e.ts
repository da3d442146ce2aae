/*
 * Follows the two ways to give a book a cover, uploading a picture and making one from a template,
 * through to what the platform stores. Both tests start from the seeded scenario with photo access
 * granted, open the form of the same book and end in a save, whose fields are then read back from
 * the platform. The upload test goes on to fetch the stored file and inspect its JPEG frame, and
 * checks that the book's information page shows it.
 */
import { jpegFrameInfo } from '../../src/ui/write/new_book_info/crop/jpeg_frame_info';
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, signIn, test } from './fixtures';
import { BookInfoScreen, bookInfoSaves, pngPhoto } from './pages/book_info_page';
import { platformSession } from './pages/signed_in_author';

test.describe('book cover', () => {
  test.beforeEach(async ({ page, baseURL }) => {
    await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'seeded' });
    await signIn(page);
    // Granted beforehand, so that choosing a picture later is not held up by a permission request.
    await page.evaluate(() => window.__velloran?.permissions.set('photos', 'granted'));
  });

  test('an own picture: the rules count down, a PNG is converted and cropped dark, the upload waits for review', async ({
    page,
    baseURL,
    shot,
  }) => {
    const s = new BookInfoScreen(page);
    await s.openModify(2001);
    await page.getByText('封面设置', { exact: true }).click();
    await expect(page.getByTestId('cover-type-sheet')).toBeVisible();
    await page.getByTestId('cover-upload').getByRole('button', { name: '去上传' }).click();
    const sheet = page.getByTestId('cover-explain-sheet');
    // These three checks run against the real countdown, and each label shows for a short while. A
    // slow step between them, such as an accessibility scan, could miss one.
    await expect(sheet.getByRole('button', { name: '我已知悉并确认(3)' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: '我已知悉并确认(2)' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: '我已知悉并确认(1)' })).toBeVisible();
    // Names match by substring by default, so without the exact match this would already find
    // 我已知悉并确认(1) while the count is running.
    const confirm = sheet.getByRole('button', { name: '我已知悉并确认', exact: true });
    await expect(confirm).toBeVisible();
    // Tapped before the question about AI content is answered: the sheet stays open and the toast
    // asks for the answer.
    await confirm.click();
    const aiToast = s.toast('请确认上传封面是否包含AI生成内容');
    await expect(aiToast).toBeVisible();
    await sheet.getByRole('radio', { name: '否' }).click();
    await expect(aiToast).toBeHidden();
    await expectAccessibleInBothModes(page, 'cover rules');
    await sheet.getByTestId('cover-agree').click();

    const photo = await pngPhoto(page, 300, 400);
    // The picture must be lined up before the second tap on the button, because that tap is what
    // makes the app ask for one.
    await page.evaluate((p) => window.__velloran?.photos.choose([p]), photo);
    await confirm.click();
    const crop = page.getByTestId('crop-cover-page');
    await expect(crop).toBeVisible();
    await expect(crop.getByText('选封面')).toBeVisible();
    await expect(page.locator('body')).toHaveAttribute('data-easy-theme', /./);
    await expect(crop.locator('img')).toBeVisible();
    await expectAccessibleInBothModes(page, 'cover crop');

    await crop.getByRole('button', { name: '确认上传' }).click();
    // Confirming the crop has to close all three layers, the crop page and the two sheets below
    // it, to bring the form's save button back within reach.
    await expect(crop).toBeHidden();
    await expect(page.getByTestId('cover-explain-sheet')).toBeHidden();
    await expect(page.getByTestId('cover-type-sheet')).toBeHidden();
    await s.save.click();
    await expect(s.toast('修改成功')).toBeVisible();
    const [saved] = await bookInfoSaves(baseURL ?? '');
    // The 0 for AI content matches the 否 chosen on the sheet.
    expect(saved).toMatchObject({ cover_type: '3', cover_ai_type: '0' });
    // Stored under the upload type it was sent with: a 600 × 800 JPEG with full-resolution colour.
    expect(saved?.image_link).toMatch(/^private\/book_cover\//);
    const { token } = await platformSession(page);
    // This request is made by the test itself and not by the page, so the author's token is passed
    // along by hand.
    const stored = await fetch(`${baseURL}/__files/${saved?.image_link}`, {
      headers: { authorization: token },
    });
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    // Another author's token is not given the private file.
    const other = await platformSession(page, '10002');
    const refused = await fetch(`${baseURL}/__files/${saved?.image_link}`, {
      headers: { authorization: other.token },
    });
    expect(refused.status).toBe(404);
    const info = jpegFrameInfo(new Uint8Array(await stored.arrayBuffer()));
    // The 300 × 400 picture already has the 3:4 shape of a cover, so it comes out doubled to 600 ×
    // 800. In a JPEG frame, 0x11 gives one component a sampling factor of 1 both across and down;
    // the same value for all three components means that colour is not reduced.
    expect(info).toEqual({ width: 600, height: 800, sampling: [0x11, 0x11, 0x11] });

    // The book's information page shows the upload waiting for review, not the default cover.
    const review = page.waitForResponse((r) => r.url().includes('/api/v2/images/cover-review/2001.svg'));
    // The wait for the picture's response is set up before this step. Started afterwards, it could
    // miss a fast answer and run until it timed out.
    await s.openPreview(2001);
    expect((await review).status()).toBe(200);
    const cover = page.locator('.bi-cover').getByTestId('book-cover');
    await expect(cover.locator('img').first()).toHaveJSProperty('complete', true);
    // An image that failed to load also counts as complete, with a natural width of 0. Only a
    // width of 600 shows that the uploaded picture was really drawn.
    await expect
      .poll(() =>
        cover
          .locator('img')
          .first()
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBe(600);
    await expect(cover.getByTestId('default-cover')).toHaveCount(0);
    await shot('uploaded cover under review');
    await expectAccessibleInBothModes(page, 'book info with a cover under review');
  });

  test('the cover maker offers templates and fills the chosen cover; a changed name then blocks the save until the cover is new', async ({
    page,
    baseURL,
    shot,
  }) => {
    const s = new BookInfoScreen(page);
    await s.openModify(2001);
    await page.getByText('封面设置', { exact: true }).click();
    await page.getByTestId('cover-make').getByRole('button', { name: '去制作' }).click();
    // The maker is a page of its own inside an iframe, so its elements are reached through the
    // frame and not through the page.
    const frame = page.frameLocator('iframe').first();
    await expect(frame.getByText('长夜行舟')).toBeVisible();
    const templates = frame.getByRole('radiogroup', { name: '封面模板' }).getByRole('radio');
    // Given a list, toHaveText checks the number and order of the templates as well as their
    // names.
    await expect(templates).toHaveText(['古风', '清新', '悬疑', '都市']);
    await expect(templates.first()).toHaveAttribute('aria-checked', 'true');
    await frame.getByRole('radio', { name: '悬疑' }).click();
    await expect(frame.getByRole('radio', { name: '悬疑' })).toHaveAttribute('aria-checked', 'true');
    // The preview's address carries the number of the chosen template, and the same 14 has to come
    // back in the save below.
    await expect(frame.getByRole('img', { name: '封面预览' })).toHaveAttribute('src', /tpl=14/);
    await shot('cover maker');
    await expectAccessibleInBothModes(page, 'cover maker');
    await frame.getByRole('button', { name: '使用此封面' }).click();
    await expect(page.getByTestId('cover-type-sheet')).toBeHidden();
    await expect(page.getByTestId('modify-form')).toBeVisible();

    await s.nameInput.fill('长夜行舟新篇');
    await s.save.click();
    await expect(s.toast('因作品名或笔名有修改，请更新封面，确保封面上的信息准确')).toBeVisible();
    // Read after the toast has appeared, so the tap has been handled: the save was stopped in the
    // form and nothing reached the platform.
    expect(await bookInfoSaves(baseURL ?? '')).toHaveLength(0);
    // Going back to the name the cover was made with lifts the block, with no new cover needed.
    await s.nameInput.fill('长夜行舟');
    await expect(s.toast('因作品名或笔名有修改，请更新封面，确保封面上的信息准确')).toBeHidden();
    await s.save.click();
    await expect(s.toast('修改成功')).toBeVisible();
    const [saved] = await bookInfoSaves(baseURL ?? '');
    expect(saved).toMatchObject({ cover_type: '1', tpl_id: '14' });
    expect(saved?.image_link).toMatch(/^\/__pages\/made_cover\.svg\?tpl=14&title=/);
  });
});
