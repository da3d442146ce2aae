import type { Locator } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, test, worldDay } from './fixtures';
import { drawnChart, waitForDrawnChart } from './pages/chart_canvas';
import { IncomeGateScreen, otherPenName, seededIncomePassword } from './pages/income_gate_page';
import { IncomeTabScreen } from './pages/income_tab_page';
import { PlatformApi } from './pages/platform_api';

test.describe('income tab', () => {
  test('the seeded author without a password: pending month, header, month totals, day chart and gifts', async ({
    page,
    baseURL,
    shot,
  }) => {
    const s = await IncomeTabScreen.open(page, baseURL ?? '');
    await expect(s.title()).toHaveText('长夜行舟');
    // November was settled on 4 December; the advertising share of March to October is confirmed.
    await expect(s.confirmCard()).toContainText('2026年11月Dovrin中文网收入');
    await expect(s.confirmCard()).toContainText('2026年11月Talvane中文网收入');
    await expect(s.confirmCard().getByRole('button', { name: '前往确认' })).toHaveCount(2);
    await expect(s.cover()).toContainText('作品累计收入：1.16万元');
    await expect(s.monthCard()).toContainText('月收入概况');
    await expect(s.monthCard().getByTestId('income-month-chip')).toHaveText('2026年11月');
    await expect(s.monthCard().getByTestId('income-month-fee')).toContainText('1,457.00元');
    await expect(s.dayCard().getByTestId('income-day-range')).toHaveText('数据范围：2026-12-11至2026-12-17');
    await shot('income tab');
    await expectAccessibleInBothModes(page, 'income tab');

    // The month picker starts at the shown month and loads the one picked.
    await s.pickMonth('10月');
    await expect(s.monthCard().getByTestId('income-month-chip')).toHaveText('2026年10月');
    await expect(s.monthCard().getByTestId('income-month-fee')).toContainText('1,472.00元');

    // A tap on a day lists each source of that day; "30天" widens the span of this channel only.
    await s.tapDayAt(0.93);
    await expect(s.popUp()).toContainText('2026-12-17');
    await expect(s.popUp().getByTestId('chart-pop-up-row')).toHaveCount(2);
    await expect(s.popUp()).toContainText('广告分成：');
    await expect(s.popUp()).toContainText('广告福利：');
    // Seven days in every source, the welfare share's weekend days empty: the chart spans seven.
    const plot = s.dayCard().getByTestId('chart-plot');
    await expect
      .poll(async () => (await drawnChart(plot))?.fills.map((f) => (Array.isArray(f) ? f.length : 0)))
      .toEqual([7, 7]);
    // The tapped day (the newest, last of seven) is selected in every source, in its selected colour.
    await expect
      .poll(async () => (await drawnChart(plot))?.fills.map((f) => f[6]))
      .toEqual(['rgba(255, 138, 0, 1)', 'rgba(76, 125, 255, 1)']);
    await shot('income day pop-up');
    const spans = s.dayCard().getByTestId('income-day-spans');
    await spans.getByRole('tab', { name: '30天' }).click();
    await expect(s.dayCard().getByTestId('income-day-range')).toHaveText('数据范围：2026-11-18至2026-12-17');

    // Gifts: the author's half of today's 12.5万元, in 万元, two givers; the second platform has no
    // supports for this book.
    const figures = s.rewardCard().getByTestId('income-reward-figure');
    await s.rewardCard().scrollIntoViewIfNeeded();
    await expect(figures.nth(0)).toContainText('现金礼物分成(万元)6.25');
    await expect(figures.nth(1)).toContainText('礼物人数(人)2');
    await s.rewardCard().getByRole('tab', { name: 'Talvane捧场' }).click();
    await expect(s.rewardCard().getByRole('tab', { name: '昨日' })).toHaveAttribute('aria-selected', 'true');
    await expect(figures.nth(0)).toContainText('捧场金额(元)-');
    await shot('income gifts');
    await expectAccessibleInBothModes(page, 'income gifts');
  });

  test('long after the seeded rows the tab tells what the rows hold for the clock’s days', async ({
    page,
    baseURL,
    shot,
  }) => {
    // A world seeded on 20 December 2026 and kept until 29 January 2027: its rows end in December.
    const s = await IncomeTabScreen.open(
      page,
      baseURL ?? '',
      'seeded',
      new Date('2027-01-29T16:20:00+08:00'),
      worldDay,
    );
    // The month awaiting confirmation is still the rows' November; the card shows the month before now.
    await expect(s.confirmCard()).toContainText('2026年11月Dovrin中文网收入');
    await expect(s.monthCard().getByTestId('income-month-chip')).toHaveText('2026年12月');
    await expect(s.monthCard()).toContainText('暂无收入结算');
    // The last days are the days before today: the book's sources, none of them paid anything.
    await expect(s.dayCard().getByTestId('income-day-range')).toHaveText('数据范围：2027-01-20至2027-01-26');
    await expect(s.dayCard().getByTestId('chart-legend-item')).toHaveText(['广告分成', '广告福利']);
    const plot = s.dayCard().getByTestId('chart-plot');
    await waitForDrawnChart(plot);
    expect((await drawnChart(plot))?.ticks.AxisX3).toEqual([
      '01/20',
      '01/21',
      '01/22',
      '01/23',
      '01/24',
      '01/25',
      '01/26',
    ]);
    await expect(s.dayCard()).not.toContainText('暂无日收数据');
    await shot('income tab long after');
    await expectAccessibleInBothModes(page, 'income tab long after');

    // Its link opens the day income page on those days' month; the month picker reaches the rows.
    await s.dayCard().getByText('Dovrin广告日收明细').click();
    const dayPage = page.getByTestId('day-income-page');
    await expect(dayPage.getByTestId('day-income-month')).toHaveText('2027年1月');
    await expect(dayPage).toContainText('暂无相关数据，如有疑问请联系责编');
    await dayPage.getByTestId('day-income-month').click();
    await page.getByTestId('date-wheel-year').getByRole('option', { name: '2026年', exact: true }).click();
    await page.getByTestId('date-wheel-month').getByRole('option', { name: '12月', exact: true }).click();
    await expect(
      page.getByTestId('date-wheel-month').getByRole('option', { name: '12月', exact: true }),
    ).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('date-picker-ok').click();
    await expect(dayPage.getByTestId('day-income-month')).toHaveText('2026年12月');
    await expect(dayPage.getByTestId('day-income-row').first()).toContainText('2026-12-17');
    await shot('day income reached from a later day');
  });

  test('雾港来信 on the world’s day: its Talvane days, and its signed tag', async ({
    page,
    baseURL,
    shot,
  }) => {
    const s = await IncomeTabScreen.open(page, baseURL ?? '');
    // 长夜行舟 is in signing, not signed, and a book just made has no contract: no tag on either.
    await expect(s.title()).toHaveText('长夜行舟');
    await expect(s.cover().getByTestId('income-contract-label')).toHaveCount(0);
    await expect(s.cover()).toContainText('作品状态：连载中');
    const made = await new PlatformApi(baseURL ?? '').createNovel('雨夜来客');
    // A second tap on "数据" refreshes the tab with its book list.
    const listed = page.waitForResponse((r) => r.url().includes('/api/v2/author-book/list'));
    await page.getByTestId('tab-bar').getByRole('tab', { name: '数据' }).click();
    await listed;
    await s.switchBook(String(made));
    await expect(s.title()).toHaveText('雨夜来客');
    await expect(s.cover().getByTestId('income-contract-label')).toHaveCount(0);
    await s.cover().scrollIntoViewIfNeeded();
    await shot('a new book without a tag');
    await s.switchBook('2002');
    await expect(s.title()).toHaveText('雾港来信');
    await expect(s.cover().getByTestId('income-contract-label')).toHaveText('签约');
    // Finished on the day of the chapter it ends on, which passed review on 1 March 2026.
    await expect(s.cover()).toContainText('作品状态：已完结 2026-03-01');
    await s.cover().scrollIntoViewIfNeeded();
    await shot('雾港来信 income card');
    await page.emulateMedia({ colorScheme: 'dark' });
    await shot('雾港来信 income card, dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await expectAccessibleInBothModes(page, '雾港来信 income card');
    const plot = s.dayCard().getByTestId('chart-plot');
    const segments = s.dayCard().getByTestId('income-day-segments');
    // Paid reading needs the contract: the signed Talvane book earns there, not on Dovrin's ads.
    await segments.getByRole('tab', { name: 'Talvane付费' }).click();
    await expect(s.dayCard().getByTestId('income-day-range')).toHaveText('数据范围：2026-12-11至2026-12-17');
    await expect(s.dayCard().getByTestId('chart-legend-item')).toHaveText([
      'Talvane订阅日收',
      'Talvane会员日收',
    ]);
    // The 7-day chart of the seeded days, the newest paid by both sources.
    await expect
      .poll(async () => (await drawnChart(plot))?.ticks.AxisX3)
      .toEqual(['12/11', '12/12', '12/13', '12/14', '12/15', '12/16', '12/17']);
    await s.tapDayAt(0.93);
    await expect(s.popUp()).toContainText('2026-12-17');
    await expect(s.popUp().getByTestId('chart-pop-up-row')).toHaveCount(2);
    await shot('雾港来信 Talvane付费');
    await expectAccessibleInBothModes(page, '雾港来信 day income Talvane付费');
    await segments.getByRole('tab', { name: 'Dovrin广告' }).click();
    await expect(s.dayCard().getByTestId('chart-legend-item')).toHaveCount(0);
    await shot('雾港来信 Dovrin广告');
  });

  test("a new book's made cover shows on its income card and in the book picker", async ({
    page,
    baseURL,
    shot,
  }) => {
    const s = await IncomeTabScreen.open(page, baseURL ?? '');
    const api = new PlatformApi(baseURL ?? '');
    const made = String(await api.createNovel('雨夜来客'));
    await api.post('/web/cover_create/use', { book_id: made, tpl_id: '14' });
    const listed = page.waitForResponse((r) => r.url().includes('/api/v2/author-book/list'));
    await page.getByTestId('tab-bar').getByRole('tab', { name: '数据' }).click();
    await listed;
    await s.tab().getByTestId('income-book-switch').click();
    const row = page.locator(`[data-testid="book-list-row"][data-book-id="${made}"]`);
    // The picture is drawn (loaded through the app's image cache), not the plain placeholder.
    const drawn = (l: Locator) =>
      expect.poll(() => l.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await drawn(row.getByTestId('book-cover').locator('img'));
    await expect(row.getByTestId('default-cover')).toHaveCount(0);
    await row.click();
    await expect(s.title()).toHaveText('雨夜来客');
    await drawn(s.cover().getByTestId('book-cover').locator('img'));
    await expect(s.cover().getByTestId('default-cover')).toHaveCount(0);
    await page.evaluate(() => window.scrollTo(0, 0));
    await s.cover().scrollIntoViewIfNeeded();
    await shot('a new book with its made cover');
    await page.emulateMedia({ colorScheme: 'dark' });
    await shot('a new book with its made cover, dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await expectAccessibleInBothModes(page, 'income card with a made cover');
  });

  test('three books of one site waiting for one month are counted in the title', async ({
    page,
    baseURL,
  }) => {
    const s = await IncomeTabScreen.open(page, baseURL ?? '', 'income_three_books');
    await expect(s.confirmCard()).toContainText('2026年11月Dovrin中文网收入（3部作品）');
    await expect(s.confirmCard()).toContainText('2026年11月Talvane中文网收入');
    await expect(s.confirmCard()).not.toContainText('Talvane中文网收入（');
  });

  test('a pending month opens the monthly income page; its closing loads the tab again', async ({
    page,
    baseURL,
  }) => {
    const s = await IncomeTabScreen.open(page, baseURL ?? '');
    await s.confirmCard().getByRole('button', { name: '前往确认' }).nth(1).click();
    const top = () => page.evaluate(() => window.__velloran?.nav.nav.routes.at(-1));
    await expect.poll(async () => (await top())?.name).toBe('/config_money_page');
    expect((await top())?.arguments).toEqual({ book_id: '2001', month: '202611', client_id: 3 });
    const reload = page.waitForResponse((r) => r.url().includes('/api/v2/profit/home-to-be-confirm-v2'));
    await page.evaluate(() => window.__velloran?.nav.closePage());
    await reload;
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(s.title()).toHaveText('长夜行舟');
    await expect(s.rewardCard().getByTestId('income-reward-figure').nth(0)).toContainText('6.25');
  });

  test("with book A's detail held, choosing B ends on B", async ({ page, baseURL }) => {
    const s = await IncomeTabScreen.open(page, baseURL ?? '');
    await expect(s.title()).toHaveText('长夜行舟');
    // Ask for book A again (a pull) with its detail held, then choose B while A waits.
    await postTestSwitch(baseURL ?? '', '/__test/hold', { path: '/api/v2/profit/book-detail' });
    const heldAsked = page.waitForRequest((r) => r.url().includes('/api/v2/profit/book-detail'));
    await page.getByTestId('tab-bar').getByRole('tab', { name: '数据' }).click();
    await heldAsked;
    const bAnswered = page.waitForResponse(
      (r) => r.url().includes('/api/v2/reward/gift-book-data') && r.url().includes('2002'),
    );
    await s.switchBook('2002');
    await bAnswered;
    await expect(s.title()).toHaveText('雾港来信');
    // A's late detail is dropped: its six figures are never asked for.
    const aAnswered = page.waitForResponse(
      (r) => r.url().includes('/api/v2/profit/book-detail') && r.url().includes('2001'),
    );
    await postTestSwitch(baseURL ?? '', '/__test/release', {});
    await aAnswered;
    await expect(s.title()).toHaveText('雾港来信');
    // B's own gift figures, not A's 6.25万元: 雾港来信 is on Talvane, where no Dovrin cash gift comes.
    await expect(s.rewardCard().getByTestId('income-reward-figure').nth(0)).toHaveText(
      '现金礼物分成(元)0.00',
    );
  });

  test('past the free period "查看月收入汇总" asks on the verify page, whose close icon opens nothing', async ({
    page,
    baseURL,
    shot,
  }) => {
    // The app's clock runs on the world's day, so its month card shows the world's settled month.
    await page.clock.install({ time: worldDay });
    const g = await IncomeGateScreen.open(page, baseURL ?? '', otherPenName, 'income_protected');
    await g.verify(seededIncomePassword);
    const s = new IncomeTabScreen(page);
    await expect(s.title()).toHaveText('南星来信');
    await expect(s.monthCard().getByTestId('income-month-fee')).toContainText('8,800.00');
    await expect(s.monthCard().getByTestId('income-month-royalty')).toContainText('暂无收入结算');
    await shot('protected income tab');

    await page.clock.fastForward('02:00:05');
    await s.monthCard().getByTestId('income-month-summary').click();
    await expect.poll(() => g.topRoute()).toBe('/income_password_verify');
    await page.getByTestId('income-password-verify-page').getByTestId('nav-back').click();
    await expect.poll(() => g.topRoute()).toBe('/app_entry');
    const routes = await page.evaluate(() => window.__velloran?.nav.nav.routes.map((r) => r.name));
    expect(routes).not.toContain('/config_money_page');
  });
});
