/*
 * Takes a signed-out author through recovering an account: real name and identity number, a face
 * check on an outside page in the web view, a choice when several accounts match, and a new phone.
 * `toFace` chains `openRecovery`, `fillIdentity` and `face` in the order the flow needs, as each
 * leaves the app on the step the next one acts on. The tests then compare what the pages say with
 * the database and with what the outside page recorded. The second group opens the face page
 * directly, to check that a script in its address stays inert, that it follows the theme and that
 * the app's own origin does not serve it.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, openApp, postTestSwitch, test } from './fixtures';
import { expectNoSecretInNativeLog } from './native_log_scan';
import { WebViewPageObject } from './pages/web_view_page';

/**
 * Both values must match the seeded identity, since the tests expect particular accounts from
 * them; the first test also searches the native log for both.
 */
const realName = '林青山';
const idCard = '110101199003074518';

/** Signed out, from the SMS login page's recovery link to the real-name step. */
async function openRecovery(page: Page) {
  await openApp(page, '/', { start: true });
  const login = page.getByTestId('message-login-page');
  await expect(login).toBeVisible({ timeout: 10_000 });
  await login.getByText('手机号已停用？找回账号').click();
  // This locator spans the whole flow, whose steps are told apart by `data-step`, so callers keep
  // using it from the real name to the new phone.
  const recover = page.getByTestId('account-recover-page');
  await expect(recover.locator('[data-step="confirmInfo"]')).toBeVisible();
  return recover;
}

/**
 * The defaults pass the check; a test that wants a refusal gives its own name. `fill` replaces the
 * old text, so a second call corrects the first.
 */
async function fillIdentity(page: Page, name = realName, id = idCard) {
  await page.locator('textarea#verify-真实姓名').fill(name);
  await page.locator('textarea#verify-身份证号').fill(id);
}

/** The face service's page in the web view: pass or fail, then back to the app. */
async function face(page: Page, pass: boolean) {
  const web = new WebViewPageObject(page);
  await web.expectOnTop();
  await web
    .frame()
    .getByRole('button', { name: pass ? '通过认证' : '认证失败' })
    .click();
  // The verdict button leads back to the app, but not at once. Waiting until the top route is no
  // longer the web view keeps callers from acting on a step that is still covered.
  await expect.poll(async () => (await web.routeNames()).at(-1)).not.toMatch(/web_view/);
}

/** The seeded author's identity, then the face service's verdict. */
async function toFace(page: Page, pass: boolean) {
  const recover = await openRecovery(page);
  await fillIdentity(page);
  await recover.getByRole('button', { name: '下一步' }).click();
  await recover.getByRole('button', { name: '开始人脸认证' }).click();
  await face(page, pass);
  return recover;
}

