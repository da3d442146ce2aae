import { expect, type Page } from '@playwright/test';
import { openApp, openHome, postTestSwitch, signIn } from '../fixtures';
import { leftBelow } from './motion';

/** The home page's forum tab ("交流区"): categories, thread lists, cells and search. */
export class ForumScreen {
  constructor(readonly page: Page) {}

  /** A fresh world, signed in as `userId`, the home page with these tabs; the forum open when first. */
  static async open(
    page: Page,
    baseURL: string,
    userId = '10001',
    tabs: string[] = ['bbs', 'write', 'my'],
    scenario = '',
  ): Promise<ForumScreen> {
    if (scenario === '') await postTestSwitch(baseURL, '/__test/reset', {});
    else await postTestSwitch(baseURL, '/__test/scenario', { name: scenario });
    const screen = new ForumScreen(page).record();
    await signIn(page, { id: userId, account_id: userId, has_verified_pen_name: true });
    // A start signed in: the splash refreshes the token and loads the forum's role icons.
    await openApp(page, '/', { start: true });
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await page.evaluate((t) => window.__velloran?.home.setTabs(t), tabs);
    await openHome(page);
    // The first tab is already shown: a tap on it again would refresh it.
    if (tabs[0] === 'bbs') await expect(page.getByTestId('bbs-tab')).toBeVisible();
    return screen;
  }

  tabBarItem() {
    return this.page.getByTestId('tab-bar').getByRole('tab', { name: '交流区' });
  }
  category(name: string) {
    return this.page.getByRole('tablist', { name: '交流区分类' }).getByRole('tab', { name });
  }
  /** The list of the category on screen. */
  shownPage() {
    return this.page.locator('.bbs-tab__page[data-shown="true"] [data-testid="bbs-page"]');
  }
  cell(threadId: number) {
    return this.page.locator(
      `.bbs-tab__page[data-shown="true"] [data-testid="bbs-cell"][data-thread-id="${threadId}"]`,
    );
  }
  /** Thread-list requests since the page was opened, by their query. */
  listRequests(): URLSearchParams[] {
    return this.requests.filter((u) => u.pathname === '/api/v2/thread/list').map((u) => u.searchParams);
  }
  /** A second tap on the forum tab: its list asked again, answered, and the pull header closed. */
  async refreshByTab(): Promise<void> {
    const before = this.listRequests().length;
    await this.tabBarItem().click();
    await expect.poll(() => this.listRequests().length).toBeGreaterThan(before);
    const list = this.shownPage().getByTestId('bbs-list');
    await expect(list).not.toHaveAttribute('aria-busy', 'true');
    // The list rests back at the top only a moment after the answer is drawn.
    await expect(list.locator('.kx-refresh-list__body').first()).not.toHaveAttribute('style', /translateY/);
  }
  async toastsGone(): Promise<void> {
    await expect(this.page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });
  }
  readonly requests: URL[] = [];
  record(): this {
    this.page.on('request', (r) => this.requests.push(new URL(r.url())));
    return this;
  }
}

const shownScroller = (page: Page) =>
  page.locator(
    '.bbs-tab__page[data-shown="true"] [data-testid="bbs-list"] [data-testid="virtuoso-scroller"]',
  );

/**
 * The shown thread list scrolled to its very end (the list draws only what is near): its footer
 * in view and nothing left below. A page that comes in while the wheel rolls moves the end
 * further down, so the wheel goes on until the scroller rests there.
 */
export async function scrollListToEnd(page: Page): Promise<void> {
  const footer = page.locator('.bbs-tab__page[data-shown="true"] [data-testid="refresh-footer"]');
  const scroller = shownScroller(page);
  await scroller.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(footer).toBeInViewport({ timeout: 300 });
    await expect.poll(() => leftBelow(scroller), { timeout: 300 }).toBeLessThanOrEqual(1);
  }).toPass();
}

export async function scrollListBy(page: Page, dy: number): Promise<void> {
  await shownScroller(page).evaluate((el, by) => {
    el.scrollTop += by;
  }, dy);
}

/** A finger stroke from one point to another, as the phone's touch screen sends it. */
export async function swipeTouch(page: Page, x0: number, y0: number, x1: number, y1: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', x0, y0);
  for (let i = 1; i <= 12; i++)
    await touch('touchMove', x0 + ((x1 - x0) * i) / 12, y0 + ((y1 - y0) * i) / 12);
  await touch('touchEnd', x1, y1);
  await cdp.detach();
}
