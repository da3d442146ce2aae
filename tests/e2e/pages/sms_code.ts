import { expect, type Page } from '@playwright/test';

/**
 * The top page's code button, past the human verification, until it counts down: the platform
 * takes a code only for the phone it was sent to.
 */
export async function sendCode(page: Page): Promise<void> {
  await page.getByTestId('count-down').last().click();
  await page.getByText('点击完成验证').click();
  await expect(page.getByTestId('count-down').last()).toHaveText(/^\d+s$/);
}
