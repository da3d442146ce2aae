/*
 * Tests the password gate in front of the income data, which an author meets either as a form in
 * the data tab or as a verify page on the way to an income route. A right password opens both,
 * because they share one verification. That verification survives a restart, but ends with its
 * free period and does not carry over to another pen name. Each test opens the gate for its author
 * first, then checks either the form or the route on top.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import {
  IncomeGateScreen,
  otherPenName,
  protectedAuthor,
  seededIncomePassword,
} from './pages/income_gate_page';

/**
 * Opens the route through the app's own navigation. The void drops what openPage returns, so
 * evaluate does not wait on it, and callers poll topRoute to learn where the app ended up.
 */
const openIncomeRoute = (s: IncomeGateScreen) =>
  s.page.evaluate(() => void window.__velloran?.nav.openPage('/day_income_page', { book_id: '2001' }));

test.describe('income password', () => {
  test('an author without a password sees the income tab at once', async ({ page, baseURL }) => {
    const s = await IncomeGateScreen.open(page, baseURL ?? '', { id: '10001', account_id: '10001' });
    await s.expectUnlocked();
  });

  test('the income tab asks for the password, takes only the right one and keeps it', async ({
    page,
    baseURL,
    shot,
  }) => {
    const s = await IncomeGateScreen.open(page, baseURL ?? '', protectedAuthor);
    await expect(s.form()).toContainText('收入数据已加密');
    await expect(s.form()).toContainText('验证后查看「收入管理」数据');
    await shot('income gate');
    await expectAccessibleInBothModes(page, 'income gate');

    // Five digits keep the button off; letters and a seventh digit cannot be typed.
    await s.field().fill('13579');
    await expect(s.button()).toHaveAttribute('aria-disabled', 'true');
    // Keys are added to the 13579 already there: the letter is dropped, 0 becomes the sixth digit
    // and 9 finds no room, which leaves 135790. Using fill here would replace the value instead.
    await s.field().pressSequentially('a09');
    await expect(s.field()).toHaveValue('135790');

    await s.verify('000000');
    await expect(s.toast('密码错误，还可尝试4次')).toBeVisible();
    await expect(s.form()).toBeVisible();

    await s.verify(seededIncomePassword);
    await s.expectUnlocked();
    await shot('income tab unlocked');

    // A restart keeps the verification within its period; an income route opens without asking.
    await s.openIncomeTab();
    await s.expectUnlocked();
    await openIncomeRoute(s);
    await expect.poll(() => s.topRoute()).toBe('/day_income_page');
  });

  test('past the free period, leaving and re-entering the data tab locks the income tab', async ({
    page,
    baseURL,
  }) => {
    // The fake clock must be installed before the app loads, so that the time of the verification
    // is taken from it as well.
    await page.clock.install();
    const s = await IncomeGateScreen.open(page, baseURL ?? '', protectedAuthor);
    await s.verify(seededIncomePassword);
    await s.expectUnlocked();
    // The lock is checked on re-entering the data tab, so every jump of the clock is followed by a
    // trip to another tab and back.
    const leaveAndReturn = async () => {
      await page.getByTestId('tab-bar').getByRole('tab', { name: '写作' }).click();
      await page.getByTestId('tab-bar').getByRole('tab', { name: '数据' }).click();
    };
    // Within the period a return keeps the tab open.
    await page.clock.fastForward('01:50:00');
    await leaveAndReturn();
    await s.expectUnlocked();
    // Together with the first jump this makes 2:00:05 since the verification, just past two hours.
    // The return at 1:50:00 did not start the period again, or the tab would still be open.
    await page.clock.fastForward('00:10:05');
    await leaveAndReturn();
    await expect(s.form()).toContainText('收入数据已加密');
  });

  test('a switch to the other pen name asks again', async ({ page, baseURL }) => {
    const s = await IncomeGateScreen.open(page, baseURL ?? '', protectedAuthor);
    await s.verify(seededIncomePassword);
    await s.expectUnlocked();
    // The same browser page is used again, so whatever the first author's verification left behind
    // is present and still must not open the gate.
    const other = await IncomeGateScreen.open(page, baseURL ?? '', otherPenName);
    await expect(other.form()).toContainText('收入数据已加密');
  });

  test('the platform limits wrong tries and the app shows its message', async ({ page, baseURL }) => {
    const s = await IncomeGateScreen.open(page, baseURL ?? '', protectedAuthor);
    // Five tries in all: the first four wrong ones count down from 4 to 1, and the fifth brings
    // the lockout message.
    for (const left of [4, 3, 2, 1]) {
      await s.verify('000000');
      await expect(s.toast(`还可尝试${left}次`)).toBeVisible();
    }
    await s.verify('000000');
    await expect(s.toast('密码错误次数过多，请通过忘记密码重置')).toBeVisible();
    await s.verify(seededIncomePassword);
    // Once locked, even the right password is refused. The previous toast may still be on screen
    // with the same text, hence last().
    await expect(s.toast('密码错误次数过多').last()).toBeVisible();
    await expect(s.form()).toBeVisible();
  });

  test('an income route asks on the verify page; its close icon opens nothing', async ({
    page,
    baseURL,
    shot,
  }) => {
    const s = await IncomeGateScreen.open(page, baseURL ?? '', protectedAuthor);
    await openIncomeRoute(s);
    await expect.poll(() => s.topRoute()).toBe('/income_password_verify');
    await expect(page.getByTestId('income-password-verify-page')).toContainText('收入管理');
    await shot('verify page');
    await expectAccessibleInBothModes(page, 'income password verify page');
    await page.getByTestId('income-password-verify-page').getByTestId('nav-back').click();
    // Closing the verify page lands on the entry page, not on the income route that was asked for.
    await expect.poll(() => s.topRoute()).toBe('/app_entry');

    await openIncomeRoute(s);
    await expect.poll(() => s.topRoute()).toBe('/income_password_verify');
    await s.verifyPage().verify(seededIncomePassword);
    await expect.poll(() => s.topRoute()).toBe('/day_income_page');
    // The same verification unlocked the data tab's income tab.
    await page.evaluate(() => window.__velloran?.nav.closePage());
    await expect.poll(() => s.topRoute()).toBe('/app_entry');
    await s.expectUnlocked();
  });
});
