import type { Page } from 'playwright-core';
import { ClientResponse } from '../../src/packages/kx_network/client_response';
import { BookDetailV2 } from '../../src/services/data/book_detail_v2_model';
import { TVRewardBookData } from '../../src/services/data/models/tv_reward_book_data';
import { TVRewardData, TVRewardItem } from '../../src/services/data/models/tv_reward_data';
import { TVRewardCubit } from '../../src/ui/data/reward/tv_reward_cubit';
import { type Benchmark, type Figure, median } from '../bench_kit';
import { openSignedInApp } from '../signed_in_app';
import { dragSideways, watchLongTasks } from '../touch_drag';

/**
 * A Talvane reward month of 1,000 records: what appending one page of 20 costs the cubit as the
 * list grows to 1,000, what drawing each next page costs the page on the test build, and the
 * longest main-thread task while a row of the full table is dragged sideways.
 */
const records = 1000;
const pageSize = 20;
const listRoute = '**/api/v2/profit/reward-book-detail**';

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

async function openMonth(page: Page): Promise<void> {
  await page.evaluate(() => window.__velloran?.home.setNotificationPermission('granted'));
  await page.evaluate(
    () => void window.__velloran?.nav.openPage('/tv_book_reward_page', { book_id: '2002', month: '202511' }),
  );
}

/**
 * Pages of 20 up to 1,000 records, each asked for by bringing the list's end into view: the
 * median time from then until the new rows are drawn, and the longest task meanwhile.
 */
async function pagingFigures(page: Page): Promise<{ perPage: number; longest: number }> {
  await page.route(listRoute, (route) => {
    const from = Number(new URL(route.request().url()).searchParams.get('next_id') || 0);
    const to = Math.min(from + pageSize, records);
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        data: {
          has_more: to < records,
          next_id: to,
          list: Array.from({ length: to - from }, (_, k) => record(from + k)),
        },
      }),
    });
  });
  await openMonth(page);
  await page
    .getByTestId('tv-reward-row')
    .nth(pageSize - 1)
    .waitFor({ state: 'attached', timeout: 30_000 });
  const longest = await watchLongTasks(page);
  // NOTE: no named functions inside: the bench's loader would wrap them in a helper the page lacks.
  const runs = await page.evaluate(
    async ({ total, size }) => {
      const selector = '[data-testid="tv-reward-row"]';
      const out: number[] = [];
      while (document.querySelectorAll(selector).length < total) {
        const want = document.querySelectorAll(selector).length + size;
        const t0 = performance.now();
        while (document.querySelectorAll(selector).length < want) {
          // Again each frame: rows drawn as they come into view can push the end out of it.
          document.querySelector('[data-testid="tv-reward-footer"]')?.scrollIntoView({ block: 'end' });
          const now = await new Promise<number>((r) => requestAnimationFrame(r));
          if (now - t0 > 10_000) throw new Error(`stuck at ${want - size} rows`);
        }
        await new Promise<number>((r) => requestAnimationFrame(r));
        out.push(performance.now() - t0);
      }
      return out;
    },
    { total: records, size: pageSize },
  );
  const figure = { perPage: median(runs), longest: await longest() };
  await page.unroute(listRoute);
  return figure;
}

/** Four sideways drags of 30 moves across a row of the full month: the longest task meanwhile. */
async function dragLongest(page: Page): Promise<number> {
  // The whole month in one answer, so the table holds every record.
  await page.route(listRoute, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        data: { has_more: false, list: Array.from({ length: records }, (_, i) => record(i)) },
      }),
    }),
  );
  await openMonth(page);
  const rows = page.getByTestId('tv-reward-row');
  await rows.nth(records - 1).waitFor({ state: 'attached', timeout: 30_000 });
  // The row is wider than the screen: drag across the visible part of the table's body.
  const body = await page.getByTestId('tv-reward-body').boundingBox();
  const row = await rows.nth(3).boundingBox();
  if (!body || !row) throw new Error('no table row');
  const longest = await watchLongTasks(page);
  await dragSideways(page, { x: body.x, width: body.width, y: row.y + row.height / 2 }, async (pass) => {
    // A drag that moved nothing would time an idle page.
    const offsets = await page
      .getByTestId('linked-band')
      .evaluateAll((els) => els.map((e) => Math.round(e.scrollLeft)));
    const moved = pass % 2 === 0 ? offsets.every((o) => o > 0) : offsets.every((o) => o === 0);
    if (!moved || new Set(offsets).size !== 1) throw new Error(`drag ${pass} left the bands at ${offsets}`);
  });
  await page.waitForTimeout(300);
  return longest();
}

export const tvRewardMonth: Benchmark = {
  name: 'tv-reward-month',
  async run(): Promise<Figure[]> {
    const append = await appendMs();
    const paging = await (async () => {
      const app = await openSignedInApp();
      try {
        return await pagingFigures(app.page);
      } finally {
        await app.close();
      }
    })();
    const app = await openSignedInApp();
    try {
      const drag = await dragLongest(app.page);
      return [
        {
          name: `append a page of ${pageSize} while a month grows to ${records} records`,
          value: Number(append.toFixed(3)),
          unit: 'ms',
          note: 'median over the 49 pages after the first, Node',
        },
        {
          name: `draw the next page of ${pageSize} while the table grows to ${records} records`,
          value: Number(paging.perPage.toFixed(1)),
          unit: 'ms',
          note: 'median over 49 pages, from the list end in view to the rows drawn, request included; test build',
        },
        {
          name: `paging to ${records} reward records: longest task`,
          value: Math.round(paging.longest),
          unit: 'ms',
          note: '0: no task of 50 ms or more; test build',
        },
        {
          name: `${records} reward records: longest task while a row is dragged`,
          value: Math.round(drag),
          unit: 'ms',
          note: 'target at most 50 (0: no task of 50 ms or more); 4 drags of 30 moves; test build',
        },
      ];
    } finally {
      await app.close();
    }
  },
};
