/*
 * Runs DayIncomeBloc against a stats client whose answers are set by request path, and checks the
 * state it leaves after each load. The bloc is built with isDovrin true throughout, so the
 * sections come from the `dovrin` answer. Tests change an answer or hold a path to produce
 * failures, empty months and late replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this mock above the imports, so the bloc loads with the fake overlay.
vi.mock('@/common/overlay/app_overlay', () => ({
  AppOverlay: {
    showToast: vi.fn(),
    hiddenLoading: vi.fn(),
  },
}));

import { BookDetailV2 } from '@/services/data/book_detail_v2_model';
import { installStatsClient, type StatsClient } from '@/ui/data/books_v2/fixtures/stats_client';
import { DayIncomeBloc, DayIncomeSuccessState } from './day_income_bloc';

const paths = {
  detail: '/api/v2/profit/book-detail',
  dovrin: '/api/v2/profit/free-cp-day-list',
  rules: '/api/v2/profit/rules',
} as const;

let c: StatsClient;
beforeEach(() => {
  c = installStatsClient();
  c.answers.set(paths.detail, (p) => ({ data: { book_id: String(p.book_id), title: `书${p.book_id}` } }));
  // The answer echoes the month asked for, so the month shown follows the request unless a test
  // sets another answer.
  c.answers.set(paths.dovrin, (p) => ({
    data: {
      sum_amount: `${p.book_id}`,
      end_month: String(p.month),
      free_vest_list: [{ date: '2025-05-01', from: 'x', amount: '1.00' }],
    },
  }));
  c.answers.set(paths.rules, () => ({ data: { rules_text: '说明文字' } }));
});

/**
 * The error state extends the success state, so this returns either one and throws only before the
 * first result.
 */
const shown = (b: DayIncomeBloc) => {
  if (!(b.state instanceof DayIncomeSuccessState)) throw new Error('nothing shown');
  return b.state;
};

describe('DayIncomeBloc', () => {
  it('a slow answer for the previous book does not replace the newer one', async () => {
    const b = new DayIncomeBloc(BookDetailV2.fromJson({}), true);
    // Book A's detail request is made while the path is held. Lifting the hold lets B finish
    // first, and the release then brings A's answer in last.
    c.held.add(paths.detail);
    const a = b.onEventFetch({ bookId: 'A', month: '202505' });
    c.held.delete(paths.detail);
    await b.onEventFetch({ bookId: 'B', month: '202505' });
    c.release();
    await a;
    expect(shown(b).bookId).toBe('B');
    expect(shown(b).list[0]).toMatchObject({ kind: 'cover' });
    expect(b.book.bookId).toBe('B');
  });

  it('orders a month with entries cover, month, total, table, end line; an empty month shows the placeholder', async () => {
    const b = new DayIncomeBloc(BookDetailV2.fromJson({}), true);
    await b.onEventFetch({ bookId: '1', month: '202505' });
    expect(shown(b).list.map((x) => x.kind)).toEqual(['cover', 'month', 'total', 'table', 'logo']);
    expect(b.explainText).toBe('说明文字');
    // Only the income request fails here. The detail still succeeds, so the load counts as a
    // success with the placeholder, and the month falls back to the one asked for.
    c.answers.set(paths.dovrin, () => ({ fail: '失败' }));
    await b.onEventFetch({ bookId: '1', month: '202504' });
    expect(shown(b).list.map((x) => x.kind)).toEqual(['cover', 'month', 'empty']);
    expect(shown(b).month).toBe('202504');
  });

  it('the month shown is the one the server answered; no book id keeps the list', async () => {
    c.answers.set(paths.dovrin, () => ({ data: { end_month: '202503', free_vest_list: [] } }));
    const b = new DayIncomeBloc(BookDetailV2.fromJson({}), true);
    // Neither the event nor the bloc's book has an id, so the load ends in an error state without
    // sending a request.
    await b.onEventFetch({ bookId: '', month: '202505' });
    expect(shown(b).kind).toBe('error');
    await b.onEventFetch({ bookId: '1', month: '202505' });
    expect(shown(b).month).toBe('202503');
    // The answer names no limit month, and dataLimit still gives the default day.
    expect(b.dataLimit).toBe('20210601');
  });
});
