import { devices } from '@playwright/test';
import { neighbourAttack, phone } from '../../local-platform/testing/account_calls';
import {
  type Caller,
  errorCode,
  requestSmsCode,
  signedPost,
} from '../../local-platform/testing/signed_fetch';
import { expectAccessibleInBothModes } from './a11y';
import { expect, tapWhenUnlocked, test } from './fixtures';
import {
  browserMark,
  expectOwnerHome,
  fill,
  loginButton,
  openSignedOut,
  signInByPassword,
  signOut,
  submitPasswordLogin,
  wrongPassword,
} from './pages/login_page';
import { sendCode } from './pages/sms_code';

/** The development SMS code of the local platform. */
const devCode = '1234';

const wrongCode = (base: string, from: Caller, path = '/api/v3/user/login') =>
  signedPost(
    base,
    path,
    { phone, code: '4321', password: 'Qingshan2027', confirm_password: 'Qingshan2027' },
    { encrypt: ['phone', 'password', 'confirm_password'], from },
  );

/** Devices of a guesser who changes its device parameters for each try. */
const rotated = (n: number): Caller[] => Array.from({ length: n }, (_, i) => ({ device: `rotated-${i}` }));

test.describe('a stranger guessing at the owner’s phone', () => {
  test('locks only the stranger: the owner signs in by password and by code at once', async ({
    page,
    baseURL,
    shot,
  }) => {
    const base = baseURL ?? '';
    // On another device, knowing only the phone: five wrong passwords, a code asked for and
    // five wrong guesses of it. That device is held back now.
    const stranger: Caller = { device: 'stranger-laptop' };
    for (let i = 0; i < 5; i++) await wrongPassword(base, stranger);
    await requestSmsCode(base, phone, 'login', { from: stranger });
    for (let i = 0; i < 5; i++) await wrongCode(base, stranger);
    expect(errorCode(await wrongCode(base, stranger))).toBe('40004040');

    await openSignedOut(page);
    // By password: the owner's is not locked.
    await signInByPassword(page);
    await signOut(page);

    // By code: the phone's codes are not held back for the owner's device.
    await fill(page, 'login-phone', phone);
    await page.getByTestId('privacy-check').last().click();
    await sendCode(page);
    await fill(page, 'login-code', devCode);
    // The scan once the sign-out's toast has gone: over the page it hides what lies below.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
    await shot('owner with the code sent to the phone');
    await expectAccessibleInBothModes(page, 'owner signs in by code after a stranger’s guesses');
    await tapWhenUnlocked(loginButton(page));
    await expectOwnerHome(page);
  });

  test('from many devices at once asks the owner for the human check before the code signs in', async ({
    page,
    baseURL,
    shot,
  }) => {
    const base = baseURL ?? '';
    await openSignedOut(page);
    await fill(page, 'login-phone', phone);
    await page.getByTestId('privacy-check').last().click();
    await sendCode(page);
    // Meanwhile a guesser tries the owner's code from three devices.
    for (const from of rotated(3)) await wrongCode(base, from);

    await fill(page, 'login-code', devCode);
    await tapWhenUnlocked(loginButton(page));
    const check = page.getByTestId('human-check');
    await expect(check).toBeVisible();
    await shot('human check before the sign-in by code');
    await expectAccessibleInBothModes(page, 'human check before the sign-in by code');
    await check.getByText('点击完成验证').click();
    await expectOwnerHome(page);
  });

  test('from many devices at once asks for the human check before the reset, and giving it up says why', async ({
    page,
    baseURL,
    shot,
  }) => {
    const base = baseURL ?? '';
    await openSignedOut(page);
    await page.getByTestId('to-password-login').click();
    await page.getByText('忘记密码').click();
    await expect(page.getByTestId('find-password-page')).toBeVisible();
    await fill(page, 'find-phone', phone);
    await page.getByTestId('find-send-code').click();
    await page.getByText('点击完成验证').click();
    await expect(page.getByTestId('find-password-page')).toContainText(/\d+ s/);
    for (const from of rotated(3)) await wrongCode(base, from, '/api/v3/user/find-password');

    await fill(page, 'find-code', devCode);
    await fill(page, 'find-password', 'Velloran2027x');
    await fill(page, 'find-confirm', 'Velloran2027x');
    await page.getByText('确定', { exact: true }).click();
    const check = page.getByTestId('human-check');
    await expect(check).toBeVisible();
    await check.getByText('取消').click();
    await expect(page.getByTestId('toast').filter({ hasText: '请先完成安全验证' })).toBeVisible();
    await expect(page.getByTestId('find-password-page')).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });

    await page.getByText('确定', { exact: true }).click();
    await expect(check).toBeVisible();
    // The platform's title shows as the request's toast beside the check; the scan once it has gone.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
    await shot('human check before the reset');
    await expectAccessibleInBothModes(page, 'human check before the reset');
    await check.getByText('点击完成验证').click();
    await expect(page.getByText('密码已修改')).toBeVisible();
    await expect(page.getByTestId('message-login-page')).toBeVisible();
  });
});

