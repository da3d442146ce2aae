/*
 * Produces two figures for a long month of cash gifts. The first drives the bloc directly in Node
 * with a fake request and times each further page. The second opens the real page in Chromium with
 * a stubbed answer and drags the table by touch events while an observer in the page keeps the
 * longest task. Both build their rows with the same record function.
 */
import { ClientResponse } from '../../src/packages/kx_network/client_response';
import { GiftBookMonthData } from '../../src/services/data/models/gift_month_data';
import { cashKind, fetchEvent, RewardBlock } from '../../src/ui/data/reward/reward_block';
import { type Benchmark, type Figure, median } from '../bench_kit';
import { openSignedInApp } from '../signed_in_app';

/**
 * A Dovrin cash-gift month of 1,000 records: what appending one page of 20 costs the tab's bloc
 * as the list grows to 1,000 (Node), and the longest main-thread task while the full table is
 * dragged sideways on the test build.
 */
const records = 1000;
const pageSize = 20;

/**
 * Values repeat with the index but stay valid: i = 95 gives pay_money 15.00, pay_amount 10.00 and
 * day 12, and the day never passes 28.
 */
const record = (i: number) => ({
  nickname: `书友${i}号读者`,
  gift_name: '鲜花',
  pay_money: (10 + (i % 90)).toFixed(2),
  pay_amount: (5 + (i % 45)).toFixed(2),
  paid_at: `2025-05-${String(1 + (i % 28)).padStart(2, '0')} 12:00:00`,
});

/**
 * The fake request and the timing loop share the served counter. The first fetch brings it to 20
 * untimed, then 49 appends bring it to 1,000, where next_id turns empty and the loop stops.
 */
async function appendMs(): Promise<number> {
  let served = 0;
  const bloc = new RewardBlock({
    ...cashKind,
    // Placed after the spread so that it replaces any request cashKind brings.
    request: async () => {
      const list = Array.from({ length: pageSize }, (_, k) => record(served + k));
      served += pageSize;
      const data = GiftBookMonthData.fromJson({
        next_id: served < records ? String(served) : '',
        sum_data: { pay_amount: '1.2万元', reward_u_sum: '1000', reward_p_sum: '1000', reward_value: '12万' },
        reward_list: list,
      });
      return new ClientResponse(data, null, 200);
    },
  });
  await bloc.add(fetchEvent({ bookId: '2001', month: '202505', refresh: true }));
  const runs: number[] = [];
  // Progress comes from the request alone: an add that led to no request would leave served
  // unchanged and the loop running forever.
  while (served < records) {
    const t = performance.now();
    await bloc.add(fetchEvent());
    runs.push(performance.now() - t);
  }
  bloc.close();
  return median(runs);
}

/** The longest task while a row of a 1,000-record cash table is dragged sideways four times. */
async function dragLongestMs(): Promise<number> {
  const app = await openSignedInApp();
  const { page } = app;
  try {
    // The whole month in one answer, so the table holds every record.
    await page.route('**/api/v2/reward/gift-book-month-data**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          data: {
            next_id: '',
            sum_data: {
              pay_amount: '1.2万元',
              reward_u_sum: '1000',
              reward_p_sum: '1000',
              reward_value: '12万',
            },
            reward_list: Array.from({ length: records }, (_, i) => record(i)),
          },
        }),
      }),
    );
    await page.evaluate(() => window.__velloran?.home.setNotificationPermission('granted'));
    await page.evaluate(
      () => void window.__velloran?.nav.openPage('/book_reward_page', { book_id: '2001', month: '202505' }),
    );
    const rows = page.getByTestId('gift-reward-row');
    // Attached is enough, as row 1,000 lies far below the screen. Waiting for it means the whole
    // table is in the DOM before the observer starts, so drawing it isn't counted.
    await rows.nth(records - 1).waitFor({ state: 'attached', timeout: 30_000 });
    const row = await rows.nth(3).boundingBox();
    // The row is wider than the screen: the drag stays inside the table's visible frame.
    const frame = await page.getByTestId('gift-reward-table').getByTestId('linked-band').boundingBox();
    if (!row || !frame) throw new Error('no row');
    // The maximum lives on window because the observer is set up in one evaluate call and read in
    // a later one.
    await page.evaluate(() => {
      const w = window as unknown as { __longest: number };
      w.__longest = 0;
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    const cdp = await page.context().newCDPSession(page);
    const y = row.y + row.height / 2;
    // The protocol wants an empty point list for touchEnd, so the x passed with it is unused.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    // Five pixels in from each edge, so the touches land on the table itself.
    const [left, right] = [frame.x + 5, frame.x + frame.width - 5];
    for (let pass = 0; pass < 4; pass++) {
      // Even passes drag leftwards and raise scrollLeft, odd ones drag back. With a frame 360 wide
      // at x = 0, the first pass goes from 355 to 5 in 30 moves of about 11.7 px.
      const [from, to] = pass % 2 === 0 ? [right, left] : [left, right];
      await touch('touchStart', from);
      for (let i = 1; i <= 30; i++) await touch('touchMove', from + ((to - from) * i) / 30);
      await touch('touchEnd', to);
      // Checked after the first pass, when the table should stand away from its start; a drag back
      // may return scrollLeft to 0.
      if (pass === 0) {
        // A drag that moved nothing would measure nothing.
        const moved = await page
          .getByTestId('gift-reward-table')
          .getByTestId('linked-band')
          .evaluate((el) => el.scrollLeft);
        if (moved <= 0) throw new Error('the drag did not scroll the table');
      }
    }
    // Lets a last long task report itself.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    return await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
  } finally {
    await app.close();
  }
}

export const giftRewardMonth: Benchmark = {
  name: 'gift-reward-month',
  async run(): Promise<Figure[]> {
    // One after the other, so no browser from the drag competes for the CPU while the appends are
    // timed.
    const append = await appendMs();
    const longest = await dragLongestMs();
    return [
      {
        name: `cash gifts: append a page of ${pageSize} while a month grows to ${records} records`,
        value: Number(append.toFixed(3)),
        unit: 'ms',
        note: 'median over the 49 pages after the first, Node',
      },
      {
        name: `${records} cash gifts: longest task while the table is dragged sideways`,
        value: Math.round(longest),
        unit: 'ms',
        note: 'target at most 50 (0: no task of 50 ms or more); 4 drags of 30 moves; test build',
      },
    ];
  },
};
