/*
 * Takes one address through its whole life in a single run: added, made the default, then deleted.
 * Each step relies on the list the step before left behind. The screen is driven through
 * AddressBookScreen, while PlatformApi reads the stored list directly, so the move of the default
 * is checked on both sides.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, signIn, test } from './fixtures';
import { AddressBookScreen } from './pages/address_book_page';
import { PlatformApi } from './pages/platform_api';

test.describe('the address book', () => {
  test('add through the region picker, make it the default, delete it', async ({ page, baseURL, shot }) => {
    await signIn(page);
    const book = new AddressBookScreen(page);
    await book.open();
    await expect(book.rows()).toHaveCount(2);
    await expect(book.row('浙江省杭州市西湖区文三路100号3幢502室')).toContainText('已设默认');
    await expectAccessibleInBothModes(page, 'address list');
    await shot('address list');

    await page.getByText('新增收货地址').click();
    await expect(page.getByTestId('add-address-page')).toBeVisible();
    await expect(page.getByText('请选择省市区县等')).toBeVisible();
    // Nothing filled in: the platform refuses it and what stands is kept.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(book.toast('请选择所在地区')).toBeVisible();
    await book.pickRegion('广东省', '深圳市', '南山区');
    await expect(page.getByTestId('address-region')).toContainText('广东省深圳市南山区');
    await page.getByTestId('address-detail').fill('科技园路1号');
    await expectAccessibleInBothModes(page, 'address editor');
    await shot('address editor');
    await page.getByRole('button', { name: '确定' }).click();

    const added = book.row('广东省深圳市南山区科技园路1号');
    await expect(added).toBeVisible();
    await expect(book.rows()).toHaveCount(3);
    await added.getByTestId('address-default').click();
    await expect(added.getByTestId('address-default')).toHaveText('已设默认');
    await expect(book.row('文三路100号')).toContainText('默认');
    // 已设默认 also contains 默认, so the looser check above passes for either label; the exact text
    // shows that this address is no longer the default.
    await expect(book.row('文三路100号').getByTestId('address-default')).toHaveText('默认');

    // The platform keeps what the app sent: the detail decrypted, the one default moved.
    const api = new PlatformApi(baseURL ?? '');
    const list = (await api.get('/api/v3/user/address', {})).data as { is_default: number; area: string }[];
    // Equality on the filtered list proves both halves: 南山区 is a default, and no other address
    // still is, since a second one would make the list longer.
    expect(list.filter((a) => a.is_default === 1).map((a) => a.area)).toEqual(['南山区']);

    await added.getByTestId('address-delete').click();
    await expect(page.getByTestId('address-del-alert')).toContainText('确定删除该收货地址吗');
    await expectAccessibleInBothModes(page, 'address delete alert');
    await page.getByTestId('address-del-alert').getByText('确定', { exact: true }).click();
    await expect(book.toast('已删除')).toBeVisible();
    await expect(book.rows()).toHaveCount(2);
    // The count alone would not say which row went; this shows it was the one just added.
    await expect(added).toHaveCount(0);
  });
});
