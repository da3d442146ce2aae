/*
 * Drives the account-safety pages end to end: changing the password, changing or binding a phone,
 * cancelling the account, and proving identity by account and password. The four tests that begin
 * with startSignedIn get an AccountSafetyPage already open and end by scanning the native log for
 * what they typed; the other two make their own way in. Pages are worked through test ids and
 * visible text, while routes and the sign-in flag are read from the running app through
 * window.__velloran. Steps within a test build on each other, so their order matters: a code is
 * sent before it is typed, and a changed password or phone is what the later steps expect.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, openApp, postTestSwitch, tapWhenUnlocked, test } from './fixtures';
import { expectNoSecretInNativeLog } from './native_log_scan';
import { AccountSafetyPage } from './pages/account_safety_page';
import { ReachWalk } from './pages/reach_walk';
import { signInAuthor } from './pages/signed_in_author';
import { fixedPlatformClock } from './pages/sms_code';

/** What was typed on these pages that no log line may hold. */
const typedSecrets = ['Velloran2026', 'a13800000000', 'Qingshan#2027x', '110101199003074518', '林青山'];

/**
 * Belongs at the end of a test, because it sees only what has been logged by then. Pass codeTyped
 * as true when the test entered 1234 as an SMS code; 4321 is looked for either way.
 */
async function expectNoSecretsLogged(safety: AccountSafetyPage, codeTyped: boolean) {
  // The same list is checked whichever of its values the calling test typed, so a new secret typed
  // in a test has to be added to typedSecrets to be covered.
  await expectNoSecretInNativeLog(safety.page, typedSecrets);
  // The SMS codes typed (the wrong one too), as values of their own: a trace id's hex may hold
  // the same four digits inside it.
  const log = await safety.nativeLog();
  // The lookarounds demand that no letter or digit touches the code: "code=4321," matches and
  // fails the test, while "9f4321ab" does not match.
  expect(log).not.toMatch(/(?<![0-9A-Za-z])4321(?![0-9A-Za-z])/);
  if (codeTyped) expect(log).not.toMatch(/(?<![0-9A-Za-z])1234(?![0-9A-Za-z])/);
}

/** The whole start-up runs (it starts the native log), then the author is signed in. */
async function startSignedIn(page: Page): Promise<AccountSafetyPage> {
  await openApp(page, '/', { start: true });
  // Start-up without a signed-in author ends on the login page, so its appearance marks the point
  // where signing in can begin. The longer timeout leaves room for the whole start-up.
  await expect(page.getByTestId('message-login-page')).toBeVisible({ timeout: 10_000 });
  await signInAuthor(page, { set_pwd: 2 });
  const safety = new AccountSafetyPage(page);
  await safety.open();
  return safety;
}

