import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, test } from './fixtures';
import { drawnBand, drawnChart, drawnLabels, waitForDrawnChart } from './pages/chart_canvas';
import { DataTabScreen } from './pages/data_tab_page';
import { KitPage } from './pages/kit_page';
import { MessageCentreScreen } from './pages/message_centre_page';

test.describe('statistics charts', () => {
  test('retention: the chapter view, a tapped chapter, the words view opening its newest day', async ({
    page,
    baseURL,
    shot,
  }) => {
    await page.clock.install({ time: new Date('2026-12-20T10:00:00+08:00') });
    const d = await DataTabScreen.open(page, baseURL ?? '', 'statistics_chapters');
    // The malformed colour of one words series toasts once for the load, not at every redraw.
    const toast = page.getByTestId('toast').filter({ hasText: '颜色格式错误' });
    await expect(toast).toHaveCount(1);
    await page.clock.runFor(5000);
    await expect(toast).toHaveCount(0);
    const card = d.analysis();
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByRole('tab', { name: '章节留存率' })).toHaveAttribute('aria-selected', 'true');
    await expect(card.getByRole('tab', { name: '近10章' })).toHaveAttribute('aria-selected', 'true');
    await d.waitForChart(card);
    // The canvas is named by what it draws.
    expect((await drawnChart(card.getByTestId('chart-plot')))?.name).toMatch(
      /^图表：本章留存率、较上章流失率，/,
    );
    await shot('chapter retention');

    // A tap above chapter 118's label shows its name and its rate.
    await d.tapChartAt(card, '118');
    const popUp = card.getByTestId('chart-pop-up');
    await expect(popUp.getByTestId('chart-pop-up-title')).toHaveText('第118章 续116');
    await expect(popUp).toContainText('本章留存率：12.50%');
    // The pop-up stays inside the chart's box.
    const [tipBox, plotBox] = await Promise.all([
      popUp.boundingBox(),
      card.getByTestId('chart-plot').boundingBox(),
    ]);
    if (!tipBox || !plotBox) throw new Error('no pop-up or plot');
    expect(tipBox.x).toBeGreaterThanOrEqual(plotBox.x);
    expect(tipBox.y).toBeGreaterThanOrEqual(plotBox.y);
    expect(tipBox.x + tipBox.width).toBeLessThanOrEqual(plotBox.x + plotBox.width + 0.5);
    expect(tipBox.y + tipBox.height).toBeLessThanOrEqual(plotBox.y + plotBox.height + 0.5);
    await shot('chapter pop-up');
    await expectAccessibleInBothModes(page, 'retention chapter view');

    // The words view opens the newest day's pop-up 300 ms after it is chosen (the clock stands still between).
    await page.clock.pauseAt(new Date('2026-12-20T10:30:00+08:00'));
    await card.getByRole('tab', { name: '万字留存率' }).click();
    await d.waitForChart(card);
    await expect(card.getByTestId('chart-pop-up')).toHaveCount(0);
    await page.clock.runFor(300);
    await expect(card.getByTestId('chart-pop-up-title')).toHaveText('2026-12-19');
    await expect(card.getByTestId('chart-pop-up')).toContainText('1万字留存：');
    await shot('words pop-up');
    await card.getByRole('tab', { name: '7天' }).click();
    await page.clock.runFor(299);
    await expect(card.getByTestId('chart-pop-up')).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(card.getByTestId('chart-pop-up-title')).toHaveText('2026-12-19');
    await page.clock.runFor(5000);
    await expect(toast).toHaveCount(0);

    // The legend kept from the 30-day drawing still hides a series of the 7-day one.
    const plot = card.getByTestId('chart-plot');
    const first = card.getByTestId('chart-legend-item').first();
    const name = (await first.textContent()) ?? '';
    const shown = async () =>
      (await drawnChart(plot))?.datasets.find((d) => d.label === name)?.visible ?? 'no such series';
    expect(await shown()).toBe(true);
    await first.click();
    await expect(first).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(shown).toBe(false);
    await first.click();
    await expect(first).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(shown).toBe(true);
  });
});

