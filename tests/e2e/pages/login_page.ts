import { type BrowserContext, expect, type Locator, type Page } from '@playwright/test';
import { deviceMarkCookie } from '../../../local-platform/device_mark';
import { passwordLogin, phone } from '../../../local-platform/testing/account_calls';
import type { Caller } from '../../../local-platform/testing/signed_fetch';
import { openApp, tapWhenUnlocked } from '../fixtures';
import { SettingsPages } from './settings_pages';

/** A wrong password of the seeded author's phone, tried from another device. */
export const wrongPassword = (base: string, from: Caller) => passwordLogin(base, 'Wrong2026x', from);

/** The device mark the API gave this browser, kept in a cookie no page script reads. */
export const browserMark = async (context: BrowserContext) =>
  (await context.cookies()).find((c) => c.name === deviceMarkCookie);

/** A caller that sends what this browser sends: its device mark. */
export const browserCaller = async (context: BrowserContext): Promise<Caller> => ({
  cookie: `${deviceMarkCookie}=${(await browserMark(context))?.value ?? ''}`,
});

/** Types into the text field of the form row with this test id (the top page's). */
export async function fill(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).last().locator('input').fill(text);
}

/** The login page's main button, drawn as a button or as its text. */
export const loginButton = (page: Page): Locator =>
  page
    .getByRole('button', { name: '登录' })
    .or(page.getByText('登录', { exact: true }))
    .first();

/** The whole stack was replaced by the home page (pop-ups of the home page may lie above it). */
export async function expectHome(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.__velloran?.nav.nav.routes.map((r) => r.name)[0]), {
      timeout: 10_000,
    })
    .toBe('/app_entry');
}

/** The seeded author is signed in, on the home page. */
export async function expectOwnerHome(page: Page): Promise<void> {
  await expectHome(page);
  expect(await page.evaluate(() => window.__velloran?.userStore.current().id)).toBe('10001');
}

/** A start of the app signed out: the code login page. */
export async function openSignedOut(page: Page): Promise<void> {
  await openApp(page, '/', { start: true });
  await expect(page.getByTestId('message-login-page')).toBeVisible({ timeout: 5000 });
}

/** From the code login page: the seeded author's password sign-in, sent. */
export async function submitPasswordLogin(page: Page): Promise<void> {
  await page.getByTestId('to-password-login').click();
  await fill(page, 'login-account', phone);
  await fill(page, 'login-password', 'Velloran2026');
  await page.getByTestId('privacy-check').last().click();
  await tapWhenUnlocked(page.getByText('登录', { exact: true }).last());
}

/** From the code login page: the seeded author signs in by password, on to the home page. */
export async function signInByPassword(page: Page): Promise<void> {
  await submitPasswordLogin(page);
  await expectHome(page);
}

/** From the home page: signs out through the settings, back on the code login page. */
export async function signOut(page: Page): Promise<void> {
  await page.getByTestId('notification-alert').getByLabel('关闭').click();
  const settings = new SettingsPages(page);
  await (await settings.open('/setting')).getByTestId('setting-logout').click();
  await page.getByTestId('logout-alert').getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('message-login-page')).toBeVisible();
}
