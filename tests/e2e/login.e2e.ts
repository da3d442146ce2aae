/*
 * Takes a signed-out app through consent, SMS and password sign-in, password recovery, lock-out,
 * registration and the choice of a pen name. Each test opens the app at its start, fills in forms
 * through the small helpers and, where a sign-in succeeds, ends in expectHome. What the user sees
 * is checked on the page; whether consent was kept is read from local storage, and the route stack
 * and current user from window.__velloran.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, openApp, tapWhenUnlocked, test } from './fixtures';
import { sendCode } from './pages/sms_code';

/** The development SMS code of the local platform. */
const devCode = '1234';

/**
 * The test id sits on a wrapper, so the input is looked up inside it. Filling replaces the old
 * content, which lets the loops below enter one wrong value after another.
 */
async function fill(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).last().locator('input').fill(text);
}

async function tick(page: Page) {
  // Pages below stay mounted: the top one is the last.
  await page.getByTestId('privacy-check').last().click();
}

/** The whole stack was replaced by the home page (pop-ups of the home page may lie above it). */
async function expectHome(page: Page) {
  await expect
    .poll(() => page.evaluate(() => window.__velloran?.nav.nav.routes.map((r) => r.name)[0]), {
      timeout: 10_000,
    })
    .toBe('/app_entry');
  // Read once the home page is at the bottom of the stack. A pop-up above it passes, but a sign-in
  // page left anywhere in the stack fails, as the pattern matches any part of a route's name.
  const names = await page.evaluate(() => window.__velloran?.nav.nav.routes.map((r) => r.name) ?? []);
  expect(names.filter((n) => /login|register|switch_name|find_password/.test(n))).toEqual([]);
}

