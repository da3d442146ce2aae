import { expect, type Page } from '@playwright/test';
import { postTestSwitch } from '../fixtures';

/**
 * The top page's code button, past the human verification, until it counts down: the platform
 * takes a code only for the phone it was sent to.
 */
export async function sendCode(page: Page): Promise<void> {
  await page.getByTestId('count-down').last().click();
  await page.getByText('点击完成验证').click();
  await expect(page.getByTestId('count-down').last()).toHaveText(/^\d+s$/);
}

/**
 * Fixes the platform's clock at the real now; `pass` moves it on, so a journey need not wait out
 * the platform's minute between two codes for one phone.
 */
export async function fixedPlatformClock(
  baseURL: string,
): Promise<{ pass: (seconds: number) => Promise<void> }> {
  let now = Math.floor(Date.now() / 1000);
  await postTestSwitch(baseURL, '/__test/clock', { now });
  return {
    pass: async (seconds) => {
      now += seconds;
      await postTestSwitch(baseURL, '/__test/clock', { now });
    },
  };
}
