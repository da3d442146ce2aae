/*
 * Checks how forum identities change their nickname, default mark and avatar. One group opens the
 * rename page directly by its route; the other starts from the identity settings list, where each
 * card leads to the same rename page or to the photo crop. A sent nickname or avatar stays
 * pending, so those flows make one change, then try a second and expect a toast that refuses it.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { pngPhoto } from './pages/book_info_page';
import { ForumScreen } from './pages/forum_page';

test.describe('forum nickname', () => {
  test('the nickname page sends through the forum: a change waits for review, a second is refused', async ({
    page,
    baseURL,
  }) => {
    await ForumScreen.open(page, baseURL ?? '');
    // Until the identity settings page opens it, the route is opened as that page will.
    await page.evaluate(() => {
      void window.__velloran?.nav.openPage('/change_name', { nick_name: '青柠作者' });
    });
    await expect(page.getByTestId('change-page')).toContainText('设置昵称');
    await expectAccessibleInBothModes(page, 'forum nickname');
    // A locator is looked up anew at each use, so this one also serves the second opening of the
    // page below.
    const field = page.getByTestId('change-field').locator('input');
    await field.fill('新昵称');
    // Listening starts before the tap, so that a quick answer is not missed.
    const sent = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/user/identity/nickname');
    await page.getByRole('button', { name: '确定' }).click();
    // The answer's body is checked as well as the toast: the first identity in the list must carry
    // the new name as pending.
    expect((await (await sent).json()).data.list[0].nickname_review_status).toEqual({
      is_pending: true,
      nickname: '新昵称',
    });
    await expect(page.getByTestId('toast')).toContainText('已提交修改，审核通过后将会展示');
    await expect(page.getByTestId('change-page')).toHaveCount(0);

    await page.evaluate(() => {
      void window.__velloran?.nav.openPage('/change_name', { nick_name: '青柠作者' });
    });
    await field.fill('再改一次');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('toast')).toContainText('昵称正在审核, 请勿重复提交');
    // On this direct route the refusal comes only after sending, and the page stays open; an
    // accepted change closes it, as above.
    await expect(page.getByTestId('change-page')).toBeVisible();
  });
});

test.describe('forum identity settings', () => {
  test('"设为默认" moves "默认"; a nickname change shows its review, a second try is refused', async ({
    page,
    baseURL,
    shot,
  }) => {
    const f = await ForumScreen.open(page, baseURL ?? '');
    await page.evaluate(() => void window.__velloran?.nav.openPage('/bbs_identity_set_page'));
    const cards = page.getByTestId('identity-card');
    // The anonymous identity is never listed here.
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('青柠作者');
    await expect(cards.nth(0)).toContainText('默认');
    // The button's accessible name ends in the nickname, which ties it to one card; a card that
    // offers it is not the default one.
    await expect(cards.nth(1).getByRole('button', { name: '设为默认 夜航船' })).toBeVisible();
    await shot('forum-identity-set');
    await expectAccessibleInBothModes(page, 'forum identity settings');

    await cards.nth(1).getByRole('button', { name: '设为默认 夜航船' }).click();
    await expect(page.getByTestId('toast')).toContainText('设置成功');
    await expect(cards.nth(1)).toContainText('默认');
    // The cards keep their places: the second becomes the default where it stands, and the first
    // offers the button again.
    await expect(cards.nth(0).getByRole('button', { name: '设为默认 青柠作者' })).toBeVisible();

    await cards.nth(0).getByRole('button', { name: '修改昵称 青柠作者' }).click();
    const field = page.getByTestId('change-field').locator('input');
    await field.fill('新昵称');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('change-page')).toHaveCount(0);
    // The pending name shows, with the review label in place of the edit icon.
    const line = cards.nth(0).getByRole('button', { name: '修改昵称 新昵称' });
    await expect(line.getByTestId('kx-label-image')).toHaveCount(1);
    // The line's own tap lock (1 s) is long over once the change's toast has gone.
    await expect(page.getByTestId('toast')).toContainText('已提交修改，审核通过后将会展示');
    await f.toastsGone();
    await line.click();
    await expect(page.getByTestId('toast').filter({ hasText: '昵称正在审核, 请勿重复提交' })).toBeVisible();
    // Here the refusal comes before the rename page opens, unlike on the direct route, where it
    // follows the sending.
    await expect(page.getByTestId('change-page')).toHaveCount(0);
  });

  test('an avatar from the album is cropped, uploaded and shown under review; a second change is refused', async ({
    page,
    baseURL,
    shot,
  }) => {
    const f = await ForumScreen.open(page, baseURL ?? '');
    await page.evaluate(() => window.__velloran?.permissions.set('photos', 'granted'));
    // The picture is made first and handed over as an argument, since code run in the page cannot
    // see the test's variables. Permission and photo are both in place before the album is asked
    // for.
    await page.evaluate((p) => window.__velloran?.photos.choose([p]), await pngPhoto(page, 300, 300));
    await page.evaluate(() => void window.__velloran?.nav.openPage('/bbs_identity_set_page'));
    const nickname = page.getByTestId('identity-card').nth(0);
    await expect(nickname).toContainText('青柠作者');
    // The address of the current picture is kept so that the change can be proved later without
    // knowing the new one.
    const before = await nickname.locator('img').first().getAttribute('src');

    await nickname.getByRole('button', { name: '更换头像' }).click();
    await expect(page.getByTestId('take-photo-sheet')).toBeVisible();
    await page.getByRole('button', { name: '从手机相册中选择' }).click();
    const crop = page.getByTestId('crop-image-page');
    // Confirming has to wait until the crop page reports itself ready.
    await expect(crop).toHaveAttribute('data-ready', '1');
    // One tap on confirm sets off both calls, the upload and then the avatar change, so both waits
    // are registered before it.
    const uploaded = page.waitForResponse((r) => r.url().includes('/api/v2/attachment/private-upload'));
    const changed = page.waitForResponse((r) => r.url().includes('/api/v2/user/identity/avatar'));
    await page.getByTestId('crop-confirm').click();
    const upload = (await (await uploaded).json()) as {
      data: { attachment_id: string | number; sign_url: string };
    };
    // This links the two calls: if the upload answers with id 57, the avatar request must contain
    // attachment_id=57.
    expect((await changed).request().postData() ?? '').toContain(
      `attachment_id=${upload.data.attachment_id}`,
    );
    await expect(page.getByTestId('toast')).toContainText('已提交修改，审核通过后将会展示');

    // The pending picture shows at once, marked as under review, its camera badge faded.
    await expect(crop).toHaveCount(0);
    const avatar = nickname.locator('img').first();
    await expect(avatar).not.toHaveAttribute('src', before ?? '');
    await expect(nickname.getByTestId('kx-label-image')).toHaveCount(2);
    await expect(nickname.locator('.identity-card__camera')).toHaveCSS('opacity', '0.3');
    await f.toastsGone();
    await shot('forum-identity-avatar-review');
    await expectAccessibleInBothModes(page, 'forum identity avatar under review');

    await nickname.getByRole('button', { name: '更换头像' }).click();
    await expect(page.getByTestId('toast').filter({ hasText: '头像正在审核中' })).toBeVisible();
    // The toast has already appeared, so the tap has been handled by now and the missing sheet is
    // a real result, not one read too early.
    await expect(page.getByTestId('take-photo-sheet')).toHaveCount(0);
  });
});
