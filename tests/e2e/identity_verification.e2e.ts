import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, openApp, openHome, postTestSwitch, test } from './fixtures';
import { expectNoSecretInNativeLog, startNativeLog } from './native_log_scan';
import { PayoutPages } from './pages/payout_pages';
import { signInAuthor } from './pages/signed_in_author';

/** 北岸 of the seeded world: not verified yet, no bank card. */
const unverified = '10002';
/**
 * What the platform reads from the portrait side: the author's own card. 北岸 shares the phone
 * of 南星, whose verified identity this is: one person writing under two pen names.
 */
const ocrName = '宋南星';
const ocrNumber = '310101199205160024';

let secrets: string[] = [];

async function signedIn(page: Page, id: string): Promise<PayoutPages> {
  await openApp(page);
  await startNativeLog(page);
  const session = await signInAuthor(page, { id });
  secrets.push(session.token);
  return new PayoutPages(page);
}

test.beforeEach(async ({ page }) => {
  secrets = [];
  await page.setViewportSize({ width: 360, height: 760 });
  await page.emulateMedia({ colorScheme: 'light' });
});

test.afterEach(async ({ page }) => {
  // Neither the ID number nor the name may stand in a log line.
  await expectNoSecretInNativeLog(page, [...secrets, ocrNumber, ocrName]);
});

test.describe('identity verification', () => {
  test('an unverified author is sent to the verification, the photos fill the form, and a pass opens the bank cards', async ({
    page,
    shot,
  }) => {
    const p = await signedIn(page, unverified);
    await p.open('/bank_card_manage_page');
    const manage = p.screen('bankcard-manage-page');
    await expect(manage.getByText('请先完成实名认证后再操作')).toBeVisible();
    await expect(manage.getByTestId('nav-my-cards')).toHaveCount(0);
    await shot('gate');
    await expectAccessibleInBothModes(page, 'bank card gate');

    await manage.getByRole('button', { name: '去实名认证' }).click();
    const verify = p.screen('id-card-verification-page');
    await expect(verify).toBeVisible();
    const next = verify.getByRole('button', { name: '下一步' });
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    // The empty cells show their side's picture, and it is there to draw.
    for (const [side, name] of [
      [2, 'ID_face_light.png'],
      [1, 'ID_emblem_light.png'],
    ] as const) {
      const placeholder = verify.getByTestId(`pic-placeholder-${side}`);
      await expect(placeholder).toHaveAttribute('src', new RegExp(`${name}$`));
      await expect
        .poll(() => placeholder.evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
    }
    await shot('empty photos');
    await p.uploadPhoto(2);
    // A card is photographed with the rear camera.
    await page.evaluate(() => window.__velloran?.permissions.set('camera', 'granted'));
    await p.uploadPhoto(1, 'side1.png', 'camera');
    expect(await page.evaluate(() => window.__velloran?.photos.asked())).toContainEqual(
      expect.objectContaining({ source: 'camera', rearCamera: true }),
    );
    await shot('photos');
    await expectAccessibleInBothModes(page, 'identity photos');
    await next.click();

    await expect(p.field('真实姓名')).toHaveValue(ocrName);
    await expect(p.field('身份证号')).toHaveValue(ocrNumber);
    await expect(p.field('身份证地址')).toHaveValue('北京市东城区景山前街4号');
    await shot('form');
    await expectAccessibleInBothModes(page, 'identity form');

    // A number one character short keeps the submit off and says so once the field is left.
    await p.field('身份证号').fill(ocrNumber.slice(0, 17));
    await p.field('身份证地址').click();
    await expect(p.row('身份证号')).toContainText('请输入正确的身份证号');
    const submit = verify.getByRole('button', { name: '提交实名认证' });
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await p.field('身份证号').fill(ocrNumber);
    await expect(submit).toHaveAttribute('aria-disabled', 'false');

    await submit.click();
    await expect(verify.getByText('实名认证通过')).toBeVisible();
    await shot('passed');
    await expectAccessibleInBothModes(page, 'identity passed');

    await p.back('id-card-verification-page');
    await expect(manage.getByTestId('relation-list')).toBeVisible();
    await expect(manage.getByTestId('relation-1')).toContainText('Dovrin中文网');
    await expect(manage.getByTestId('relation-1')).toContainText('暂无绑定银行卡');
    await expect(manage.getByTestId('nav-my-cards')).toHaveText('我的银行卡');
    await shot('relations');
    await expectAccessibleInBothModes(page, 'bank card relations');

    // The mine tab says what the verification said.
    // In the same run of the app, so the log checked afterwards is this journey's.
    await page.evaluate(() => window.__velloran?.home.setTabs(['write', 'my']));
    await openHome(page);
    await page.getByTestId('tab-bar').getByRole('tab', { name: '我的' }).click();
    const entry = page.getByTestId('mine-page').getByTestId('mine-entry-row').filter({ hasText: '实名认证' });
    await expect(entry).toContainText('已认证');
    await expect(entry).not.toContainText('未认证');
    await shot('mine tab verified');

    // A passed identity opens what is stored, not the photo step again.
    await entry.click();
    const passed = p.screen('passed-certification-page');
    await expect(passed.getByText('已完成实名认证！')).toBeVisible();
    await expect(page.getByTestId('id-card-verification-page')).toHaveCount(0);
    await expect(passed.getByTestId('text-row-真实姓名')).toContainText(ocrName);
    await expect(passed.getByTestId('text-row-身份证号')).toContainText('310****0024');
    await expect(passed).not.toContainText(ocrNumber);
    await expect(passed.getByTestId('text-row-身份证地址')).toContainText('北京市东城区景山前街4号');
    for (const side of [2, 1])
      await expect(passed.getByTestId(`pic-cell-${side}`)).toHaveAttribute('data-state', 'picture');
    await expect(passed.getByText('点击上传人像面')).toHaveCount(0);
    await shot('passed identity from the mine tab');
    await expectAccessibleInBothModes(page, 'passed identity');
  });

  test('an author at the daily limit is told to come back tomorrow, and signing out removes the kept pictures', async ({
    page,
    baseURL,
  }) => {
    await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'identity_limit' });
    const p = await signedIn(page, unverified);
    await p.open('/idCard_verification_page');
    const verify = p.screen('id-card-verification-page');
    await p.uploadPhoto(2);
    await p.uploadPhoto(1);
    await verify.getByRole('button', { name: '下一步' }).click();
    await expect(p.field('真实姓名')).toHaveValue(ocrName);
    await verify.getByRole('button', { name: '提交实名认证' }).click();

    const limit = verify.getByTestId('id-view-errorLimit');
    await expect(limit.getByText('今日实名认证次数已达上限，请明日再试')).toBeVisible();
    await expect(limit.getByRole('button')).toHaveCount(0);
    await expectAccessibleInBothModes(page, 'identity daily limit');
    await p.back('id-card-verification-page');

    // A verified author's stored pictures are fetched once and kept in the private folder.
    secrets.push((await signInAuthor(page)).token);
    await p.open('/passed_certification_page');
    await expect(p.screen('passed-certification-page').getByTestId('pic-cell-2')).toHaveAttribute(
      'data-state',
      'picture',
    );
    await expect.poll(() => p.privateFiles()).toHaveLength(2);

    await page.evaluate(() => window.__velloran?.userStore.logout());
    await expect.poll(() => p.privateFiles()).toHaveLength(0);
  });
});
