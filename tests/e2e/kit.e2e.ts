/*
 * Passes once the page object's open resolves; nothing further is asserted.
 */
import { test } from './fixtures';
import { KitPage } from './pages/kit_page';

test('the test build has a kit page', async ({ page }) => {
  await new KitPage(page).open();
});
