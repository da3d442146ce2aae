import type { Locator, Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, openApp, tapWhenUnlocked, test } from './fixtures';
import { sendCode } from './pages/sms_code';

/** The login and registration pages' agreement row: the tick box and the sentence it agrees to. */

/** The vertical middle of the tick box, and the top and bottom of the sentence's first line. */
async function rowGeometry(row: Locator) {
  return row.evaluate((el) => {
    const box = el.querySelector('[data-testid="privacy-check"] [data-svg]')?.getBoundingClientRect();
    const text = el.querySelector('.login-privacy__text');
    const range = document.createRange();
    if (text) range.selectNodeContents(text);
    const line = range.getClientRects()[0];
    return box && line ? { middle: box.top + box.height / 2, top: line.top, bottom: line.bottom } : null;
  });
}

/** A tap 18 units above or below a link's middle still lands on the link. */
async function tapAreaHeld(page: Page, link: Locator): Promise<boolean> {
  const b = await link.boundingBox();
  if (!b) return false;
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  return page.evaluate(
    ({ x, y, name }) =>
      [y - 18, y + 18].every(
        (at) => document.elementFromPoint(x, at)?.closest('button')?.textContent === name,
      ),
    { x, y, name: (await link.textContent()) ?? '' },
  );
}

async function expectOnItsLine(page: Page, row: Locator): Promise<void> {
  await expect(row).toBeVisible();
  const g = await rowGeometry(row);
  expect(g).not.toBeNull();
  if (!g) return;
  // The box's middle lies within the first line of its sentence.
  expect(g.middle).toBeGreaterThan(g.top);
  expect(g.middle).toBeLessThan(g.bottom);
  expect(await tapAreaHeld(page, row.getByRole('button', { name: '用户协议' }))).toBe(true);
}

test('the agreement tick box sits on the line of its sentence, on login and registration', async ({
  page,
  shot,
}) => {
  await openApp(page, '/', { start: true });
  const login = page.getByTestId('message-login-page');
  await expect(login).toBeVisible({ timeout: 5000 });
  const loginRow = login.locator('.login-privacy');
  await expectOnItsLine(page, loginRow);
  await shot('sms login agreement');
  await expectAccessibleInBothModes(page, 'sms login agreement row');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot('sms login agreement dark');
  await page.emulateMedia({ colorScheme: 'light' });

  await page.getByText('立即注册').click();
  await page.getByTestId('register-phone').last().locator('input').fill('13600000001');
  await sendCode(page);
  await page.getByTestId('register-code').last().locator('input').fill('1234');
  await tapWhenUnlocked(page.getByText('下一步'));
  const register = page.getByTestId('register-next-page');
  await expect(register).toBeVisible();
  await expectOnItsLine(page, register.locator('.login-privacy'));
  await shot('registration agreement');
  await expectAccessibleInBothModes(page, 'registration agreement row');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot('registration agreement dark');
});
