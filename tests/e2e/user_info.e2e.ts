/*
 * Walks through the personal data page as an author would, changing the e-mail, emergency contact,
 * avatar and pen name, and checks both what the screen shows and what the platform has kept. The
 * tests enter through openUserInfo, find a line by its title with row, and read the stored profile
 * with mineState. Permissions and album or camera photos are set through window.__velloran before
 * the tap that needs them. Within a test the order matters, as later steps start from the page and
 * values the earlier ones left.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, test } from './fixtures';
import { pngPhoto } from './pages/book_info_page';
import { MineScreen } from './pages/mine_page';

/**
 * Matches the whole title held in the attribute, not the visible text, so a value shown in the row
 * cannot select it by mistake.
 */
const row = (page: Page, title: string) =>
  page.locator(`[data-testid="user-info-row"][data-title="${title}"]`);
/**
 * Filters by part of the text, so a toast with other words does not satisfy a check or hold up a
 * wait for this one to go.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/**
 * Asks the platform directly, past the page, so a value that is merely displayed does not pass for
 * a saved one.
 */
async function mineState(baseURL: string, userId: string) {
  const r = await fetch(`${baseURL}/__test/mine/state?userId=${userId}`);
  return ((await r.json()) as { data: { profile: Record<string, unknown>; lastAvatar: string | null } }).data;
}

/** Opens the personal data from the mine tab's icon row. */
async function openUserInfo(page: Page): Promise<MineScreen> {
  const m = await MineScreen.open(page);
  // The callback decides whether the tap worked: it throws when the page is not visible within a
  // second.
  await m.tapUntil(m.iconItems().filter({ hasText: '个人资料' }), async () => {
    await expect(page.getByTestId('user-info-page')).toBeVisible({ timeout: 1000 });
  });
  return m;
}

