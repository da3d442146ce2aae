/*
 * Drives the theme section of the kit page and checks the colours and font size the browser really
 * computes once a mode is chosen. ThemeKit finds the buttons and swatches, and its colour readers
 * call toHex inside the page, where the beforeEach hook has to put it before the first page loads.
 * Those readers take one reading and do not retry, so after a change of mode the tests wait for
 * the status text first and read colours second.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { KitPage } from './pages/kit_page';

/** The kit page's theme section, with the colours it draws read back from the browser. */
class ThemeKit {
  readonly section: Locator;
  constructor(readonly page: Page) {
    this.section = page.locator('#kit-theme');
  }

  async open(): Promise<void> {
    await new KitPage(this.page).open('#kit-theme');
  }

  /**
   * The union names the ids a test may ask for, so a misspelt one fails to compile instead of
   * timing out in the browser.
   */
  button(id: 'theme-system' | 'theme-light' | 'theme-dark' | 'theme-eye' | 'theme-font-up'): Locator {
    return this.page.getByTestId(id);
  }

  /** The computed text colour of a token's swatch, as #rrggbb or #rrggbbaa. */
  tokenColor(token: string, swatches = 'theme-swatches'): Promise<string> {
    // The token name picks one swatch and the second argument picks the group, so the same token
    // can be read in the app's own swatches and inside the forced-light sheet.
    return this.page
      .getByTestId(swatches)
      .locator(`[data-token="${token}"]`)
      .evaluate((el) => toHex(getComputedStyle(el).color));
  }

  bodyBackground(): Promise<string> {
    return this.page.evaluate(() => toHex(getComputedStyle(document.body).backgroundColor));
  }
}

// Runs in the page: "rgb(r, g, b)" / "rgba(r, g, b, a)" to CSS hex with alpha last.
declare function toHex(css: string): string;
/**
 * A string, because it runs in the browser, out of reach of the test process; the doubled
 * backslashes leave single ones in the regular expression. For rgba(255, 255, 255, 0.75) the alpha
 * gives 0.75 * 255 = 191.25, rounded to 191, so the result is #ffffffbf. An alpha of 1, or none,
 * gives six digits.
 */
const toHexSource = `window.toHex = (css) => {
  const [r, g, b, a] = css.match(/[\\d.]+/g).map(Number);
  const h = (n) => Math.round(n).toString(16).padStart(2, '0');
  return '#' + h(r) + h(g) + h(b) + (a === undefined || a === 1 ? '' : h(a * 255));
};`;

test.beforeEach(async ({ page }) => {
  // An init script runs again in each new document, so toHex is still there after page.reload().
  await page.addInitScript(toHexSource);
});

test.describe('theme modes', () => {
  test('dark mode recolours the tokens and the document, and survives a reload', async ({ page, shot }) => {
    const kit = new ThemeKit(page);
    await kit.open();
    expect(await kit.tokenColor('textFF333333')).toBe('#333333');
    expect(await kit.bodyBackground()).toBe('#ffffff');
    await shot('light');

    await kit.button('theme-dark').click();
    await expect(page.getByTestId('theme-status')).toContainText('已开启');
    expect(await kit.tokenColor('textFF333333')).toBe('#ffffffbf');
    expect(await kit.tokenColor('navTitle')).toBe('#8c999e');
    expect(await kit.bodyBackground()).toBe('#2c2c2c');
    await shot('dark');

    // Dark is kept as the string 2; the eye care test finds 1 under the same key once dark is off.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.mode_setting'))).toBe('2');
    await page.reload();
    // No mode button is pressed after the reload, so the dark colours below can come only from
    // what was kept.
    await kit.open();
    await expect(page.getByTestId('theme-status')).toContainText('已开启');
    expect(await kit.tokenColor('textFF333333')).toBe('#ffffffbf');
  });

  test('a forced-light sheet inside the dark app keeps its light colours', async ({ page, shot }) => {
    const kit = new ThemeKit(page);
    await kit.open();
    await kit.button('theme-dark').click();
    await expect(page.getByTestId('theme-status')).toContainText('已开启');
    expect(await kit.tokenColor('textFF333333', 'theme-forced-swatches')).toBe('#333333');
    expect(await kit.tokenColor('navTitle', 'theme-forced-swatches')).toBe('#222222');
    const sheetBg = await page
      .getByTestId('theme-forced-light')
      .evaluate((el) => toHex(getComputedStyle(el).backgroundColor));
    expect(sheetBg).toBe('#ffffff');
    await page.getByTestId('theme-forced-light').scrollIntoViewIfNeeded();
    await shot('dark with forced light sheet');
  });

  test('eye care colours the editor tokens only and leaves the app light', async ({ page, shot }) => {
    const kit = new ThemeKit(page);
    await kit.open();
    // Starting from dark shows that turning eye care on also switches dark off, which the 未开启
    // status then confirms.
    await kit.button('theme-dark').click();
    await expect(page.getByTestId('theme-status')).toContainText('已开启');

    await kit.button('theme-eye').click();
    await expect(page.getByTestId('theme-status')).toContainText('护眼：开');
    await expect(page.getByTestId('theme-status')).toContainText('未开启');
    expect(await kit.tokenColor('navTitle')).toBe('#183017');
    expect(await kit.tokenColor('layerBg')).toBe('#c6e4c5');
    expect(await kit.tokenColor('textFF333333')).toBe('#333333');
    expect(await kit.bodyBackground()).toBe('#ffffff');
    await shot('eye care');

    expect(
      await page.evaluate(() => [
        localStorage.getItem('CapacitorStorage.eye_mode_setting'),
        localStorage.getItem('CapacitorStorage.mode_setting'),
      ]),
    ).toEqual(['1', '1']);
    await kit.button('theme-eye').click();
    await expect(page.getByTestId('theme-status')).toContainText('护眼：关');
    expect(await kit.tokenColor('navTitle')).toBe('#222222');
  });

  test('follow system tracks the system colour scheme', async ({ page }) => {
    const kit = new ThemeKit(page);
    await kit.open();
    await expect(page.getByTestId('theme-status')).toContainText('跟随系统');
    // This changes the colour scheme under the running page, so the theme has to follow without a
    // reload.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.getByTestId('theme-status')).toContainText('深色');
    expect(await kit.tokenColor('textFF333333')).toBe('#ffffffbf');
    expect(await kit.tokenColor('textFF333333', 'theme-forced-swatches')).toBe('#333333');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.getByTestId('theme-status')).toContainText('· 浅色');
  });

  test('the editor font size moves in steps of two up to 22 and is kept', async ({ page }) => {
    const kit = new ThemeKit(page);
    await kit.open();
    // nth counts from zero: this is the second div in document order.
    const body = page.getByTestId('theme-editor-text').locator('div').nth(1);
    await expect(body).toHaveCSS('font-size', '18px');
    // Two presses go 18, 20, 22; the third and fourth must leave it at 22, where steps without a
    // limit would reach 26.
    for (let i = 0; i < 4; i++) await kit.button('theme-font-up').click();
    await expect(page.getByTestId('theme-status')).toContainText('字号 22');
    await expect(body).toHaveCSS('font-size', '22px');
    await page.reload();
    await kit.open();
    await expect(page.getByTestId('theme-status')).toContainText('字号 22');
  });
});