test.describe('account recovery', () => {
  test('two pen names of one identity: the face passes, 青山别院 is chosen and moves to a new phone', async ({
    page,
    platform,
    baseURL,
    shot,
  }) => {
    // Set before the flow starts. Without this scenario the same identity finds a single account
    // and no chooser, as the next test shows.
    await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'recovery_two_pen_names' });
    const recover = await openRecovery(page);
    // A greyed "下一步" still says what is missing; a Latin name is not a real name.
    const next = recover.getByRole('button', { name: '下一步' });
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    // `force` skips Playwright's wait for an enabled control, which would otherwise hold the click
    // back while the button is marked disabled.
    await next.click({ force: true });
    await expect(recover).toContainText('请输入真实姓名');
    await expect(recover).toContainText('请输入身份证号');
    // The identity number is valid here, so the message can only be about the name.
    await fillIdentity(page, 'Lin', idCard);
    await recover.getByRole('button', { name: '下一步' }).click();
    await expect(recover).toContainText('请输入正确的真实姓名');
    await fillIdentity(page);
    await shot('real name');
    await expectAccessibleInBothModes(page, 'recovery real name');
    await recover.getByRole('button', { name: '下一步' }).click();

    await expect(recover.locator('[data-step="faceAuth"]')).toContainText('前往支付宝完成人脸验证');
    await expectAccessibleInBothModes(page, 'recovery face step');
    // Read once the identity step has been accepted, when the session has its row. The query has
    // no condition and takes the first row, so it relies on this run's session being the only one.
    // Both tokens are kept for the log search at the end.
    const session = platform.db.prepare('SELECT token, verify_token FROM recovery_sessions').get() as {
      token: string;
      verify_token: string;
    };
    await recover.getByRole('button', { name: '开始人脸认证' }).click();
    await face(page, true);

    const chooser = page.getByTestId('account-recover-select-page');
    const cards = chooser.getByTestId('recover-account');
    await expect(cards).toHaveCount(2);
    // Only the accounts of that identity: 东篱 is another author.
    await expect(chooser).not.toContainText('东篱');
    // The first card is chosen by default, so the test picks the other one: a flow that ignored
    // the tap would go on with the wrong account.
    await expect(cards.first()).toHaveAttribute('aria-checked', 'true');
    await cards.filter({ hasText: '青山别院' }).click();
    await expect(cards.filter({ hasText: '青山别院' })).toHaveAttribute('aria-checked', 'true');
    await shot('choose account');
    await expectAccessibleInBothModes(page, 'recovery account choice');
    await chooser.getByRole('button', { name: '确认选择' }).click();

    const bind = recover.locator('[data-step="bindPhone"]');
    await expect(bind).toContainText('青山别院');
    // No code goes to a number that is not a mobile one.
    await page.getByTestId('recover-phone').locator('input').fill('1360000');
    // Seven digits are refused with a message; the full number typed next is what brings the human
    // verification.
    await bind.getByTestId('count-down').click();
    await expect(bind).toContainText('请输入正确的手机号');
    await page.getByTestId('recover-phone').locator('input').fill('13600000002');
    await bind.getByTestId('count-down').click();
    await expect(page.getByTestId('human-check')).toBeVisible();
    await page.getByText('点击完成验证').click();
    // A running countdown, such as "59s", shows that the code request went through, so the code is
    // typed only after it.
    await expect(bind.getByTestId('count-down')).toContainText(/\d+s/);
    await page.getByTestId('recover-code').locator('input').fill('1234');
    await expectAccessibleInBothModes(page, 'recovery new phone');
    await bind.getByRole('button', { name: '确认换绑' }).click();

    await expect(page.getByTestId('result-title')).toHaveText('换绑成功');
    await expect(page.getByTestId('result-content')).toContainText('账号「青山别院」已成功换绑至新手机号');
    // The new number is shown masked: the first three digits, four stars and the last four.
    await expect(page.getByTestId('result-content')).toContainText('136****0002');
    await shot('recovered');
    await expectAccessibleInBothModes(page, 'recovery done');
    // Reads the chosen account's row, so the change is known to be stored and not merely
    // announced.
    const moved = platform.db.prepare('SELECT phone FROM users WHERE id = ?').get('10005') as {
      phone: string;
    };
    expect(moved.phone).toBe('13600000002');
    await page.getByRole('button', { name: '去登录' }).click();
    // The flow must be gone from the page, not just covered by the login page.
    await expect(page.getByTestId('account-recover-page')).toHaveCount(0);
    await expect(page.getByTestId('message-login-page')).toBeVisible();
    // Comes last so that the log of the whole flow is searched, for both session tokens as well as
    // the identity number and name.
    await expectNoSecretInNativeLog(page, [session.token, session.verify_token, idCard, realName]);
  });

  test('the seeded author’s identity finds that author’s account alone, and rebinds it', async ({
    page,
    platform,
    shot,
  }) => {
    const recover = await toFace(page, true);
    // One account: no chooser, straight to the new phone, and never another author's.
    const bind = recover.locator('[data-step="bindPhone"]');
    await expect(bind).toContainText('青山');
    // The account's present phone, masked, tells which account is about to be rebound.
    await expect(bind).toContainText('138****0000');
    await expect(recover).not.toContainText('东篱');
    // Asked only once the phone step is up: a count of zero holds at once, so asked any earlier it
    // would pass before a chooser had time to appear.
    await expect(page.getByTestId('account-recover-select-page')).toHaveCount(0);
    await shot('recovery of the one account');
    await expectAccessibleInBothModes(page, 'recovery of the one account');
    await page.getByTestId('recover-phone').locator('input').fill('13600000002');
    await bind.getByTestId('count-down').click();
    await page.getByText('点击完成验证').click();
    await expect(bind.getByTestId('count-down')).toContainText(/\d+s/);
    await page.getByTestId('recover-code').locator('input').fill('1234');
    await bind.getByRole('button', { name: '确认换绑' }).click();
    await expect(page.getByTestId('result-content')).toContainText('账号「青山」已成功换绑至新手机号');
    // The second id is another author's and serves as a control: its phone must be unchanged. The
    // sort fixes the row order for the comparison.
    const phones = platform.db
      .prepare("SELECT id, phone FROM users WHERE id IN ('10001', '10004') ORDER BY id")
      .all();
    expect(phones).toEqual([
      { id: '10001', phone: '13600000002' },
      { id: '10004', phone: '13500000000' },
    ]);
  });

  test('a failed face keeps the face step; the outside page got no token and no bridge answer', async ({
    page,
    platform,
  }) => {
    const recover = await toFace(page, false);
    await expect(page.getByTestId('toast')).toHaveText('人脸认证未通过，请重试');
    await expect(recover.locator('[data-step="faceAuth"]')).toBeVisible();
    // The outside server lists what reached it. Finding "face" proves that the page was really
    // loaded, which gives the two absences below their meaning.
    const seen = (await (await fetch(`${platform.foreignUrl}/__seen`)).json()) as string[];
    expect(seen).toContain('face');
    expect(seen).not.toContain('face authorization');
    expect(seen).not.toContain('face answered');
    // The system back steps back through the flow: to the real-name step, its fields emptied.
    await page.goBack();
    await expect(recover.locator('[data-step="confirmInfo"]')).toBeVisible();
    await expect(page.locator('textarea#verify-真实姓名')).toHaveValue('');
  });

  test('a lapsed recovery sends the author back to the real name with the fields emptied', async ({
    page,
    baseURL,
  }) => {
    const recover = await openRecovery(page);
    await fillIdentity(page);
    await recover.getByRole('button', { name: '下一步' }).click();
    await expect(recover.locator('[data-step="faceAuth"]')).toBeVisible();
    // Ends the recovery on the server while the app still shows the face step, so the app learns
    // of it only when it comes back from a passed face check.
    await fetch(`${baseURL}/__test/recovery/expire`, { method: 'POST' });
    await recover.getByRole('button', { name: '开始人脸认证' }).click();
    await face(page, true);
    await expect(page.getByTestId('toast')).toHaveText('找回已超时，请重新验证');
    await expect(recover.locator('[data-step="confirmInfo"]')).toBeVisible();
    await expect(page.locator('textarea#verify-身份证号')).toHaveValue('');
  });
});

