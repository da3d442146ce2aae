import { expect, openApp, test } from './fixtures';

test('the test build has a kit page', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => void window.__velloran?.nav.openPage('/__kit'));
  await expect(page.getByTestId('kit-page')).toBeVisible();
});
