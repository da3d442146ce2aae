import { expect, type Page } from '@playwright/test';

/** The in-app web page on top of the stack: its bar, its frame and the page inside. */
export class WebViewPageObject {
  constructor(readonly page: Page) {}

  /** Opens "/web_view" (or another web-view route) with these arguments. */
  open(args: Record<string, unknown>, route = '/web_view') {
    return this.page.evaluate(([r, a]) => void window.__velloran?.nav.openPage(r, a), [route, args] as const);
  }

  top() {
    return this.page.locator('.navigator__route').last();
  }

  /** The document inside the top page's frame. */
  frame() {
    return this.top().frameLocator('[data-testid="web-view-frame"]');
  }

  title() {
    return this.top().locator('.nav-bar__title');
  }

  back() {
    return this.top().getByTestId('nav-back').click();
  }

  routeNames() {
    return this.page.evaluate(() => (window.__velloran?.nav.nav.routes ?? []).map((r) => r.name));
  }

  async expectOnTop() {
    await expect.poll(async () => (await this.routeNames()).at(-1)).toMatch(/web_view/);
  }
}
