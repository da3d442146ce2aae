/*
 * Walks one author through the whole life of an income password: setting it, replacing it by SMS
 * code, and switching the protection off with a longer free period. The steps form a single test
 * because each needs the state left by the one before, such as the new password that the last save
 * asks for. After each change the income tab or the platform's record of the request shows whether
 * it took effect.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { IncomeGateScreen } from './pages/income_gate_page';

const author = { id: '10001', account_id: '10001' };

/**
 * Returns the fields the platform received on this path, or null if it holds none. A relative
 * address works here because page.request resolves it against the configured base URL, which a
 * plain fetch in the test would not do.
 */
async function received(page: Page, path: string): Promise<Record<string, string> | null> {
  const r = await page.request.get(`/__test/request_chain/stats?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { data: { received: Record<string, string> | null } }).data.received;
}

const openSettings = (page: Page) =>
  page.evaluate(() => void window.__velloran?.nav.openPage('/income_password'));
/**
 * Names match by substring unless exact is set, so a longer button name containing the same word
 * could be hit too.
 */
const tapSave = (page: Page) => page.getByRole('button', { name: '保存', exact: true }).click();

test.describe('income password settings', () => {
  test('set, change by SMS code, then switch off with a longer period', async ({ page, baseURL, shot }) => {
    const s = await IncomeGateScreen.open(page, baseURL ?? '', author);
    await s.expectUnlocked();

    await openSettings(page);
    const setForm = page.getByTestId('income-password-set-form');
    await expect(page.getByTestId('income-password-page')).toContainText('设置收入查看密码');
    await setForm.getByTestId('income-password-new').locator('input').fill('12345');
    // Moving the focus away is what brings up the message about the five digits; filling alone is
    // not relied on.
    await setForm.getByTestId('income-password-confirm').locator('input').focus();
    await expect(setForm).toContainText('请输入6位数字');
    await shot('set form');
    await expectAccessibleInBothModes(page, 'income password set form');
    await setForm.getByTestId('income-password-new').locator('input').fill('123456');
    await setForm.getByTestId('income-password-confirm').locator('input').fill('123456');
    await tapSave(page);
    await expect(s.toast('设置成功')).toBeVisible();
    const manage = page.getByTestId('income-password-manage-form');
    await expect(manage).toBeVisible();
    await expect(page.getByTestId('income_password_hours')).toHaveText('2h');
    // The toast has to be gone before the screenshot and the accessibility check, or both would
    // include it.
    await expect(s.toast('设置成功')).toHaveCount(0);
    await shot('manage form');
    await expectAccessibleInBothModes(page, 'income password manage form');

    // A forgotten password: a code to the bound phone and a new one.
    await manage.getByText('修改密码').click();
    const reset = page.getByTestId('income-password-reset-page');
    await expect(reset).toContainText('138****0000');
    await reset.getByTestId('count-down').click();
    const sm = page.getByTestId('human-check');
    await expect(sm).toBeVisible();
    await sm.getByText('点击完成验证').click();
    // The countdown may already have ticked once when the text is read, so 59 is accepted beside
    // 60.
    await expect(reset.getByTestId('count-down')).toHaveText(/^(60|59)s$/);
    await reset.getByTestId('income-password-code').locator('input').fill('1234');
    await reset.getByTestId('income-password-new').locator('input').fill('654321');
    await reset.getByTestId('income-password-confirm').locator('input').fill('654321');
    await shot('reset page');
    await expectAccessibleInBothModes(page, 'income password reset page');
    await reset.getByText('确认修改').click();
    await expect(s.toast('修改成功')).toBeVisible();
    await expect.poll(() => s.topRoute()).toBe('/app_entry');

    // The gate now asks, and takes only the new password.
    await s.openIncomeTab();
    // The old password goes first: the form has to stay, which shows that the reset replaced the
    // password and did not add a second one.
    await s.verify('123456');
    await expect(s.form()).toBeVisible();
    await s.verify('654321');
    await s.expectUnlocked();

    // Protection off and three hours: saved after the current password on the verify page.
    await openSettings(page);
    await page.getByTestId('income-password-enabled').uncheck();
    // One tap adds one hour, from 2h to 3h.
    await page.getByTestId('income_password_hour_increase').click();
    await expect(page.getByTestId('income_password_hours')).toHaveText('3h');
    await tapSave(page);
    await expect.poll(() => s.topRoute()).toBe('/income_password_verify');
    await s.verifyPage().verify('654321');
    await expect(s.toast('保存成功')).toBeVisible();
    await expect.poll(() => s.topRoute()).toBe('/app_entry');

    const sent = await received(page, '/api/v3/income-password/switch/save');
    // The hours are sent as minutes, 3 × 60 = 180, and form fields arrive as text, so both the
    // number and the boolean are compared as strings.
    expect(sent?.free_verify_minutes).toBe('180');
    expect(sent?.enabled).toBe('false');
    // A missing password would also differ from 654321, so its presence is checked first; the next
    // line then shows that it was not sent as typed.
    expect(sent?.password).toBeTruthy();
    expect(sent?.password).not.toBe('654321');
    // Protection off: the income tab opens without asking.
    await s.openIncomeTab();
    await s.expectUnlocked();
  });
});
