import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { signInAuthor } from './pages/signed_in_author';

const topRoute = (page: Page) => page.evaluate(() => window.__velloran?.nav.nav.routes.at(-1)?.name);

/** The author has switched the income password on: every profile answer carries it. */
async function incomePasswordOn(page: Page): Promise<void> {
  await page.route('**/api/v2/profile*', async (route) => {
    try {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data?: Record<string, unknown> };
      if (body.data)
        body.data.income_view_password_config = { is_set: true, enabled: true, free_verify_minutes: 120 };
      await route.fulfill({ response: answer, json: body });
    } catch (e) {
      // A request of the page a restart left: its answer is gone with it, and nobody waits for it.
      if (!String(e).includes('disposed')) throw e;
    }
  });
}

async function openIncome(page: Page): Promise<void> {
  await page.evaluate(() => void window.__velloran?.nav.openPage('/day_income_page', { book_id: '1' }));
}

test.describe('income password', () => {
  test('a restart keeps the verification within the free period', async ({ page, shot }) => {
    await incomePasswordOn(page);
    await openApp(page);
    await signInAuthor(page);

    await openIncome(page);
    await expect.poll(() => topRoute(page)).toBe('/income_password_verify');
    await shot('asks for the password');
    await page.evaluate(() => window.__velloran?.nav.closePage());
    await expect.poll(() => topRoute(page)).not.toBe('/income_password_verify');

    // What the verify page records once the server has accepted the password.
    await page.evaluate(() => window.__velloran?.incomePassword.markVerified());
    await openIncome(page);
    await expect.poll(() => topRoute(page)).toBe('/day_income_page');

    // A restart: the whole start-up runs again and lands on the home page of the signed-in author.
    await openApp(page, '/', { start: true });
    await expect
      .poll(() => page.evaluate(() => window.__velloran?.nav.nav.routes[0]?.name), { timeout: 10_000 })
      .toBe('/app_entry');
    await openIncome(page);
    // Home pop-ups of the start may lie above the page; the gate would have come before it.
    const routes = () => page.evaluate(() => window.__velloran?.nav.nav.routes.map((r) => r.name) ?? []);
    await expect.poll(routes).toContain('/day_income_page');
    expect(await routes()).not.toContain('/income_password_verify');
    await shot('income page after restart');
  });
});
