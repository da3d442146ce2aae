/*
 * Walks a signed-in author through the bank card pages: binding a first card, replacing the card
 * of a site, deleting managed cards and the two kinds of card update. A shared helper opens the
 * app, starts the native log capture, signs in and hands back the page object that the steps work
 * through. The session token goes into a list at module level, which the hook after a test joins
 * with the typed card, identity and phone numbers to check the native log against. Within a test
 * the steps build on what earlier ones left at the platform, so their order matters.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, openApp, openHome, test } from './fixtures';
import { expectNoSecretInNativeLog, startNativeLog } from './native_log_scan';
import { tintContrast } from './pages/layout';
import { MineScreen } from './pages/mine_page';
import { PayoutPages } from './pages/payout_pages';
import { signInAuthor } from './pages/signed_in_author';

/** 南星 of the seeded world: verified, no card yet. */
const noCards = '10003';
/** The number the author types: one that carries a valid check digit, as a real card's does. */
const cardNumber = '6222021234507890';
/** 南星's verified identity number, which no page of the card flow shows whole. */
const idNumber = '310101199205160024';

/**
 * Session tokens of the running test. signedIn appends to it and the afterEach hook reads it;
 * beforeEach empties it, so a check looks for the tokens of its own test and not for those of an
 * earlier one.
 */
let secrets: string[] = [];

/**
 * The log capture starts before the sign-in, so whatever is logged while the token is being issued
 * is captured too. Without an id an empty options object goes to signInAuthor, which then settles
 * the author itself. The token must be stored here, or the check after the test would not know to
 * look for it.
 */
async function signedIn(page: Page, id?: string): Promise<PayoutPages> {
  await openApp(page);
  await startNativeLog(page);
  const session = await signInAuthor(page, id ? { id } : {});
  secrets.push(session.token);
  return new PayoutPages(page);
}

// Starts from an empty token list, a phone-sized page and the light scheme, so that the steps do
// not depend on the machine's own colour setting.
test.beforeEach(async ({ page }) => {
  secrets = [];
  await page.setViewportSize({ width: 360, height: 760 });
  await page.emulateMedia({ colorScheme: 'light' });
});

// Playwright runs this hook after a failing test too. The fixed numbers are looked for whether or
// not the test typed them, and 10012345678, which the form refuses, is among them: a rejected
// value has to stay out of the log as much as an accepted one.
test.afterEach(async ({ page }) => {
  await expectNoSecretInNativeLog(page, [...secrets, cardNumber, idNumber, '13912345678', '10012345678']);
});