test.describe('account safety', () => {
  // One long run on purpose of its state: the sign-in attempts at the end need the password that
  // the first half has changed.
  test('修改密码: a password close to the phone is refused; a valid change signs out', async ({
    page,
    shot,
  }) => {
    const safety = await startSignedIn(page);
    await expect(safety.row('changePWD')).toHaveText(/修改密码/);
    await expect(safety.row('bandPhone')).toContainText('138****0000');
    await expectAccessibleInBothModes(page, 'account safety page');

    await safety.row('changePWD').click();
    await expect(page.getByTestId('change-pwd-page')).toBeVisible();
    await safety.type('pwd-old', 'Velloran2026');
    // A space and a Chinese character cannot be typed.
    await safety.type('pwd-new', 'a138 0000中0000');
    // The typed a138 0000中0000 loses its space and its 中, leaving a13800000000: the author's own
    // phone with one letter in front, which is what makes it too close to the phone.
    await expect(page.getByTestId('pwd-new').locator('input')).toHaveValue('a13800000000');
    // The message about the new password is looked for after the field is left, here and again
    // once the better password is in.
    await safety.leaveField();
    await expect(page.getByTestId('change-pwd-page')).toContainText(
      '密码与手机号过于相近，请使用更复杂的组合',
    );
    await expectAccessibleInBothModes(page, 'change password with error');

    await safety.type('pwd-new', 'Qingshan#2027x');
    await safety.type('pwd-confirm', 'Qingshan#2027x');
    await safety.leaveField();
    // The message was on the page a moment ago, so this waits for it to go away and cannot pass
    // merely because it has not appeared yet.
    await expect(page.getByTestId('change-pwd-page')).not.toContainText('过于相近');
    await shot('change password filled');
    await page.getByText('确定', { exact: true }).click();
    // The login page says why the author is there.
    await expect(page.getByTestId('message-login-page')).toBeVisible();
    await expect(page.getByTestId('message-login-page')).toContainText('密码已修改，请重新登录');
    await shot('signed out after a password change');
    // The banner stays once the toast has gone.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('message-login-page')).toContainText('密码已修改，请重新登录');
    await expectAccessibleInBothModes(page, 'signed out after a password change');
    // An exact match on the whole list: the login page is the only route left, so no signed-in
    // page lies beneath it.
    expect(await safety.routes()).toEqual(['/message_login']);
    // evaluate reads the flag once, without retrying, so this has to come after the waits for the
    // login page. A missing __velloran would give undefined and fail too.
    expect(await page.evaluate(() => window.__velloran?.userStore.current().isLogin)).toBe(false);
    // Back cannot leave the login page.
    await page.evaluate(() => window.__velloran?.back());
    expect(await safety.routes()).toEqual(['/message_login']);

    // The old password is refused as wrong, then the new one signs in.
    await page.getByTestId('to-password-login').click();
    await safety.type('login-account', '13800000000');
    await safety.type('login-password', 'Velloran2026');
    await page.getByTestId('privacy-check').last().click();
    await page.getByText('登录', { exact: true }).last().click();
    const refused = page.getByTestId('find-password-alert');
    await expect(refused).toContainText('帐号或密码错误');
    await expect(refused).toContainText('是否找回密码？');
    // Declining the offer stays on the password form, where the account typed above is still
    // filled in; only the password is typed again for the second try.
    await refused.getByText('否', { exact: true }).click();
    await expect(refused).toHaveCount(0);
    // The box is still ticked from the first try; a tap inside the button's lock would be dropped.
    await safety.type('login-password', 'Qingshan#2027x');
    await tapWhenUnlocked(page.getByRole('button', { name: '登录', exact: true }).last());
    // Signing in finishes some time after the tap, so the flag is polled until it turns true.
    await expect
      .poll(() => page.evaluate(() => window.__velloran?.userStore.current().isLogin), { timeout: 10_000 })
      .toBe(true);
    await expectNoSecretsLogged(safety, false);
  });

  test('更换手机号: a wrong code, the bind-phone dialog, and the new masked phone', async ({
    page,
    shot,
  }) => {
    const safety = await startSignedIn(page);

    await safety.row('bandPhone').click();
    const alert = page.getByTestId('change-phone-alert');
    await expect(alert).toContainText('当前绑定的手机号为138****0000');
    await expectAccessibleInBothModes(page, 'change phone alert');
    await alert.getByText('更换', { exact: true }).click();

    await expect(page.getByTestId('validate-phone-page')).toBeVisible();
    await expect(page.getByTestId('validate-num')).toHaveText('138****0000');
    await safety.sendCode();
    await safety.type('validate-code', '4321');
    await page.getByText('下一步', { exact: true }).click();
    await expect(page.getByTestId('validate-code-error')).toHaveText('验证码错误或已过期');
    await expectAccessibleInBothModes(page, 'validate phone with wrong code');
    await safety.type('validate-code', '1234');
    // Checked before the next tap: typing a new code is enough to clear the old error, without
    // submitting it.
    await expect(page.getByTestId('validate-code-error')).toHaveCount(0);
    await page.getByText('下一步', { exact: true }).click();

    await expect(page.getByTestId('change-phone-page')).toBeVisible();
    // The old phone's code does not count for the new one, nor a code sent to another number.
    await expect(page.getByTestId('count-down').last()).toHaveText('获取验证码');
    // The code goes to 13600000002 and the number is then changed to 13600000001. The button
    // offering a code again shows that the count belongs to the number, not to the page.
    await safety.type('change-phone-phone', '13600000002');
    await safety.sendCode();
    await safety.type('change-phone-phone', '13600000001');
    await expect(page.getByTestId('count-down').last()).toHaveText('获取验证码');
    await safety.type('change-phone-code', '1234');
    // A locator is looked up afresh at each use, so this one can be made before the dialog exists
    // and serves for each later opening.
    const dialog = page.getByTestId('check-bind-dialog');
    await page.getByText('确定', { exact: true }).last().click();
    await dialog.getByText('确认', { exact: true }).click();
    // 1234 is also the code that is accepted after the next send, so the refusal here comes from
    // the number it was sent to, not from its digits.
    await expect(page.getByTestId('change-phone-code-error')).toHaveText('验证码错误或已过期');
    await expectAccessibleInBothModes(page, 'new phone with a code of another number');
    await shot('new phone code refused');

    await safety.sendCode();
    await safety.type('change-phone-code', '1234');
    await expect(page.getByTestId('change-phone-code-error')).toHaveCount(0);
    await expectAccessibleInBothModes(page, 'new phone page');
    await page.getByText('确定', { exact: true }).last().click();

    await expect(dialog).toContainText('绑定手机号提示');
    await expect(dialog).toContainText('Dovrin免费小说关联账号：');
    // The mask keeps the first three and last four digits: 13600000001 is shown as 136****0001.
    await expect(dialog).toContainText('如继续绑定手机号（136****0001），我们将进行如下操作：');
    await expectAccessibleInBothModes(page, 'bind phone dialog');
    // "取消" binds nothing and leaves the page as it was; "确定" asks again.
    await dialog.getByText('取消', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('change-phone-phone').locator('input')).toHaveValue('13600000001');
    expect(await page.evaluate(() => window.__velloran?.userStore.current().isLogin)).toBe(true);
    await page.getByText('确定', { exact: true }).last().click();
    await expect(dialog).toBeVisible();
    await dialog.getByText('确认', { exact: true }).click();

    const success = page.getByTestId('change-phone-success-alert');
    await expect(success).toContainText('更换成功');
    await expect(success).toContainText('再次登录时需要使用新手机号登录');
    await shot('change phone success');
    await success.getByText('知道了', { exact: true }).click();

    await expect(page.getByTestId('account-safe-page')).toBeVisible();
    expect((await safety.routes()).at(-1)).toBe('/account_safe');
    // The finished check of the old phone must be gone from the routes, or going back could land
    // on it again.
    expect(await safety.routes()).not.toContain('/validate_phone');
    await expect(safety.row('bandPhone')).toContainText('136****0001');
    await shot('account safety with the new phone');
    await expectNoSecretsLogged(safety, true);
  });

  test('更换手机号 twice, by taps from home: each phone’s code button counts for that phone only', async ({
    page,
    baseURL,
    shot,
  }) => {
    // Time on the platform is under the test's control here, so the wait between two codes to one
    // phone can be skipped instead of sat through.
    const clock = await fixedPlatformClock(baseURL ?? '');
    const walk = await ReachWalk.start(page);
    await walk.openTab('我的');
    await page.getByText('设置', { exact: true }).last().click();
    await page.getByTestId('setting-账号安全').click();
    // open() is not called on this page object: the taps above have already brought the page up,
    // and reaching it that way is part of the test.
    const safety = new AccountSafetyPage(page);
    await expect(page.getByTestId('account-safe-page')).toBeVisible();

    /** The bound phone's check by its code, then the new phone with its own code. */
    async function changePhone(from: string, to: string) {
      // from is the masked form the page shows and to is the full number to type. The steps start
      // and end on the account-safety page, so the function can be called again straight away.
      await safety.row('bandPhone').click();
      const alert = page.getByTestId('change-phone-alert');
      await expect(alert).toContainText(`当前绑定的手机号为${from}`);
      await alert.getByText('更换', { exact: true }).click();
      await expect(page.getByTestId('validate-num')).toHaveText(from);
      // Nothing was sent to this phone on this page yet: its button asks for a code.
      await expect(page.getByTestId('count-down').last()).toHaveText('获取验证码');
      await shot(`check of ${from}`);
      await expectAccessibleInBothModes(page, `check of ${from}`);
      await safety.sendCode();
      await safety.type('validate-code', '1234');
      await page.getByText('下一步', { exact: true }).click();
      await expect(page.getByTestId('change-phone-page')).toBeVisible();
      // The old phone's count was started a few steps ago and must not show on the button for the
      // new one.
      await expect(page.getByTestId('count-down').last()).toHaveText('获取验证码');
      await safety.type('change-phone-phone', to);
      await safety.sendCode();
      // Another number typed can be sent its own code; back to this one, its count goes on.
      await safety.type('change-phone-phone', '13700000009');
      await expect(page.getByTestId('count-down').last()).toHaveText('获取验证码');
      await safety.type('change-phone-phone', to);
      // Any number of seconds will do, such as 58s, since the exact count depends on how long the
      // steps took.
      await expect(page.getByTestId('count-down').last()).toHaveText(/^\d+s$/);
      await safety.type('change-phone-code', '1234');
      await page.getByText('确定', { exact: true }).last().click();
      const success = page.getByTestId('change-phone-success-alert');
      await expect(success).toContainText('更换成功');
      await success.getByText('知道了', { exact: true }).click();
      await expect(page.getByTestId('account-safe-page')).toBeVisible();
    }

    await changePhone('138****0000', '13700000000');
    await expect(safety.row('bandPhone')).toContainText('137****0000');
    // The platform sends one phone one code a minute: the next change comes after it.
    await clock.pass(61);
    // The first change sent a code to 13700000000, and this one must send it another to check the
    // old phone. Without the 61 seconds passed above, that phone would still be within its minute.
    await changePhone('137****0000', '13700000001');
    await expect(safety.row('bandPhone')).toContainText('137****0001');
    await shot('account safety after two changes');
    await expectAccessibleInBothModes(page, 'account safety after two changes');
  });

  test('注销账号: back on the submitted view signs out onto the login page', async ({ page, shot }) => {
    const safety = await startSignedIn(page);
    await safety.row('cancelAccount').click();

    const form = page.getByTestId('cancel-account-page');
    await expect(form).toContainText('138****0000');
    await expect(page.getByTestId('cancel-id')).toBeVisible();
    await safety.sendCode();
    await safety.type('cancel-code', '1234');
    await safety.type('cancel-name', '林青山');
    // Digits 7 to 14 of an identity number are the birth date. Here they read 19901307, a
    // thirteenth month; the number typed next reads 19900307. Both have 18 digits, so length alone
    // does not tell them apart.
    await safety.type('cancel-id', '110101199013074518');
    await safety.leaveField();
    await expect(form).toContainText('身份证格式不对');
    await expectAccessibleInBothModes(page, 'cancel account form');
    await safety.type('cancel-id', '110101199003074518');
    await safety.leaveField();
    await expect(form).not.toContainText('身份证格式不对');

    await page.getByText('申请注销账号', { exact: true }).last().click();
    const confirm = page.getByTestId('cancel-confirm-alert');
    await expect(confirm).toContainText('确定注销账号吗？');
    await confirm.getByText('确定', { exact: true }).click();

    await expect(page.getByTestId('cancel-account-submitted')).toContainText('注销账号申请已提交');
    await expectAccessibleInBothModes(page, 'cancel account submitted');
    // Going back from the submitted view must not return to the form: the author is signed out and
    // the login page is the only route left.
    await page.evaluate(() => window.__velloran?.back());
    await expect(page.getByTestId('message-login-page')).toBeVisible();
    expect(await safety.routes()).toEqual(['/message_login']);
    expect(await page.evaluate(() => window.__velloran?.userStore.current().isLogin)).toBe(false);
    await shot('signed out after cancellation');
    // Besides the code, this test typed a real-looking name and identity number, both of which are
    // in typedSecrets.
    await expectNoSecretsLogged(safety, true);
  });

  test('绑定手机号: a refused phone shows under its field; back returns nothing, a binding its phone', async ({
    page,
    baseURL,
  }) => {
    // An author without a phone: binding one needs no check of an old one.
    await postTestSwitch(baseURL ?? '', '/__test/home/user-without-phone');
    await openApp(page, '/', { start: true });
    await expect(page.getByTestId('message-login-page')).toBeVisible({ timeout: 10_000 });
    await signInAuthor(page, { id: '10099', phone: '', set_pwd: 2 });
    const safety = new AccountSafetyPage(page);
    await safety.open();
    // Opens the page without waiting for its result. Awaiting openPage inside evaluate would hang
    // the test, since the promise settles only when the page closes, and the test has yet to close
    // it. The outcome is parked on window for result() to collect.
    const openBinding = () =>
      page.evaluate(() => {
        const w = window as unknown as { bindResult?: unknown; bindDone?: boolean };
        // Cleared on each opening; otherwise the second result() would see the first round's true
        // and return its old value.
        w.bindDone = false;
        void window.__velloran?.nav.openPage('/change_phone', { isBindingPhone: true }).then((r) => {
          w.bindResult = r;
          w.bindDone = true;
        });
      });
    const result = async () => {
      // Waits on the flag rather than on the value, because leaving by the back arrow gives no
      // value to wait for.
      await page.waitForFunction(() => (window as unknown as { bindDone?: boolean }).bindDone === true);
      // An undefined result becomes null, so the check for "nothing returned" has one form to
      // compare with.
      return page.evaluate(() => (window as unknown as { bindResult?: unknown }).bindResult ?? null);
    };

    await openBinding();
    await expect(page.getByTestId('change-phone-page')).toContainText('绑定手机号');
    // A phone whose second digit is 0 asks for no code: the field says why.
    await safety.type('change-phone-phone', '10700000000');
    // The button is tapped directly instead of through sendCode, as no code is expected to go out
    // for this number.
    await page.getByTestId('count-down').last().click();
    await expect(page.getByTestId('change-phone-phone-error')).toHaveText('请输入正确的手机号');
    await expect(page.getByText('点击完成验证')).toHaveCount(0);
    await safety.type('change-phone-phone', '13600000005');
    await safety.sendCode();
    await safety.type('change-phone-code', '1234');
    await page.getByText('确定', { exact: true }).last().click();
    // This number is well formed and gets its code; the refusal comes only on confirming, and it
    // appears under the phone field, not the code field.
    await expect(page.getByTestId('change-phone-phone-error')).toHaveText(
      '该手机号已绑定其他作者账号，无法更换',
    );
    await page.getByTestId('change-phone-page').getByRole('button').first().click();
    expect(await result()).toBeNull();

    await openBinding();
    await safety.type('change-phone-phone', '13600000002');
    await safety.sendCode();
    await safety.type('change-phone-code', '1234');
    await page.getByText('确定', { exact: true }).last().click();
    // Nothing else is bound to this phone: no dialog, the binding goes through at once.
    expect(await result()).toBe('13600000002');
    await expect(page.getByText('绑定成功')).toBeVisible();
    await expect(page.getByTestId('check-bind-dialog')).toHaveCount(0);
    await expect(safety.row('bandPhone')).toContainText('136****0002');
  });

  test('账号密码验证: the account form checks the password and returns to the phone form', async ({
    page,
  }) => {
    const safety = await startSignedIn(page);
    // void keeps evaluate from waiting on the promise of openPage, which would hold the test here
    // while the page is open.
    await page.evaluate(() => void window.__velloran?.nav.openPage('/validate_phone'));
    // Half a code, left unsent on purpose: it is looked for again after the trip to the account
    // form and back.
    await safety.type('validate-code', '12');
    await page.getByText('账号密码验证', { exact: true }).last().click();
    await expect(page.getByTestId('validate-account-page')).toBeVisible();
    // Letters cannot be typed into the account field.
    await safety.type('validate-account', '138abc00000000');
    await expect(page.getByTestId('validate-account').locator('input')).toHaveValue('13800000000');
    // Only the beginning of the real password, so the first submission is refused as wrong.
    await safety.type('validate-pwd', 'Velloran');
    const pwd = page.getByTestId('validate-pwd').locator('input');
    await expect(pwd).toHaveAttribute('type', 'password');
    await page.getByTestId('validate-eye').click();
    await expect(pwd).toHaveAttribute('type', 'text');
    await expect(pwd).toHaveValue('Velloran');
    await expectAccessibleInBothModes(page, 'validate account');
    await page.getByText('下一步', { exact: true }).last().click();
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await safety.type('validate-pwd', 'Velloran2026');
    await page.getByText('手机号验证', { exact: true }).last().click();
    await expect(page.getByTestId('validate-phone-page')).toBeVisible();
    // The 12 typed at the start is still there, so switching between the two forms does not lose
    // what the phone form held.
    await expect(page.getByTestId('validate-code').locator('input')).toHaveValue('12');
    await page.getByText('账号密码验证', { exact: true }).last().click();
    // Account and password are both typed again after the switch, so this submission does not
    // depend on whether the account form kept them.
    await safety.type('validate-account', '13800000000');
    await safety.type('validate-pwd', 'Velloran2026');
    await page.getByText('下一步', { exact: true }).last().click();
    await expect(page.getByTestId('change-phone-page')).toBeVisible();
    // The back arrow leaves the whole chain for the account-safety page.
    await page.getByTestId('change-phone-page').getByRole('button').first().click();
    // The route list is polled because leaving the pages takes a moment; the check that
    // /validate_phone has gone reads it once and so comes after.
    await expect.poll(() => safety.routes().then((r) => r.at(-1))).toBe('/account_safe');
    expect(await safety.routes()).not.toContain('/validate_phone');
    await expectNoSecretsLogged(safety, false);
  });
});