test.describe('a neighbour who used up the address’s checks for the owner’s account', () => {
  test('the owner’s new browser signs in with the password and the code sent to the phone', async ({
    page,
    baseURL,
    shot,
  }) => {
    await openSignedOut(page);
    // Strangers behind the same router: wrong codes from three devices, then sends from new
    // ones until the check's service gives this address no more passes for the account.
    await neighbourAttack(baseURL ?? '');

    // The owner, on a browser that never signed in here, types phone and password.
    await submitPasswordLogin(page);
    const step = page.getByTestId('sign-in-step');
    await expect(step).toBeVisible();
    await expect(step).toContainText('请输入发送至该帐号绑定手机的验证码');
    await expect(step.getByRole('button', { name: /重新获取\(\d+s\)/ })).toBeDisabled();
    await fill(page, 'sign-in-step-code', devCode);
    await shot('the password sign-in asks for the code sent to the phone');
    await expectAccessibleInBothModes(page, 'the password sign-in’s code step');
    // A wrong code keeps the step open and says so, whichever was wrong.
    await fill(page, 'sign-in-step-code', '9999');
    const signIn = step.getByRole('button', { name: '登录' });
    await tapWhenUnlocked(signIn);
    await expect(step.getByRole('alert')).toHaveText('密码或验证码错误，请重新输入');
    await fill(page, 'sign-in-step-code', devCode);
    await tapWhenUnlocked(signIn);
    await expectOwnerHome(page);
  });
});

test.describe('many devices guessing at an identity', () => {
  test('the recovery’s real-name step asks the owner for the human check, then goes on to the face step', async ({
    page,
    baseURL,
    shot,
  }) => {
    const base = baseURL ?? '';
    // A guesser tries ID numbers for the owner's real name from three devices.
    for (const [i, from] of rotated(3).entries())
      await signedPost(
        base,
        '/api/v3/account-recovery/identity/verify',
        { real_name: '林青山', id_card: `11010119900307000${i}` },
        { encrypt: ['real_name', 'id_card'], from },
      );
    await openSignedOut(page);
    await page.getByTestId('message-login-page').getByText('手机号已停用？找回账号').click();
    const recover = page.getByTestId('account-recover-page');
    await expect(recover.locator('[data-step="confirmInfo"]')).toBeVisible();
    await page.locator('textarea#verify-真实姓名').fill('林青山');
    await page.locator('textarea#verify-身份证号').fill('110101199003074518');
    await recover.getByRole('button', { name: '下一步' }).click();
    const check = page.getByTestId('human-check');
    await expect(check).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
    await shot('human check before the recovery');
    await expectAccessibleInBothModes(page, 'human check before the recovery');
    await check.getByText('点击完成验证').click();
    await expect(recover.locator('[data-step="faceAuth"]')).toContainText('前往支付宝完成人脸验证');
  });
});

