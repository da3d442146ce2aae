import { expect, type Page } from '@playwright/test';
import { openHome, postTestSwitch, signIn } from '../fixtures';
import { pickBook } from './book_picker';
import { tapCanvasAt, waitForDrawnChart } from './chart_canvas';
import { pullDown } from './motion';

/** The home page's data tab: the statistics page, its sheets and dialogs. */
export class DataTabScreen {
  constructor(readonly page: Page) {}

  /**
   * Signs in on a scenario and opens the data tab from the bottom bar. The platform's clock
   * stands on 2026-12-20 10:00 in Shanghai, so its figures are of that day.
   */
  static async open(page: Page, baseURL: string, scenario = 'seeded'): Promise<DataTabScreen> {
    await postTestSwitch(baseURL, '/__test/scenario', { name: scenario });
    await postTestSwitch(baseURL, '/__test/clock', { now: Date.UTC(2026, 11, 20, 2, 0) / 1000 });
    return DataTabScreen.reopen(page);
  }

  /** Starts the app again (a reload) signed in, and opens the data tab. */
  static async reopen(page: Page): Promise<DataTabScreen> {
    await signIn(page, { id: '10001', account_id: '10001', has_verified_pen_name: true });
    await page.evaluate(() => window.__velloran?.home.setTabs(['write', 'statistic', 'my']));
    await openHome(page);
    const screen = new DataTabScreen(page);
    await screen.tabBarItem().click();
    await expect(page.getByTestId('data-page')).toBeVisible();
    return screen;
  }

  tabBarItem() {
    return this.page.getByTestId('tab-bar').getByRole('tab', { name: '数据' });
  }
  title() {
    return this.page.getByTestId('book-cover-title');
  }
  cover() {
    return this.page.getByTestId('book-cover-header');
  }
  overview() {
    return this.page.getByTestId('free-overview');
  }
  tiles() {
    return this.page.getByTestId('overview-tile');
  }
  sheet() {
    return this.page.getByTestId('question-sheet');
  }
  channelTab(name: string) {
    return this.page.getByRole('tab', { name });
  }
  async switchBook(bookId: string): Promise<void> {
    // The switch ignores a second tap within a second, as every tap control of the app does.
    await expect(async () => {
      await this.page.getByTestId('book-switch').click();
      await expect(this.page.getByText('选择作品')).toBeVisible({ timeout: 500 });
    }).toPass();
    await pickBook(this.page, bookId);
  }
  analysis() {
    return this.page.getByTestId('free-analysis');
  }
  /** Waits until a card's chart has drawn its lines. */
  async waitForChart(card: ReturnType<Page['getByTestId']>): Promise<void> {
    await waitForDrawnChart(card.getByTestId('chart-plot'));
  }
  /** A finger tap in the middle of a chart, straight above the x-axis label `label`. */
  async tapChartAt(card: ReturnType<Page['getByTestId']>, label: string): Promise<void> {
    await tapCanvasAt(this.page, card.getByTestId('chart-plot'), label);
  }
  /** A finger swiping from one point to another, as the phone's touch screen sends it. */
  async swipe(x: number, fromY: number, toX: number, toY: number): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number, py: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py }],
      });
    await touch('touchStart', x, fromY);
    for (let i = 1; i <= 10; i++)
      await touch('touchMove', x + ((toX - x) * i) / 10, fromY + ((toY - fromY) * i) / 10);
    await touch('touchEnd', toX, toY);
  }
  /** Sections the platform was asked for since the last reset. */
  async sectionRequests(baseURL: string): Promise<string[]> {
    const r = await fetch(`${baseURL}/__test/book_statistics/record`);
    return ((await r.json()) as { data: { sections: string[] } }).data.sections;
  }
  /** A finger pulling the page down from the top, as the phone's touch screen sends it. */
  async pullToRefresh(x = 180, fromY = 260, toY = 560): Promise<void> {
    await pullDown(this.page, x, fromY, toY);
  }
}
