import { expect, type Locator, type Page } from '@playwright/test';

/** The address book, its editor and the region picker, as the author sees them. */
export class AddressBookScreen {
  constructor(readonly page: Page) {}

  async open(route = '/address_list'): Promise<void> {
    await this.page.evaluate((r) => void window.__velloran?.nav.openPage(r), route);
  }
  rows(): Locator {
    return this.page.getByTestId('address-row');
  }
  row(text: string): Locator {
    return this.rows().filter({ hasText: text });
  }
  toast(text: string): Locator {
    return this.page.getByTestId('toast').filter({ hasText: text });
  }
  /** Chooses a region on the three wheels and confirms it with the header's "确定". */
  async pickRegion(province: string, city: string, area: string): Promise<void> {
    await this.page.getByTestId('address-region').click();
    await expect(this.page.getByTestId('city-picker')).toHaveAttribute('data-loaded', 'true');
    await this.page.getByTestId('city-wheel-province').getByText(province).click();
    await this.page.getByTestId('city-wheel-city').getByText(city).click();
    await this.page.getByTestId('city-wheel-county').getByText(area).click();
    await this.page.getByTestId('region-sure').click();
    await expect(this.page.getByTestId('city-picker')).toBeHidden();
  }
}