test.describe('start-up and sign-in', () => {
  test('a fresh install asks for consent in two steps, then shows the SMS login', async ({ page, shot }) => {
    await openApp(page, '/', { consent: false, start: true });
    const first = page.getByTestId('privacy-alert');
    await expect(first.getByText('个人信息保护指引')).toBeVisible();
    await shot('first consent');
    await page.getByText('暂不同意').click();
    await expect(page.getByText('温馨提示')).toBeVisible();
    await expect(page.getByText('仅使用基本功能')).toBeVisible();
    await shot('second consent');
    // Accepts the control as a button or as plain text. The first match is taken because a click
    // on a locator with several matches is an error in Playwright.
    await page
      .getByRole('button', { name: '同意' })
      .or(page.getByText('同意', { exact: true }))
      .first()
      .click();
    await expect(page.getByTestId('message-login-page')).toBeVisible({ timeout: 5000 });
    // Local storage holds strings only, so consent is the text 'true' and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_agree_privacy'))).toBe(
      'true',
    );
    await shot('sms login');
  });

  test('refusing both consent alerts closes the app', async ({ page }) => {
    await openApp(page, '/', { consent: false, start: true });
    await page.getByText('暂不同意').click();
    await page.getByText('暂不使用，退出应用').click();
    await expect(page.getByTestId('app-closed')).toBeVisible();
    // A refusal leaves no value at all, not even 'false'.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_agree_privacy'))).toBeNull();
  });

  test('SMS login: agree alert, human verification, count-down, home, and a reload stays signed in', async ({
    page,
    shot,
  }) => {
    await openApp(page, '/', { start: true });
    await expect(page.getByTestId('message-login-page')).toBeVisible({ timeout: 5000 });
    await fill(page, 'login-phone', '13800000000');
    // The same element serves as the send button and then shows the seconds left. With the box
    // unticked, the tap brings up the agree alert first.
    await page.getByTestId('count-down').click();
    await expect(page.getByTestId('agree-alert')).toBeVisible();
    await shot('agree alert');
    await page.getByText('我已阅读并同意').click();
    // The first send is answered "40005001": the verification comes, then the code goes again.
    await expect(page.getByTestId('human-check')).toBeVisible();
    await shot('verification');
    await page.getByText('点击完成验证').click();
    const countDown = page.getByTestId('count-down');
    // Both values are accepted because the first tick may fall before this check.
    await expect(countDown).toHaveText(/^(60|59)s$/);
    // One tick a second: between two changes of the shown value most of a second passes.
    const shown = Number.parseInt((await countDown.textContent()) ?? '', 10);
    // Looks at the text on every animation frame, so a change is noticed almost at once, and gives
    // up after 1.5 seconds.
    const showsText = (text: string) =>
      page.waitForFunction(
        (t) => document.querySelector('[data-testid="count-down"]')?.textContent === t,
        text,
        { polling: 'raf', timeout: 1500 },
      );
    // Waiting for one change first puts the start of the measurement right on a tick. If 59 was
    // shown, the clock starts at 58 and stops at 57.
    await showsText(`${shown - 1}s`);
    const tickAt = Date.now();
    await showsText(`${shown - 2}s`);
    // The limit lies below 1000 ms because the first change may be noticed a little late, which
    // shortens the measured gap. The 1500 ms timeout bounds it from above.
    expect(Date.now() - tickAt).toBeGreaterThan(700);
    await fill(page, 'login-code', devCode);
    await shot('filled');
    await page
      .getByRole('button', { name: '登录' })
      .or(page.getByText('登录', { exact: true }))
      .first()
      .click();
    await expectHome(page);
    await shot('home');
    // A reload clears everything the page held in memory, so the sign-in has to be restored from
    // what was stored.
    await page.reload();
    // The app's handle is missing until its code has run again, and the checks below read the
    // stack and the user through it.
    await page.waitForFunction(() => window.__velloran !== undefined);
    await expectHome(page);
    const me = await page.evaluate(() => window.__velloran?.userStore.current());
    expect(me).toMatchObject({ id: '10001', isLogin: true });
  });

  test('a pasted 6-digit code keeps its first 4 digits, a long phone its first 11', async ({
    page,
    shot,
  }) => {
    await openApp(page, '/', { start: true });
    await expect(page.getByTestId('message-login-page')).toBeVisible({ timeout: 5000 });
    const phone = page.getByTestId('login-phone').last().locator('input');
    const code = page.getByTestId('login-code').last().locator('input');
    // One insertion of the whole text, as a paste makes it.
    await phone.focus();
    // insertText makes one input event and no key presses, so the limit has to hold for the value
    // as a whole: 15 digits go in and the first 11 stay.
    await page.keyboard.insertText('138000000001234');
    await expect(phone).toHaveValue('13800000000');
    await code.focus();
    await page.keyboard.insertText('123456');
    await expect(code).toHaveValue('1234');
    await shot('pasted code');
    // A full field refuses one more digit.
    await page.keyboard.type('7');
    // type sends real key events, so this covers the other way in: the digit 7 is refused instead
    // of pushing out an earlier one.
    await expect(code).toHaveValue('1234');
    await expectAccessibleInBothModes(page, 'pasted code');
  });

  test('an unticked box and "放弃登录" shows the bubble at the box', async ({ page, shot }) => {
    await openApp(page, '/', { start: true });
    await expect(page.getByTestId('message-login-page')).toBeVisible({ timeout: 5000 });
    await fill(page, 'login-phone', '13800000000');
    await fill(page, 'login-code', devCode);
    await page.getByText('登录', { exact: true }).last().click();
    await page.getByTestId('agree-alert-cancel').click();
    await expect(page.getByTestId('bubble')).toContainText('请勾选同意后再登录');
    await shot('bubble');
    const bubble = await page.getByTestId('bubble').boundingBox();
    const box = await page.getByTestId('privacy-check').boundingBox();
    // Compares the bubble's lower edge with the top of the box. A bubble at y 500 and 40 high ends
    // at 540, so the box has to begin between 538 and 542, both ends excluded.
    expect(Math.abs((bubble?.y ?? 0) + (bubble?.height ?? 0) - (box?.y ?? 0))).toBeLessThan(2);
    await page.mouse.click(180, 100);
    await expect(page.getByTestId('bubble')).toHaveCount(0);
  });

  test('a refused password offers find password, which ends on the SMS login page', async ({
    page,
    shot,
  }) => {
    await openApp(page, '/', { start: true });
    await expect(page.getByTestId('message-login-page')).toBeVisible({ timeout: 5000 });
    await page.getByTestId('to-password-login').click();
    await fill(page, 'login-account', '13800000000');
    await fill(page, 'login-password', 'wrong-pass1');
    await tick(page);
    await page.getByText('登录', { exact: true }).last().click();
    // The alert says the password is wrong before it offers to find it.
    const alert = page.getByTestId('find-password-alert');
    await expect(alert).toContainText('帐号或密码错误');
    await expect(alert).toContainText('是否找回密码？');
    await expectAccessibleInBothModes(page, 'find password alert');
    await shot('find password alert');
    await page.getByText('找回密码', { exact: true }).click();
    await expect(page.getByTestId('find-password-page')).toBeVisible();
    await fill(page, 'find-phone', '13800000000');
    await page.getByTestId('find-send-code').click();
    await page.getByText('点击完成验证').click();
    // The running seconds show that the code was sent. This page writes them with a space, as in
    // "59 s", unlike the SMS login page.
    await expect(page.getByTestId('find-password-page')).toContainText(/\d+ s/);
    await fill(page, 'find-code', devCode);
    await fill(page, 'find-password', 'Velloran2027x');
    await fill(page, 'find-confirm', 'Velloran2027x');
    await shot('find password filled');
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('密码已修改')).toBeVisible();
    await expect(page.getByTestId('message-login-page')).toBeVisible();
    // A single route means that the password login and recovery pages were removed, not just
    // covered by the SMS login page.
    expect(await page.evaluate(() => window.__velloran?.nav.nav.routes.length)).toBe(1);
    // The new password signs in.
    await page.getByTestId('to-password-login').click();
    await fill(page, 'login-account', '13800000000');
    await fill(page, 'login-password', 'Velloran2027x');
    await tick(page);
    await page.getByText('登录', { exact: true }).last().click();
    await expectHome(page);
  });

  test('wrong passwords and SMS codes, five in a row, lock sign-in and say for how long', async ({
    page,
    shot,
  }) => {
    await openApp(page, '/', { start: true });
    await expect(page.getByTestId('message-login-page')).toBeVisible({ timeout: 5000 });
    // SMS codes: a code is sent, then four wrong ones are refused as wrong, the fifth spends the
    // code and the phone waits a minute for the next.
    await fill(page, 'login-phone', '13800000000');
    await tick(page);
    await sendCode(page);
    // Matches part of the text, so the shorter wording used below finds the lock message whatever
    // its number of minutes.
    const toast = (text: string) => page.getByTestId('toast').filter({ hasText: text });
    const loginButton = page
      .getByRole('button', { name: '登录' })
      .or(page.getByText('登录', { exact: true }))
      .first();
    // Tries the codes 4320 to 4323, none of which is the development code.
    for (let i = 0; i < 4; i++) {
      await fill(page, 'login-code', String(4320 + i));
      await tapWhenUnlocked(loginButton);
      await expect(toast('验证码错误或已过期')).toBeVisible();
      // Each toast has to go before the next try; otherwise the next round could take the old
      // toast for its own.
      await expect(toast('验证码错误或已过期')).toHaveCount(0, { timeout: 10_000 });
    }
    await fill(page, 'login-code', '4329');
    await tapWhenUnlocked(loginButton);
    await expect(toast('错误次数过多，请1分钟后再试')).toBeVisible();
    await shot('sms code locked');
    await expect(toast('错误次数过多')).toHaveCount(0, { timeout: 10_000 });
    // The right code is refused as well now.
    await fill(page, 'login-code', devCode);
    await tapWhenUnlocked(loginButton);
    await expect(toast('错误次数过多，请1分钟后再试')).toBeVisible();
    // The toast alone would not prove the refusal, so the stored user is checked as well.
    await expect.poll(() => page.evaluate(() => window.__velloran?.userStore.current().isLogin)).toBe(false);

    // Passwords: the alert says each wrong one is wrong; the fifth locks the account.
    await page.getByTestId('to-password-login').click();
    // Uses another phone than the SMS part, so the lock reached there is not the one tested here.
    await fill(page, 'login-account', '13900000000');
    await tick(page);
    const alert = page.getByTestId('find-password-alert');
    for (let i = 0; i < 4; i++) {
      await fill(page, 'login-password', `Wrong2026x${i}`);
      await tapWhenUnlocked(page.getByText('登录', { exact: true }).last());
      await expect(alert).toContainText('帐号或密码错误');
      // Declines the offer to find the password, which closes the alert and frees the form for the
      // next try.
      await alert.getByText('否', { exact: true }).click();
      await expect(alert).toHaveCount(0);
    }
    await fill(page, 'login-password', 'Wrong2026x9');
    await tapWhenUnlocked(page.getByText('登录', { exact: true }).last());
    await expect(toast('错误次数过多，请15分钟后再试')).toBeVisible();
    // The fifth failure is told by the toast alone, without the offer to find the password.
    await expect(alert).toHaveCount(0);
    await shot('password locked');
    // The scan once the toast has gone: over the page it hides what lies below.
    await expect(toast('错误次数过多')).toHaveCount(0, { timeout: 10_000 });
    await expectAccessibleInBothModes(page, 'password sign-in locked');
    // The chooser test signs in to this account with the same password, so a refusal here comes
    // from the lock and not from a wrong entry.
    await fill(page, 'login-password', 'Velloran2026');
    await tapWhenUnlocked(page.getByText('登录', { exact: true }).last());
    await expect(toast('错误次数过多，请15分钟后再试')).toBeVisible();
    // This phone has two pen names, so a successful sign-in would lead to the chooser and not
    // straight to the home page.
    await expect(page.getByTestId('switch-name-page')).toHaveCount(0);
  });

  test('two-step registration shows the platform field errors', async ({ page, shot }) => {
    await openApp(page, '/', { start: true });
    await expect(page.getByTestId('message-login-page')).toBeVisible({ timeout: 5000 });
    await page.getByText('立即注册').click();
    await fill(page, 'register-phone', '13800000000');
    await fill(page, 'register-code', devCode);
    await page.getByText('下一步').click();
    // Step one already refuses a registered phone, so the second page is not reached with it.
    await expect(page.getByTestId('register-page')).toContainText('该手机号已注册，请直接登录');
    await shot('step one error');
    await fill(page, 'register-phone', '13600000001');
    // The code typed was never sent to this phone: the platform refuses it.
    await tapWhenUnlocked(page.getByText('下一步'));
    await expect(page.getByTestId('register-page')).toContainText('验证码错误或已过期');
    // Sends a code to the phone now in the field, after which the same typed digits are accepted.
    await sendCode(page);
    await tapWhenUnlocked(page.getByText('下一步'));
    await expect(page.getByTestId('register-next-page')).toBeVisible();
    // A tap on the disabled button shows what is missing.
    await page.getByText('成为作家', { exact: true }).last().click({ force: true });
    // The tap before this is forced because Playwright would otherwise wait for the button to
    // become enabled, which it cannot while the fields are empty.
    await expect(page.getByTestId('register-next-page')).toContainText('真实姓名不可为空');
    await fill(page, 'register-penName', '青山');
    await fill(page, 'register-realName', '李青');
    await fill(page, 'register-idCard', '11010519491231002X');
    await tick(page);
    await page.getByText('成为作家', { exact: true }).last().click();
    await expect(page.getByTestId('register-next-page')).toContainText('该笔名已被使用');
    await shot('step two pen name taken');
    await fill(page, 'register-penName', ' 新芽 ');
    // Changing the field clears the platform's message.
    await expect(page.getByTestId('register-next-page')).not.toContainText('该笔名已被使用');
    await tapWhenUnlocked(page.getByText('成为作家', { exact: true }).last());
    await expectHome(page);
    // The name was typed with a space on either side; the stored one has none.
    expect(await page.evaluate(() => window.__velloran?.userStore.current().penName)).toBe('新芽');
  });

  test('a phone with two pen names shows the chooser', async ({ page, shot }) => {
    await openApp(page, '/', { start: true });
    await expect(page.getByTestId('message-login-page')).toBeVisible({ timeout: 5000 });
    await page.getByTestId('to-password-login').click();
    await fill(page, 'login-account', '13900000000');
    await fill(page, 'login-password', 'Velloran2026');
    await tick(page);
    await page.getByText('登录', { exact: true }).last().click();
    await expect(page.getByTestId('switch-name-page')).toContainText('选择登录笔名');
    await expect(page.getByText('北岸')).toBeVisible();
    await expect(page.getByText('南星')).toBeVisible();
    await shot('chooser');
    await page.getByText('南星').click();
    await expectHome(page);
    // Both pen names belong to one phone, so the id has to be checked too: it shows that the
    // chosen author was signed in.
    expect(await page.evaluate(() => window.__velloran?.userStore.current())).toMatchObject({
      id: '10003',
      penName: '南星',
    });
  });
});