test.describe('statistics cards', () => {
  test('traffic: the day total in the pop-up, a legend tap drops that row, a swipe over a chart scrolls the page', async ({
    page,
    baseURL,
    shot,
  }) => {
    await DataTabScreen.open(page, baseURL ?? '');
    // The platform's clock on 2026-05-02: the newest day of every series is 2026-05-01.
    await postTestSwitch(baseURL ?? '', '/__test/clock', { now: Date.UTC(2026, 4, 2, 2, 0) / 1000 });
    const d = await DataTabScreen.reopen(page);
    const card = page.getByTestId('free-flow');
    await card.scrollIntoViewIfNeeded();
    await d.waitForChart(card);
    await d.tapChartAt(card, '05/01');
    const popUp = card.getByTestId('chart-pop-up');
    await expect(popUp.getByTestId('chart-pop-up-title')).toHaveText('05-01 阅读UV：1234');
    await expect(popUp).toContainText('书架：910(73.7%)');
    await expect(popUp).toContainText('推荐：324(26.3%)');
    // Stacked areas: each source's band is as thick as its own figure, and painted.
    const flowPlot = card.getByTestId('chart-plot');
    await expect
      .poll(() => drawnBand(flowPlot, '书架', '05/01'))
      .toEqual({ bottom: 0, top: 910, shaded: true });
    await expect
      .poll(() => drawnBand(flowPlot, '推荐', '05/01'))
      .toEqual({ bottom: 910, top: 1234, shaded: true });
    // The value axis stands on 0, so the lowest band's foot is zero readers, not the data's least.
    await expect.poll(async () => (await drawnChart(flowPlot))?.ticks.AxisY6?.[0]).toBe('0');
    await shot('traffic pop-up');
    await expectAccessibleInBothModes(page, 'traffic card');

    await card.getByTestId('chart-legend-item').filter({ hasText: '推荐' }).click();
    await expect(card.getByTestId('chart-legend-item').filter({ hasText: '推荐' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect
      .poll(async () => (await drawnChart(card.getByTestId('chart-plot')))?.datasets)
      .toEqual([
        { label: '书架', visible: true },
        { label: '推荐', visible: false },
      ]);
    await d.tapChartAt(card, '05/01');
    await expect(card.getByTestId('chart-pop-up')).toContainText('书架：910(73.7%)');
    await expect(card.getByTestId('chart-pop-up')).not.toContainText('推荐：');

    // The explanation lists each source with its description.
    await card.getByLabel('流量构成说明').click();
    await expect(d.sheet().getByTestId('flow-question')).toContainText('书架：从书架进入阅读');
    await d.sheet().getByTestId('question-sheet-close').click();
    await expect(d.sheet()).toHaveCount(0);

    // A vertical swipe that starts on a chart scrolls the page.
    const scroller = page.getByTestId('book-page');
    await page.getByTestId('free-analysis').getByTestId('chart-plot').scrollIntoViewIfNeeded();
    const top = await scroller.evaluate((el) => el.scrollTop);
    const plot = await page.getByTestId('free-analysis').getByTestId('chart-plot').boundingBox();
    if (!plot) throw new Error('no retention chart');
    const x = plot.x + plot.width / 2;
    const y = Math.min(700, plot.y + plot.height / 2);
    await d.swipe(x, y, x, y - 250);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(top + 100);
  });

  test('the diagnosis sheet opens from "去查看"; a tap outside leaves it, a chapter opens its page', async ({
    page,
    baseURL,
    shot,
  }) => {
    const d = await DataTabScreen.open(page, baseURL ?? '', 'statistics_chapters');
    await page.getByTestId('diagnosis-strip').getByText('去查看').click();
    const sheet = page.getByRole('dialog', { name: '章节数据解析' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('diagnosis-summary')).toHaveText('以下章节的留存下降高于同类作品');
    await expect(sheet.getByTestId('diagnosis-chapter')).toHaveCount(3);
    await expect(sheet.getByTestId('diagnosis-chapter').first()).toContainText('-2.00%');
    await expect(sheet.getByText('课程推荐')).toBeVisible();
    // The seeded bad colour's toast passes over the sheet: scanned once it is gone.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });
    await shot('diagnosis sheet');
    await expectAccessibleInBothModes(page, 'diagnosis sheet');

    await page.mouse.click(180, 30);
    await expect(sheet).toBeVisible();
    await sheet.getByText('去作家学院学习更多').click();
    // The writers' college: the message list of type 10.
    await expect(page.getByTestId('message-list-page')).toBeVisible();
    await expect
      .poll(async () =>
        (await MessageCentreScreen.calls(baseURL ?? '', '/api/v2/news/list')).map((f) => f.news_type),
      )
      .toContain('10');
    await page.goBack();
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('diagnosis-chapter').first().click();
    await expect(page.getByTestId('chapter-detail-page')).toBeVisible();
    await page.goBack();
    await sheet.getByTestId('diagnosis-sheet-close').click();
    await expect(sheet).toHaveCount(0);
    expect(d).toBeTruthy();
  });

  test('the chapter table: settling rows last for "留存率最低", a dragged row moves every band', async ({
    page,
    baseURL,
    shot,
  }) => {
    const d = await DataTabScreen.open(page, baseURL ?? '', 'statistics_chapters');
    const section = page.getByTestId('free-chapters');
    await section.scrollIntoViewIfNeeded();
    await section.getByRole('tab', { name: '全部章节' }).click();
    await section.getByTestId('chapter-sort').click();
    await page.getByTestId('sort-popup').getByRole('menuitem', { name: '留存率最低' }).click();
    await expect(section.getByTestId('chapter-sort')).toContainText('留存率最低');
    // Sorted the page brings the section's header to the top; the lowest settled rate leads.
    const rows = section.getByTestId('chapter-row');
    await expect(rows.first()).toHaveAttribute('data-order', '118');
    await expect(rows.first()).toContainText('12.50%');
    // The card fits the page; its rows scroll in a box of their own under the header, whose
    // publish-time line fades out as they pass up under it.
    const time = section.getByTestId('chapter-latest-time');
    await expect(time).toHaveCSS('opacity', '1');
    const box = await rows.nth(3).boundingBox();
    if (!box) throw new Error('no row');
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.wheel(0, 300);
    await expect(time).toHaveCSS('opacity', '0');
    await expect
      .poll(() => section.getByTestId('chapter-rows').evaluate((e) => e.scrollTop))
      .toBeGreaterThan(0);
    // The header itself stays in sight, above the rows it heads.
    await expect(section.getByTestId('chapter-sort')).toBeInViewport();
    await shot('chapter header over its scrolled rows');
    await page.mouse.wheel(0, -2000);
    await expect(time).toHaveCSS('opacity', '1');
    // The settling chapters come after every settled one.
    await section.getByRole('tab', { name: '近10章' }).click();
    await expect(rows).toHaveCount(10);
    await expect(rows.nth(8)).toContainText('沉淀中');
    await expect(rows.nth(9)).toContainText('沉淀中');
    await expect(rows.nth(7)).not.toContainText('沉淀中');

    // Dragging one row sideways moves the column header and every row; the shadow shows past 10 px.
    // The retention chart's bad seeded colour toasts when that chart loads; scanned once it is gone.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expectAccessibleInBothModes(page, 'chapter table');
    const bands = section.getByTestId('linked-band');
    const shadow = section.getByTestId('band-shadow');
    await expect(shadow.first()).toHaveAttribute('data-shown', 'false');
    const row = await rows.nth(2).getByTestId('linked-band').boundingBox();
    if (!row) throw new Error('no row band');
    const y = row.y + row.height / 2;
    await d.swipe(row.x + row.width - 10, y, row.x + row.width - 80, y);
    const offsets = await bands.evaluateAll((els) => els.map((e) => e.scrollLeft));
    expect(offsets[0]).toBeGreaterThan(10);
    expect(new Set(offsets).size).toBe(1);
    await expect(shadow.first()).toHaveAttribute('data-shown', 'true');
    await expect(shadow.last()).toHaveAttribute('data-shown', 'true');
    await shot('chapter table dragged');
  });

  test("the chapter card's header never covers its own first row, however far the page scrolls", async ({
    page,
    baseURL,
    shot,
  }) => {
    await DataTabScreen.open(page, baseURL ?? '');
    const section = page.getByTestId('free-chapters');
    await section.scrollIntoViewIfNeeded();
    const first = section.getByTestId('chapter-row').first();
    await expect(first).toContainText('第1章 渡口');
    // The page scrolled as far as it goes: the card's top has left the screen.
    const scroller = page.getByTestId('book-page');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect
      .poll(() => scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1))
      .toBe(true);
    const head = await section.getByTestId('chapter-head').boundingBox();
    const row = await first.boundingBox();
    if (!head || !row) throw new Error('no column header or first row');
    expect(row.y).toBeGreaterThanOrEqual(head.y + head.height - 1);
    await expect(first).toBeInViewport({ ratio: 1 });
    await shot('chapter card at the end of the page');
    await expectAccessibleInBothModes(page, 'chapter card at the end of the page');
  });

  test('a second tap on "数据" refreshes the shown tab with the pull header', async ({ page, baseURL }) => {
    const d = await DataTabScreen.open(page, baseURL ?? '');
    await expect(page.getByTestId('free-tab')).toBeVisible();
    const before = (await d.sectionRequests(baseURL ?? '')).length;
    await d.tabBarItem().click();
    // The list moves down by the header's height while it refreshes.
    await expect(page.getByTestId('free-tab-list').locator('.kx-refresh-list__body').first()).toHaveAttribute(
      'style',
      /translateY\(\d+px\)/,
    );
    await expect.poll(async () => (await d.sectionRequests(baseURL ?? '')).length).toBeGreaterThan(before);
  });
});

test('stacked income columns on the kit page: rounded ends, recomputed when a series is hidden', async ({
  page,
  shot,
}) => {
  const kit = new KitPage(page);
  await kit.open('#kit-stacked_columns');
  const demo = page.getByTestId('kit-stacked-columns');
  await waitForDrawnChart(demo.getByTestId('chart-plot'));
  // Day by day, the parts of the three series from the bottom: 5 / 0 / 7, a lone 4, 2 / 3, nothing.
  const corners = demo.getByTestId('stack-corners');
  await expect(corners).toHaveText('b - t | - bt - | - b t | - - -');
  await shot('stacked columns');
  await demo.getByTestId('chart-legend-item').filter({ hasText: 'Talvane订阅日收' }).click();
  await expect(corners).toHaveText('- - bt | - bt - | - b t | - - -');
  const drawn = await drawnChart(demo.getByTestId('chart-plot'));
  expect(drawn?.datasets.map((d) => d.visible)).toEqual([false, true, true]);
  // The columns stand on 0 whatever the smallest part shown.
  expect(drawn?.ticks.AxisY4?.[0]).toBe('0');
  await expectAccessibleInBothModes(page, 'stacked columns');
});

test.describe('statistics axes', () => {
  test('the trend draws readers and urges each on its own scale; no axis label is cut', async ({
    page,
    baseURL,
    shot,
  }) => {
    const d = await DataTabScreen.open(page, baseURL ?? '');
    const trend = page.getByTestId('free-trend');
    await trend.scrollIntoViewIfNeeded();
    await d.waitForChart(trend);
    const labels = (card: typeof trend) => drawnLabels(card.getByTestId('chart-plot'));
    const numbers = async () => (await labels(trend)).filter((t) => /^\d+$/.test(t)).map(Number);
    // 阅读人数 runs about 1,000 to 1,500 a day, 催更人数 20 to 30: each axis spans its own series.
    await expect.poll(async () => (await numbers()).some((n) => n >= 1000)).toBe(true);
    await expect.poll(async () => (await numbers()).some((n) => n >= 20 && n <= 40)).toBe(true);
    await shot('trend on two scales');
    const retention = d.analysis();
    await retention.scrollIntoViewIfNeeded();
    await d.waitForChart(retention);
    for (const card of [trend, retention]) {
      const texts = await labels(card);
      expect(texts.length).toBeGreaterThan(0);
      expect(texts.filter((t) => /\.\.\.|…/.test(t))).toEqual([]);
    }
    expect((await labels(retention)).some((t) => /^1[23](\.\d+)?%$/.test(t))).toBe(true);
    await shot('retention axis labels');
    await expectAccessibleInBothModes(page, 'trend and retention axes');
  });
});
