import { expect, type Locator, type Page } from '@playwright/test';

type SettingsRoute = '/setting' | '/dark_mode_page' | '/privacy_setting' | '/about_app';

const pageIds: Record<SettingsRoute, string> = {
  '/setting': 'setting-page',
  '/dark_mode_page': 'dark-mode-page',
  '/privacy_setting': 'privacy-setting-page',
  '/about_app': 'about-app-page',
};

/** The settings pages, opened by route (the mine tab's "设置" entry opens the same route). */
export class SettingsPages {
  constructor(readonly page: Page) {}

  async open(route: SettingsRoute): Promise<Locator> {
    await this.page.evaluate((r) => void window.__velloran?.nav.openPage(r), route);
    const screen = this.screen(route);
    await expect(screen).toBeVisible();
    return screen;
  }

  screen(route: SettingsRoute): Locator {
    return this.page.getByTestId(pageIds[route]);
  }

  /** A settings row by its title. */
  row(title: string): Locator {
    return this.page.getByTestId(`setting-${title}`);
  }

  value(title: string): Locator {
    return this.row(title).getByTestId('setting-value');
  }

  /** The nav bar's back of the page on top. */
  async back(route: SettingsRoute): Promise<void> {
    await this.screen(route).getByTestId('nav-back').click();
    await expect(this.screen(route)).toHaveCount(0);
  }

  routeNames(): Promise<string[]> {
    return this.page.evaluate(() => window.__velloran?.nav.nav.routes.map((r) => r.name) ?? []);
  }

  /** What the phone was asked to open of its own (the web foundation records it). */
  systemSettingsAsked(): Promise<number> {
    return this.page.evaluate(
      () => window.__velloran?.app.foundation().filter((c) => c.method === 'openSetting').length ?? 0,
    );
  }

  theme(): Promise<string | null> {
    return this.page.evaluate(() => document.body.getAttribute('data-easy-theme'));
  }
}