test.describe('the face page with a script in its address', () => {
  // Closes an open script element and starts its own. If it ran, it would mark its own window and
  // then try the parent's; the `try` is there because writing to a parent of another origin
  // throws.
  const script = '</script><script>window.__pwned=1;try{parent.__pwned=1}catch(e){}</script>';
  type Case = [name: string, query: Record<string, string>, offersDecision: boolean];
  // Only a return link in the app's own scheme gets the verdict buttons. That link carries the
  // script too, so an accepted link is tested as well as a refused one.
  const cases: Case[] = [
    ['a foreign return link', { verify_token: script, return_url: script }, false],
    [
      'the app’s return link',
      { verify_token: script, return_url: `velloran://e_sign_callback_block?x=${script}` },
      true,
    ],
  ];
  for (const [name, query, offersDecision] of cases) {
    test(`with ${name}, the injected script runs neither in the frame nor in the app`, async ({
      page,
      platform,
      shot,
    }) => {
      await openApp(page);
      const web = new WebViewPageObject(page);
      // `URLSearchParams` escapes the values, so the script arrives whole as a parameter and does
      // not break up the address.
      const address = `${platform.foreignUrl}/face-verify?${new URLSearchParams(query)}`;
      await web.open({ uri: address, title: '人脸认证' });
      await web.expectOnTop();
      const body = web.frame().locator('body');
      await expect(body).toContainText('人脸认证');
      await expect(web.frame().getByRole('button', { name: '通过认证' })).toHaveCount(offersDecision ? 1 : 0);
      if (!offersDecision) await expect(body).toContainText('返回地址无效');
      // The frame itself is needed here, as a frame locator can neither run code in the page's
      // window nor tell its address.
      const inner = page.frames().find((f) => f.url().includes('/face-verify'));
      if (!inner) throw new Error('the face page is in the frame');
      // An unset flag in both windows is the proof: this one is for the frame, the next for the
      // app around it.
      expect(await inner.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
      expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
      // Its own origin: neither the app's nor the platform pages' the bridge answers.
      expect(new URL(inner.url()).origin).not.toBe(new URL(platform.url).origin);
      expect(new URL(inner.url()).origin).not.toBe(new URL(platform.pagesUrl).origin);
      await shot(`face page with ${name}`);
      await expectAccessibleInBothModes(page, `face page with ${name}`);
    });
  }

  test('opened in light, the face page turns dark with the system and the app, and back', async ({
    page,
    platform,
    shot,
  }) => {
    // Fixed before the app opens, so the white background read first is a known starting point.
    await page.emulateMedia({ colorScheme: 'light' });
    await openApp(page);
    const web = new WebViewPageObject(page);
    const query = new URLSearchParams({
      verify_token: 'walk',
      return_url: 'velloran://e_sign_callback_block',
    });
    await web.open({ uri: `${platform.foreignUrl}/face-verify?${query}`, title: '人脸认证' });
    await web.expectOnTop();
    const body = web.frame().locator('body');
    await expect(body).toContainText('请将面部对准取景框');
    // The app's theme and the frame's background are read separately, so a failure tells whether
    // the app or the page inside the frame did not follow.
    const appTheme = () => page.evaluate(() => document.body.getAttribute('data-easy-theme'));
    const background = () => body.evaluate((el) => getComputedStyle(el).backgroundColor);
    await expect.poll(background).toBe('rgb(255, 255, 255)');
    await shot('face page in light');
    // Goes dark, light and dark again, so both directions are seen and a second switch to dark
    // must work like the first. It ends in dark, the mode in which the closing scan starts and to
    // which it returns.
    for (const [scheme, colour] of [
      ['dark', 'rgb(30, 30, 30)'],
      ['light', 'rgb(255, 255, 255)'],
      ['dark', 'rgb(30, 30, 30)'],
    ] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await expect.poll(appTheme).toBe(scheme);
      await expect.poll(background, `the page after the switch to ${scheme}`).toBe(colour);
    }
    await shot('face page switched to dark');
    await expectAccessibleInBothModes(page, 'face page after a live switch');
  });

  test('the app’s origin serves no face page into the frame', async ({ page, baseURL }) => {
    await openApp(page);
    const web = new WebViewPageObject(page);
    const query = new URLSearchParams({ verify_token: script, return_url: script });
    // The same path and script as above, but on the app's own address, where the answer must be
    // the not-found page.
    await web.open({ uri: `${baseURL}/face-verify?${query}`, title: '人脸认证' });
    await web.expectOnTop();
    // This text also shows that the frame has loaded, so the unset flags below are read after the
    // answer arrived.
    await expect(web.frame().locator('body')).toContainText('页面不存在');
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    const inner = page.frames().find((f) => f.url().includes('/face-verify'));
    expect(await inner?.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  });
});