test.describe('bank cards', () => {
  test('from the mine tab, a site without a card: step 1 masks the ID number, the photos read nothing, the typed number finds its bank, and the new card is bound to the site', async ({
    page,
    shot,
  }) => {
    const p = await signedIn(page, noCards);
    // Chooses the home tabs before the home page opens, because the next steps go through the 我的
    // tab. The optional chaining skips the call silently if the page has no test hook, in which
    // case the failure would surface later, at the tab.
    await page.evaluate(() => window.__velloran?.home.setTabs(['write', 'my']));
    await openHome(page);
    await page.getByTestId('tab-bar').getByRole('tab', { name: '我的' }).click();
    await new MineScreen(page).iconItems().filter({ hasText: '银行卡' }).click();
    const manage = p.screen('bankcard-manage-page');
    await expect(manage.getByTestId('relation-2')).toContainText('暂无绑定银行卡');
    await expect(manage.getByTestId('relation-2')).toContainText('绑定银行卡');
    await manage.getByTestId('relation-2').click();

    const add = p.screen('add-bankcard-page');
    await expect(add.getByTestId('text-row-真实姓名')).toContainText('宋南星');
    // The verified number as the masking rule shows it: first 3, four stars, last 4.
    await expect(add.getByTestId('text-row-身份证号')).toContainText('310****0024');
    // The masked row alone would not rule out the whole number elsewhere, so the entire page is
    // searched for it.
    await expect(add).not.toContainText(idNumber);
    await shot('add card identity');
    await expectAccessibleInBothModes(page, 'add card identity');
    await add.getByTestId('card-step-0').getByRole('button', { name: '下一步' }).click();

    await p.uploadPhoto(3);
    await p.uploadPhoto(4);
    await expectAccessibleInBothModes(page, 'add card photos');
    await add.getByTestId('card-step-1').getByRole('button', { name: '下一步' }).click();
    // The stand-in cannot read a picture: nothing is made up, the author types the number.
    await expect(p.field('银行卡号')).toHaveValue('');
    // The bank name has to be empty here as well. Otherwise the name expected below could have
    // come from the photos and would prove nothing about the lookup by card number.
    await expect(p.field('开户行银行名称')).toHaveValue('');
    await p.field('银行卡号').fill(cardNumber);
    // Leaving the number looks its bank up by the leading digits.
    await p.field('银行预留手机号').click();
    // The expectation retries, so the lookup may answer some time after the focus has moved on.
    await expect(p.field('开户行银行名称')).toHaveValue('中国工商银行');
    await shot('add card typed number');

    // This number has eleven digits, just like 13912345678 below, so the refusal shows that the
    // form checks more than the length.
    await p.field('银行预留手机号').fill('10012345678');
    // Moving the focus to another field comes before the message is expected, as with the card
    // number above.
    await p.field('开户行支行').click();
    await expect(p.row('银行预留手机号')).toContainText('请输入正确的银行预留手机号');
    await p.field('银行预留手机号').fill('13912345678');
    // The focus is still in the phone field at this point: correcting the value is enough to clear
    // the message, without leaving the field again.
    await expect(p.row('银行预留手机号')).not.toContainText('请输入正确的银行预留手机号');
    await p.field('开户行支行').fill('广州天河支行');

    const submit = add.getByRole('button', { name: '提交银行卡绑定' });
    // Number, bank, phone and branch are filled in, and the area is still unchosen. That one gap
    // keeps the button inactive.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await add.getByTestId('row-开户行所在地区').click();
    // The picker is confirmed as it opens, without turning a wheel, so its data must have arrived
    // first or there would be no area to take.
    await expect(page.getByTestId('city-picker')).toHaveAttribute('data-loaded', 'true');
    await page.getByTestId('city-picker').getByRole('button', { name: '确定' }).click();
    // No particular area is expected, since the test took whatever the wheels rested on; it is
    // enough that the prompt to choose one has gone.
    await expect(add.getByTestId('row-开户行所在地区')).not.toContainText('请选择省市区县');
    await expectAccessibleInBothModes(page, 'add card form');

    await submit.click();
    await expect(add.getByTestId('result-title')).toHaveText('绑定银行卡成功');
    // The result keeps the first and last four digits: 6222021234507890 becomes 6222 **** ****
    // 7890.
    await expect(add.getByTestId('result-content')).toHaveText(
      '已为Merrowby小说网成功绑定银行卡6222 **** **** 7890',
    );
    await expectAccessibleInBothModes(page, 'add card result');
    await add.getByTestId('result-view').getByRole('button', { name: '返回' }).click();

    // The manage page was opened before the card existed. Its row must now show the new card after
    // a plain return, without the test opening the page again.
    await expect(manage.getByTestId('relation-2')).toContainText('6222 **** **** 7890');
    await expect(manage.getByTestId('relation-2')).toContainText('更换银行卡');

    // The only card cannot be deleted from the app.
    await p.open('/delete_bankcard_page');
    const del = p.screen('delete-bankcard-page');
    await del.getByRole('button', { name: '删除' }).click();
    await expect(p.toast('操作失败，至少保留一张实名认证通过的银行卡')).toBeVisible();
    // Checked after the toast has appeared, when the tap has certainly been handled. A count of
    // zero taken straight after the click would also pass if the confirmation dialog were merely
    // slow to open.
    await expect(page.getByTestId('two-btn-dialog')).toHaveCount(0);
  });

  // The state carries through the whole test: site 1 moves from card 1 to card 2, card 3 is
  // deleted, card 2 is then refused because it is in use, and card 1, now free of the site, gets
  // its account name updated. Moving a step changes what the later ones find.
  test('a bound site: the notice counts down, another card replaces it, and the managed cards are deleted down to the last', async ({
    page,
  }) => {
    const p = await signedIn(page);
    await p.open('/bank_card_manage_page');
    const manage = p.screen('bankcard-manage-page');
    await expect(manage.getByTestId('relation-1')).toContainText('6222 **** **** 0001');
    await expectAccessibleInBothModes(page, 'bank card relations with cards');

    await manage.getByTestId('relation-4').click();
    await expect(p.toast('操作失败，目前不支持变更，请联系责编')).toBeVisible();
    // The toast gets up to six seconds to leave, so that it is gone before the page's clock is
    // taken over and cannot be mistaken for a later one.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });

    // Has to come before the notice opens, so that its countdown runs on the installed clock and
    // can be moved on by hand.
    await page.clock.install();
    await manage.getByTestId('relation-1').click();
    const dialog = page.getByTestId('change-reason-dialog');
    // The pattern leaves out the counter, so one locator follows the button from 我已知悉并确认(3) to the
    // bare label.
    const confirm = dialog.getByRole('button', { name: /我已知悉并确认/ });
    await expect(confirm).toHaveText('我已知悉并确认(3)');
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await expectAccessibleInBothModes(page, 'change notice');
    // Moves the clock on by three seconds and fires the timers due in that span, taking the
    // counter from 3 to its end without the wait. Resuming afterwards lets time flow again for the
    // toasts and page changes that follow.
    await page.clock.runFor(3000);
    await page.clock.resume();
    await expect(confirm).toHaveText('我已知悉并确认');
    await expect(confirm).toHaveAttribute('aria-disabled', 'false');
    await confirm.click();

    const list = p.screen('my-bankcard-page');
    await expect(list.getByTestId('card-1')).toContainText('当前');
    await expectAccessibleInBothModes(page, 'choose a card');
    await list.getByTestId('card-2').click();
    await expect(p.toast('更换成功')).toBeVisible();
    // Choosing a card closes the list by itself; the manage page beneath then shows the card
    // ending in 0002 for site 1.
    await expect(list).toHaveCount(0);
    await expect(manage.getByTestId('relation-1')).toContainText('6217 **** **** 0002');

    await manage.getByTestId('nav-my-cards').click();
    await list.getByTestId('nav-manage').click();
    const del = p.screen('delete-bankcard-page');
    await expect(del.getByTestId('delete-card-1')).toBeVisible();
    // The grey edit and delete icons stand out from the card in both modes.
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      // Switching the emulated scheme does not by itself mean the page has repainted. The theme
      // attribute on the body tells when the app has followed, and a missing attribute counts as
      // light. Measuring sooner could read the colours of the previous scheme.
      await expect
        .poll(() => page.evaluate(() => document.body.getAttribute('data-easy-theme') ?? 'light'))
        .toBe(scheme);
      for (const icon of ['edit-1', 'delete-1']) {
        const paint = del.getByTestId(icon).locator('[data-svg]');
        await expect.poll(() => tintContrast(paint, del.getByTestId('delete-card-list'))).toBeGreaterThan(2);
      }
    }
    // The loop ends in dark, so the scheme set before the test is put back.
    await page.emulateMedia({ colorScheme: 'light' });
    await expectAccessibleInBothModes(page, 'delete cards');
    await del.getByTestId('delete-3').click();
    await expect(page.getByTestId('two-btn-dialog')).toContainText('确定删除这张银行卡吗？');
    await expect(page.getByTestId('two-btn-dialog')).toContainText('招商银行（6214 **** **** 0003）');
    await page.getByTestId('two-btn-right').click();
    await expect(del.getByTestId('delete-card-3')).toHaveCount(0);
    // Card 2 now pays site 1: the platform refuses, and says why.
    await del.getByTestId('delete-2').click();
    await expect(page.getByTestId('two-btn-dialog')).toContainText('确定删除这张银行卡吗？');
    await page.getByTestId('two-btn-right').click();
    await expect(page.getByTestId('two-btn-dialog')).toContainText('删除失败');
    // The refusal comes in the same two-button dialog as the question, told apart by its text.
    // Here the right button dismisses it, and the card must still be in the list.
    await page.getByTestId('two-btn-right').click();
    await expect(del.getByTestId('delete-card-2')).toBeVisible();

    // Card 1 may have its account name updated: the notice, the chooser, three steps.
    await del.getByTestId('edit-1').click();
    const notice = page.getByTestId('change-reason-dialog');
    await expect(notice).toContainText('银行卡更新说明');
    // The notice is the app configuration's, which a journey without the start-up leaves empty.
    await notice.getByRole('button', { name: '我已知悉并确认' }).click();
    const chooser = p.screen('select-update-type-page');
    await expect(chooser.getByRole('button', { name: '更新支行或照片' })).toBeVisible();
    await expectAccessibleInBothModes(page, 'update type chooser');
    await chooser.getByRole('button', { name: '更新户名' }).click();

    const update = p.screen('update-bankcard-page');
    await expect(update.getByTestId('text-row-身份证号')).toContainText('110****4518');
    await update.getByTestId('card-step-0').getByRole('button', { name: '下一步' }).click();
    // A card stored without photos shows the placeholders, read-only for this update.
    await expect(update.getByTestId('pic-cell-3')).toBeVisible();
    await expect(update.getByText('点击上传卡号面')).toHaveCount(0);
    // No photo was added, yet the step can be left. In the branch update the same button stays
    // inactive until photos are in.
    await update.getByTestId('card-step-1').getByRole('button', { name: '下一步' }).click();
    await expect(p.field('银行预留手机号')).toHaveValue('13800000000');
    await expectAccessibleInBothModes(page, 'update card form');
    await update.getByRole('button', { name: '更新银行卡信息' }).click();
    await expect(update.getByTestId('result-title')).toHaveText('更新银行卡成功');
    await expect(update.getByTestId('result-content')).toHaveText(
      '已成功更新银行卡6222 **** **** 0001的户名',
    );
    await expectAccessibleInBothModes(page, 'update card result');
    await update.getByTestId('result-view').getByRole('button', { name: '返回' }).click();
    // The platform allows no second account-name update of this card.
    await expect(chooser.getByRole('button', { name: '更新户名' })).toHaveCount(0);
    await expect(chooser.getByRole('button', { name: '更新支行或照片' })).toBeVisible();
  });

  // Changes the branch and area in one update and reads them back through the other kind, whose
  // form shows the stored values as plain rows. That proves the platform kept them, not just that
  // the form did.
  test('a branch update takes new photos and a new area, and the card shows the area afterwards', async ({
    page,
  }) => {
    const p = await signedIn(page);
    await p.open('/delete_bankcard_page');
    await p.screen('delete-bankcard-page').getByTestId('edit-1').click();
    await page.getByTestId('change-reason-dialog').getByRole('button', { name: '我已知悉并确认' }).click();
    const chooser = p.screen('select-update-type-page');
    await chooser.getByRole('button', { name: '更新支行或照片' }).click();

    const update = p.screen('update-bankcard-page');
    await update.getByTestId('card-step-0').getByRole('button', { name: '下一步' }).click();
    const next = update.getByTestId('card-step-1').getByRole('button', { name: '下一步' });
    // Read before a photo is added: this kind of update asks for new pictures before it lets the
    // author go on.
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    await p.uploadPhoto(3);
    await p.uploadPhoto(4);
    await expectAccessibleInBothModes(page, 'branch update photos');
    await next.click();

    // The number and phone stay as stored; branch and area are the author's to change.
    await expect(update.getByTestId('text-row-银行卡号')).toBeVisible();
    await update.getByTestId('row-开户行所在地区').click();
    const picker = page.getByTestId('city-picker');
    await expect(picker).toHaveAttribute('data-loaded', 'true');
    // 宁波市 lies in 浙江省, so the province is picked first and the city is looked for afterwards.
    await picker.getByTestId('city-wheel-province').getByText('浙江省').click();
    await picker.getByTestId('city-wheel-city').getByText('宁波市').click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(update.getByTestId('row-开户行所在地区')).toContainText('宁波市');
    await p.field('开户行支行').fill('宁波鄞州支行');
    await expectAccessibleInBothModes(page, 'branch update form');
    await update.getByRole('button', { name: '更新银行卡信息' }).click();
    await expect(update.getByTestId('result-title')).toHaveText('更新银行卡成功');
    await update.getByTestId('result-view').getByRole('button', { name: '返回' }).click();

    // The account-name update shows the stored branch and area read-only: the platform kept both.
    await chooser.getByRole('button', { name: '更新户名' }).click();
    // This is a fresh update page, although the locator is the same one: Playwright looks the
    // element up anew at each use. The photo step is passed without uploading again.
    await update.getByTestId('card-step-0').getByRole('button', { name: '下一步' }).click();
    await update.getByTestId('card-step-1').getByRole('button', { name: '下一步' }).click();
    await expect(update.getByTestId('row-开户行所在地区')).toContainText('浙江省-宁波市');
    await expect(update.getByTestId('text-row-开户行支行')).toContainText('宁波鄞州支行');
  });
});
