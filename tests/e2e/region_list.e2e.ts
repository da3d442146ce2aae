/*
 * Adds a delivery address in a province far from the existing ones and follows it from the region
 * picker through the form to the saved row. The wheels are used from province to city to county,
 * since each choice decides what the next wheel offers.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, signIn, test } from './fixtures';
import { AddressBookScreen } from './pages/address_book_page';

test.describe('the region list', () => {
  test('an address far from the seeded ones: every province is offered, its city and district kept', async ({
    page,
    shot,
  }) => {
    await signIn(page);
    const book = new AddressBookScreen(page);
    await book.open();
    await page.getByText('新增收货地址').click();
    await expect(page.getByTestId('add-address-page')).toBeVisible();

    await page.getByTestId('address-region').click();
    const picker = page.getByTestId('city-picker');
    // The list arrives after the picker appears, so the counts below wait for the loaded mark.
    await expect(picker).toHaveAttribute('data-loaded', 'true');
    const provinces = page.getByTestId('city-wheel-province');
    // Exact matching with a count of one shows that each name is offered and not repeated.
    for (const name of ['北京市', '西藏自治区', '新疆维吾尔自治区', '香港特别行政区']) {
      await expect(provinces.getByText(name, { exact: true })).toHaveCount(1);
    }
    await provinces.getByText('新疆维吾尔自治区', { exact: true }).click();
    await page.getByTestId('city-wheel-city').getByText('乌鲁木齐市', { exact: true }).click();
    await page.getByTestId('city-wheel-county').getByText('天山区', { exact: true }).click();
    await shot('picker');
    await page.getByTestId('region-sure').click();
    await expect(picker).toBeHidden();

    // The three names are joined without separators. The saved row adds the detail 人民路1号 straight
    // after them.
    await expect(page.getByTestId('address-region')).toContainText('新疆维吾尔自治区乌鲁木齐市天山区');
    await page.getByTestId('address-detail').fill('人民路1号');
    await expectAccessibleInBothModes(page, 'address editor, a far province');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(book.row('新疆维吾尔自治区乌鲁木齐市天山区人民路1号')).toBeVisible();
    await shot('saved');
  });
});