test.describe('two browsers of one build on one address', () => {
  test('the stranger’s wrong passwords and codes lock the stranger’s browser; the owner’s code signs in', async ({
    page,
    browser,
    baseURL,
    shot,
  }) => {
    // The owner asks for a code on the login page.
    await openSignedOut(page);
    await fill(page, 'login-phone', phone);
    await page.getByTestId('privacy-check').last().click();
    await sendCode(page);

    // Another browser, a fresh install of the same build: the same device parameters and user
    // agent, the same address. Only its device mark is its own.
    const strangerContext = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: { width: 360, height: 760 },
      baseURL,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    const stranger = await strangerContext.newPage();
    const userAgent = () => navigator.userAgent;
    expect(await stranger.evaluate(userAgent)).toBe(await page.evaluate(userAgent));
    await openSignedOut(stranger);
    // Each browser took a mark of its own from the API, out of the page's reach.
    const ownerMark = await browserMark(page.context());
    expect(ownerMark).toMatchObject({ httpOnly: true, sameSite: 'Strict', path: '/api/' });
    await expect.poll(async () => (await browserMark(strangerContext))?.value).toMatch(/^[0-9a-f]{32}\./);
    const strangerMark = (await browserMark(strangerContext))?.value;
    expect(strangerMark).not.toBe(ownerMark?.value);
    expect(await stranger.evaluate(() => document.cookie)).not.toContain('kx_device');
    await stranger.getByTestId('to-password-login').click();
    await fill(stranger, 'login-account', phone);
    await fill(stranger, 'login-password', 'Wrong2026x');
    await stranger.getByTestId('privacy-check').last().click();
    const strangerLogin = stranger.getByText('登录', { exact: true }).last();
    const answered = () => stranger.waitForResponse((r) => r.url().endsWith('/api/v3/user/login'));
    for (let i = 0; i < 4; i++) {
      const reply = answered();
      await tapWhenUnlocked(strangerLogin);
      await reply;
      // A wrong password offers the reset; the stranger declines.
      await expect(stranger.getByText('帐号或密码错误')).toBeVisible();
      await stranger.getByText('否', { exact: true }).click();
      await expect(stranger.getByText('帐号或密码错误')).toHaveCount(0);
    }
    await tapWhenUnlocked(strangerLogin);
    await expect(stranger.getByTestId('toast').filter({ hasText: '错误次数过多' })).toBeVisible();
    await stranger.goBack();
    await expect(stranger.getByTestId('message-login-page')).toBeVisible();
    await expect(stranger.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
    await fill(stranger, 'login-phone', phone);
    await fill(stranger, 'login-code', '4321');
    const agree = stranger.getByTestId('privacy-check').last();
    if ((await agree.getAttribute('aria-pressed')) !== 'true') await agree.click();
    await expect(agree).toHaveAttribute('aria-pressed', 'true');
    const codeLogin = loginButton(stranger);
    for (let i = 0; i < 5; i++) {
      const reply = answered();
      await tapWhenUnlocked(codeLogin);
      await reply;
    }
    // The refusal says why, on the stranger's page.
    const refused = stranger.getByTestId('toast').filter({ hasText: '错误次数过多，请1分钟后再试' });
    await expect(refused).toBeVisible();
    await stranger.screenshot({ path: 'test-results/screens/two browsers - stranger refused.png' });
    await strangerContext.close();

    // The owner types the code the phone received: signed in.
    await fill(page, 'login-code', devCode);
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
    await shot('owner types the code after a stranger on the same address locked itself');
    await expectAccessibleInBothModes(page, 'owner signs in by code beside a locked stranger');
    await tapWhenUnlocked(loginButton(page));
    await expectOwnerHome(page);
  });
});