test.describe('personal data', () => {
  test('a bad e-mail is refused, a good one kept; the emergency contact is shown masked', async ({
    page,
    baseURL,
    shot,
  }) => {
    await openUserInfo(page);
    await expect(row(page, '电子邮箱')).toContainText('请填写');
    await shot('user info');
    await expectAccessibleInBothModes(page, 'user info');

    // E-mail: a bad address is refused before anything is sent, a good one is kept.
    await row(page, '电子邮箱').click();
    // Looked up at each use, so it serves the e-mail form here and the emergency contact form
    // further down.
    const field = page.getByTestId('change-field').locator('input');
    await expect(page.getByTestId('change-page')).toContainText('电子邮箱');
    // With no address entered yet, the confirm button is marked as disabled.
    await expect(page.getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'true');
    await field.fill('a@b');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '请输入正确的邮箱格式')).toBeVisible();
    await expectAccessibleInBothModes(page, 'change e-mail');
    // The spaces around the address are deliberate input. The row check below looks for contained
    // text and would not notice them, but the comparison with the stored profile is exact and
    // requires them gone.
    await field.fill(' author@velloran.cn ');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect(page.getByTestId('user-info-page')).toBeVisible();
    await expect(row(page, '电子邮箱')).toContainText('author@velloran.cn');
    expect((await mineState(baseURL ?? '', '10001')).profile.email).toBe('author@velloran.cn');

    // The emergency contact: a friend's phone, shown masked.
    await row(page, '紧急联系方式').click();
    await expect(page.getByTestId('change-page')).toContainText('家人');
    // The form opens on 家人, so 朋友 has to be picked; the stored relationship_type of 2 further down
    // shows that the choice was sent along.
    await page.getByTestId('relation-drop-down').click();
    await page.getByRole('option', { name: '朋友' }).click();
    await expect(page.getByTestId('relation-drop-down')).toContainText('朋友');
    await field.fill('13812345678');
    // The number is hidden like a password while typed; the eye button switches the same input to
    // plain text.
    await expect(field).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: '显示密码' }).click();
    await expect(field).toHaveAttribute('type', 'text');
    await expectAccessibleInBothModes(page, 'emergency contact');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('user-info-page')).toBeVisible();
    // The row keeps the first three and last four of the eleven digits. The profile read next
    // holds the full number, so the mask belongs to the display and not to the stored value.
    await expect(row(page, '紧急联系方式')).toContainText('138****5678');
    expect((await mineState(baseURL ?? '', '10001')).profile).toMatchObject({
      relationship_phone: '13812345678',
      relationship_type: 2,
    });
  });

  test('a PNG avatar is cropped and sent as a JPEG under review; a pen name is refused during signing', async ({
    page,
    baseURL,
    shot,
  }) => {
    await openUserInfo(page);
    const field = page.getByTestId('change-field').locator('input');

    // The avatar: a PNG from the album is cropped and goes out as a JPEG under review.
    await page.evaluate(() => window.__velloran?.permissions.set('photos', 'granted'));
    // The photo is made in the test process and handed over as an argument, because the callback
    // runs in the browser and cannot see variables from here.
    await page.evaluate((p) => window.__velloran?.photos.choose([p]), await pngPhoto(page, 300, 300));
    await row(page, '头像').click();
    await expect(page.getByTestId('take-photo-sheet')).toBeVisible();
    await expectAccessibleInBothModes(page, 'photo sheet');
    await page.getByRole('button', { name: '从手机相册中选择' }).click();
    const crop = page.getByTestId('crop-image-page');
    // Waits until the crop page reports itself ready, so the confirm tap does not come before the
    // picture is there.
    await expect(crop).toHaveAttribute('data-ready', '1');
    await shot('avatar crop');
    await expectAccessibleInBothModes(page, 'avatar crop');
    await page.getByTestId('crop-confirm').click();
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect(row(page, '头像')).toContainText('审核中');
    const sent = (await mineState(baseURL ?? '', '10001')).lastAvatar ?? '';
    // Checks more than the label: /9j/ is the base64 form of FF D8 FF, the bytes a JPEG starts
    // with, so a PNG under a JPEG label would fail.
    expect(sent).toMatch(/^data:image\/jpg;base64,\/9j\//);
    await row(page, '头像').click();
    await expect(toast(page, '新头像审核中')).toBeVisible();
    // The toast has been seen by now, so the tap was handled and the missing sheet is a real
    // result, not one read too early.
    await expect(page.getByTestId('take-photo-sheet')).toHaveCount(0);
    await shot('avatar under review');
    // The toast lies over the middle of the screen, where the alert below will open.
    await expect(toast(page, '新头像审核中')).toHaveCount(0, { timeout: 6000 });

    // The pen name: refused while a book's signing is under way.
    await row(page, '笔名').click();
    await expect(page.getByTestId('change-page')).toContainText('设置笔名');
    await expect(field).toHaveValue('青山');
    await field.focus();
    // The counter shows characters used out of ten: 青山 makes 2.
    await expect(page.getByTestId('change-page')).toContainText('2/10');
    await field.fill('远山');
    await page.getByRole('button', { name: '确定' }).click();
    const alert = page.getByTestId('switch-fail-alert');
    await expect(alert).toContainText('存在未完成的签约流程，流程结束前无法变更笔名！');
    await expectAccessibleInBothModes(page, 'pen name refused');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alert).toHaveCount(0);
    // The refusal leaves the typed name in the field, and the second attempt below submits it
    // without filling it in again.
    await expect(field).toHaveValue('远山');

    // A refusal the platform explains stays under the field until the author types again.
    await postTestSwitch(baseURL ?? '', '/__test/force', {
      path: '/api/v2/user/update-pen-name',
      code: '40004029',
      title: '笔名包含敏感词，请重新输入',
    });
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('change-name-error')).toHaveText('笔名包含敏感词，请重新输入');
    // This refusal shows its text under the field, unlike the signing one, which opened the alert.
    await expect(page.getByTestId('switch-fail-alert')).toHaveCount(0);
    await shot('pen name error');
    // Moves the caret to the end so the next character is added after 远山 and is an ordinary edit
    // by key press.
    await field.press('End');
    await field.pressSequentially('一');
    await expect(page.getByTestId('change-name-error')).toHaveCount(0);
  });

  test('the front camera is asked for; a cancelled crop changes nothing; a refused camera explains itself', async ({
    page,
  }) => {
    await openUserInfo(page);
    // Granted first, so the camera path reaches the crop page; the same test denies it later to
    // see the refusal.
    await page.evaluate(() => window.__velloran?.permissions.set('camera', 'granted'));
    await page.evaluate(
      (p) => window.__velloran?.photos.choose([{ ...p, name: 'IMG_1.JPG' }]),
      await pngPhoto(page, 200, 200),
    );
    await row(page, '头像').click();
    await page.getByRole('button', { name: '拍照' }).click();
    await expect(page.getByTestId('crop-image-page')).toHaveAttribute('data-ready', '1');
    // The list must hold exactly one request, so a second call to the camera would fail as well as
    // a wrong one.
    expect(await page.evaluate(() => window.__velloran?.photos.asked())).toEqual([
      expect.objectContaining({ source: 'camera', rearCamera: false }),
    ]);
    // An exact match, so longer texts that merely contain 取消 are not picked.
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByTestId('user-info-page')).toBeVisible();
    await expect(row(page, '头像')).not.toContainText('审核中');

    await page.evaluate(() => window.__velloran?.permissions.set('camera', 'denied'));
    // The row ignores a second tap within a second of the first.
    await expect(async () => {
      await row(page, '头像').click();
      // The short timeout ends a fruitless try after a second, letting toPass tap the row again.
      await expect(page.getByTestId('take-photo-sheet')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await page.getByRole('button', { name: '拍照' }).click();
    // The sheet has to be gone as well, so the alert does not open on top of it.
    await expect(page.getByTestId('take-photo-sheet')).toHaveCount(0);
    const alert = page.getByTestId('access-denied-alert');
    await expect(alert).toContainText('为了您正常使用此功能,需要您允许使用相机权限');
    await expectAccessibleInBothModes(page, 'camera refused');
    // The web build has no system settings to open: "去设置" only closes the alert.
    await alert.getByRole('button', { name: '去设置' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('user-info-page')).toBeVisible();
  });
});
