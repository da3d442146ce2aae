import { ClientResponse } from '../../src/packages/kx_network/client_response';
import { BookDetailV2 } from '../../src/services/data/book_detail_v2_model';
import { TVRewardBookData } from '../../src/services/data/models/tv_reward_book_data';
import { TVRewardData, TVRewardItem } from '../../src/services/data/models/tv_reward_data';
import { TVRewardCubit } from '../../src/ui/data/reward/tv_reward_cubit';
import { type Benchmark, type Figure, median } from '../bench_kit';
import { openSignedInApp } from '../signed_in_app';

/**
 * A Talvane reward month of 1,000 records: what appending one page of 20 costs the cubit as the
 * list grows to 1,000, and the longest main-thread task while a row of the full table is dragged
 * sideways on the test build.
 */
const records = 1000;
const pageSize = 20;

const record = (i: number) => ({
  id: 1_000_000 + i,
  date: `2025-11-${String(1 + (i % 28)).padStart(2, '0')} 12:00`,
  nickname: `书友${i}号读者`,
  income_amount_txt: (10 + (i % 90)).toFixed(2),
  pay_amount_txt: (5 + (i % 45)).toFixed(2),
  reward_coin_txt: String(100 + i),
});

async function appendMs(): Promise<number> {
  const c = new TVRewardCubit('2002', '202511');
  let served = 0;
  c.bookDetailLoader = async () => new ClientResponse(BookDetailV2.fromJson({ client_id: 3 }), null, 200);
  c.bookDataLoader = async () => new ClientResponse(TVRewardBookData.blank, null, 200);
  c.monthDataLoader = async () => {
    const list = Array.from({ length: pageSize }, (_, k) => TVRewardItem.fromJson(record(served + k)));
    served += pageSize;
    return new ClientResponse(new TVRewardData(served < records, list, String(served), ''), null, 200);
  };
  await c.loadRewardRequest();
  const runs: number[] = [];
  while (served < records) {
    const t = performance.now();
    await c.loadMore();
    runs.push(performance.now() - t);
  }
  return median(runs);
}

export const tvRewardMonth: Benchmark = {
  name: 'tv-reward-month',
  async run(): Promise<Figure[]> {
    const append = await appendMs();
    const app = await openSignedInApp();
    const { page } = app;
    try {
      // The whole month in one answer, so the table holds every record.
      await page.route('**/api/v2/profit/reward-book-detail**', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            data: { has_more: false, list: Array.from({ length: records }, (_, i) => record(i)) },
          }),
        }),
      );
      await page.evaluate(() => window.__velloran?.home.setNotificationPermission('granted'));
      await page.evaluate(
        () =>
          void window.__velloran?.nav.openPage('/tv_book_reward_page', { book_id: '2002', month: '202511' }),
      );
      const rows = page.getByTestId('tv-reward-row');
      await rows.nth(records - 1).waitFor({ state: 'attached', timeout: 30_000 });
      // The row is wider than the screen: drag across the visible part of the table's body.
      const body = await page.getByTestId('tv-reward-body').boundingBox();
      const row = await rows.nth(3).boundingBox();
      if (!body || !row) throw new Error('no table row');
      const band = { x: body.x, width: body.width, y: row.y, height: row.height };
      await page.evaluate(() => {
        const w = window as unknown as { __longest: number };
        w.__longest = 0;
        new PerformanceObserver((l) => {
          for (const e of l.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
        }).observe({ type: 'longtask', buffered: false });
      });
      const cdp = await page.context().newCDPSession(page);
      const y = band.y + band.height / 2;
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
      for (let pass = 0; pass < 4; pass++) {
        const [from, to] =
          pass % 2 === 0 ? [band.x + band.width - 5, band.x + 5] : [band.x + 5, band.x + band.width - 5];
        await touch('touchStart', from);
        for (let i = 1; i <= 30; i++) await touch('touchMove', from + ((to - from) * i) / 30);
        await touch('touchEnd', to);
        // A drag that moved nothing would time an idle page.
        const offsets = await page
          .getByTestId('linked-band')
          .evaluateAll((els) => els.map((e) => Math.round(e.scrollLeft)));
        const moved = pass % 2 === 0 ? offsets.every((o) => o > 0) : offsets.every((o) => o === 0);
        if (!moved || new Set(offsets).size !== 1)
          throw new Error(`drag ${pass} left the bands at ${offsets}`);
      }
      await page.waitForTimeout(300);
      const longest = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
      return [
        {
          name: `append a page of ${pageSize} while a month grows to ${records} records`,
          value: Number(append.toFixed(3)),
          unit: 'ms',
          note: 'median over the 49 pages after the first, Node',
        },
        {
          name: `${records} reward records: longest task while a row is dragged`,
          value: Math.round(longest),
          unit: 'ms',
          note: 'target at most 50 (0: no task of 50 ms or more); 4 drags of 30 moves; test build',
        },
      ];
    } finally {
      await app.close();
    }
  },
};
