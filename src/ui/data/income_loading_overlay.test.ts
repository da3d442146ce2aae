/**
 * A month or book picked on an income page shows the loading overlay until the answer for it is
 * drawn: the pages wrap the bloc's event in `withLoading`, so the event must settle only then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// vitest hoists this call above the imports, so the blocs imported below load with these mock
// functions in place of the database. UserInfo is imported inside the function, when it is first
// asked for.
vi.mock('@/services/db/user_store', () => ({
  updateUserInfo: vi.fn(async () => 1),
  getUserInfo: vi.fn(async () => new (await import('@/services/db/user_info')).UserInfo()),
  clean: vi.fn(async () => 1),
  forgetStoredUser: vi.fn(async () => undefined),
}));

import { AppOverlay } from '@/common/overlay/app_overlay';
import { overlayHost } from '@/common/overlay/overlay_host_store';
import { BookDetailV2 } from '@/services/data/book_detail_v2_model';
import { installStatsClient, type StatsClient, settle } from '@/ui/data/books_v2/fixtures/stats_client';
import { DayIncomeBloc, DayIncomeSuccessState } from './day_income/day_income_bloc';
import { MonthDetailBloc, MonthDetailSuccesState } from './month_detail/month_detail_bloc';
import { MonthIncomeBloc, MonthIncomeFetchEvent } from './month_income/month_income_bloc';

type P = Record<string, unknown>;

/** One page: its bloc, the answers it needs, the path answered late, a first load and a change. */
interface Site {
  /**
   * add and change return the promise of the bloc's event, which is what withLoading waits on.
   * shown gives the month currently drawn, or null when the bloc has no month to show, so two
   * calls can be compared to see whether the page moved.
   */
  make(): { add(): Promise<void>; change(): Promise<void>; shown(): string | null; close(): void };
  answer(c: StatsClient): void;
  /**
   * Has to be a path the page waits for before it draws the new month; holding any other would let
   * the change finish early and the overlay go down.
   */
  held: string;
}

const rules = (c: StatsClient) =>
  c.answers.set('/api/v2/profit/rules', () => ({ data: { rules_text: 'r' } }));
const bookDetail = (c: StatsClient) =>
  c.answers.set('/api/v2/profit/book-detail', (p: P) => ({
    data: { book_id: String(p.book_id), title: `书${p.book_id}`, client_id: 1 },
  }));

/**
 * it.each spreads each pair into the test's arguments, and the name fills the %s in the title.
 */
const sites: [name: string, site: Site][] = [
  [
    'day income, another month',
    {
      held: '/api/v2/profit/free-cp-day-list',
      answer: (c) => {
        bookDetail(c);
        rules(c);
        // Echoes the asked month, so the first load is answered with 202505 and the change with
        // 202504.
        c.answers.set('/api/v2/profit/free-cp-day-list', (p: P) => ({
          data: { end_month: String(p.month), free_vest_list: [{ date: '1', from: 'x', amount: '1' }] },
        }));
      },
      make: () => {
        const b = new DayIncomeBloc(BookDetailV2.fromJson({}), true);
        return {
          add: () => b.add({ type: 'fetch', bookId: '2001', month: '202505' }),
          change: () => b.add({ type: 'changeMonth', bookId: '2001', month: '202504' }),
          shown: () => (b.state instanceof DayIncomeSuccessState ? b.state.month : null),
          close: () => b.close(),
        };
      },
    },
  ],
  [
    'month detail, another month',
    {
      held: '/api/v2/profit/book-month-profit-royalty',
      answer: (c) => {
        bookDetail(c);
        rules(c);
        // None of this page's answers carries a month, so the month that shown reads can only come
        // from the fetch event.
        c.answers.set('/api/v2/profit/book-month-profit-royalty', () => ({
          data: { author_profit_info: { base_profit: '1' }, author_royalty_info: { abroad_profit: '1' } },
        }));
        // The two tables get empty answers at once, which leaves the money request as the one the
        // change waits for.
        c.answers.set('/api/v2/profit/book-month-cp-profit', () => ({ data: {} }));
        c.answers.set('/api/v2/profit/book-month-welfare', () => ({ data: {} }));
      },
      make: () => {
        const b = new MonthDetailBloc();
        return {
          add: () => b.add({ type: 'fetch', bookId: '2001', month: '202504' }),
          change: () => b.add({ type: 'fetch', bookId: '2001', month: '202503' }),
          shown: () => (b.state instanceof MonthDetailSuccesState ? b.state.month : null),
          close: () => b.close(),
        };
      },
    },
  ],
  [
    'monthly income, another month',
    {
      held: '/api/v2/profit/month-profit-royalty',
      answer: (c) => {
        rules(c);
        c.answers.set('/api/v2/profit/month-profit-royalty', () => ({ data: { sum_total_profit: '1' } }));
        c.answers.set('/api/v2/profit/second-to-be-confirm', () => ({ data: {} }));
      },
      make: () => {
        const b = new MonthIncomeBloc('202504', 1, '');
        return {
          add: () => b.add(MonthIncomeFetchEvent('202504', 1)),
          change: () => b.add(MonthIncomeFetchEvent('202503', 1)),
          shown: () => (b.state.kind === 'success' ? b.state.month : null),
          close: () => b.close(),
        };
      },
    },
  ],
];

let c: StatsClient;
// The overlay host is shared by all tests in the module, so it is reset before and after each one;
// a loading left up would otherwise count in the next test. The client is installed anew, which
// also drops answers set by the previous page.
beforeEach(() => {
  c = installStatsClient();
  overlayHost.resetForTest();
});
afterEach(() => overlayHost.resetForTest());

describe('the loading overlay of an income page', () => {
  it.each(sites)('%s: stays up over the old figures until the late answer is drawn', async (_n, site) => {
    site.answer(c);
    const page = site.make();
    await page.add();
    const before = page.shown();
    // Makes sure the first load drew something. With null here, the later comparisons would say
    // nothing about old figures staying in view.
    expect(before).not.toBeNull();

    // Held only now, after the first load, so that load went through and just the change has to
    // wait.
    c.held.add(site.held);
    // Not awaited here: the promise can't settle before release() is called below, so an await
    // would hang the test.
    const loading = AppOverlay.withLoading(() => page.change());
    await settle();
    await settle();
    expect(overlayHost.isLoadingShown).toBe(true);
    // The old month stays drawn under the overlay, for day income still 202505 while 202504 is on
    // its way.
    expect(page.shown()).toBe(before);

    // Taking the path off stops later requests from waiting; the one already waiting is let go by
    // release().
    c.held.delete(site.held);
    c.release();
    await loading;
    // Read right after the awaited promise, with no extra settling: if the event ended before its
    // state was drawn, the old month would still be here.
    expect(page.shown()).not.toBe(before);
    expect(overlayHost.isLoadingShown).toBe(false);
    page.close();
  });

  it.each(sites)('%s: goes when the late answer is a failure', async (_n, site) => {
    site.answer(c);
    const page = site.make();
    await page.add();
    c.held.add(site.held);
    // Replaces the good answer after the first load, so the page has figures and the change alone
    // fails.
    c.answers.set(site.held, () => ({ fail: '网络异常' }));
    const loading = AppOverlay.withLoading(() => page.change());
    await settle();
    expect(overlayHost.isLoadingShown).toBe(true);
    c.release();
    // This await also requires the event to end normally: a failure thrown out of the bloc would
    // reject here and fail the test.
    await loading;
    expect(overlayHost.isLoadingShown).toBe(false);
    page.close();
  });
});
