import { expect, type Page } from '@playwright/test';

/** Picks a year and month in the open month wheel sheet and confirms; returns once it has closed. */
export async function pickInMonthWheel(page: Page, year: string, month: string): Promise<void> {
  await page.getByTestId('date-wheel-year').getByText(year).click();
  await page.getByTestId('date-wheel-month').getByText(month, { exact: true }).click();
  await page.getByTestId('date-picker-ok').click();
  await expect(page.getByTestId('date-picker-ok')).toHaveCount(0);
}
