/*
 * Runs `IncomeBloc` against a stubbed stats client and checks what it requests, emits and hands to
 * its reward and day cubits. Before each test a fresh client gets a default answer per path; a
 * test then swaps an answer for a failure or holds a path back to control timing. Several answers
 * echo the request's book or month, so an asserted text shows which request produced it. Events go
 * in through `add`, whose promise ends with the load, so assertions after an `await` see the
 * finished state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the factory loads `UserInfo` by a dynamic import
// inside the function instead of using a top-level binding that may not be initialised yet.
vi.mock('@/services/db/user_store', () => ({
  updateUserInfo: vi.fn(async () => 1),
  getUserInfo: vi.fn(async () => new (await import('@/services/db/user_info')).UserInfo()),
  clean: vi.fn(async () => 1),
  forgetStoredUser: vi.fn(async () => undefined),
}));

import { installAppClient } from '@/client/core/client';
import { Notifier } from '@/platform/notifier/notifier';
import { ColorTuple } from '@/services/data/color_tuple';
import { installStatsClient, type StatsClient, settle } from '@/ui/data/books_v2/fixtures/stats_client';
import { IncomeBloc, type IncomeState } from './income_bloc';
import type { IncomeConfig } from './income_configs';

const paths = {
  detail: '/api/v2/profit/book-detail',
  pending: '/api/v2/profit/home-to-be-confirm-v2',
  month: '/api/v2/profit/home-book-month-profit',
  dovrin: '/api/v2/profit/free-cp-day-adv',
  gift: '/api/v2/reward/gift-book-data',
  talvane: '/api/v2/profit/sub-vip-day-tv',
  tvReward: '/api/v2/profit/reward-book-core',
} as const;

/**
 * One item serves all three periods, so the gift figure reads the same whichever period is
 * selected and the amount alone identifies the answer.
 */
const gift = (amount: string) => {
  const item = { pay_amount: amount, reward_u_num: '3', reward_sum: '4' };
  return { data: { day: item, month: item, summary: item } };
};

/**
 * Replaced before each test, so the `sent` log, the held paths and the changed answers of one test
 * don't reach the next.
 */
let c: StatsClient;
beforeEach(() => {
  c = installStatsClient();
  // Book 12 belongs to site 3 and the other books to site 1; tests pick the site through the book
  // id. The four colours differ so that a mix-up would show.
  c.answers.set(paths.detail, (p) => ({
    data: {
      book_id: String(p.book_id),
      title: `书${p.book_id}`,
      client_id: p.book_id === '12' ? 3 : 1,
      image_rgb: '0x112233',
      button_rgb: '0x223344',
      image_dark_rgb: '0x334455',
      button_dark_rgb: '0x445566',
    },
  }));
  // The first entry has a numeric month, which must come out as the text "202504"; the second has
  // a blank month and must get no row.
  c.answers.set(paths.pending, () => ({
    data: {
      list: [
        {
          month: 202504,
          month_str: '2025年4月',
          book_count: 3,
          sum_total_profit: '1,234.56元',
          client_id: 1,
        },
        { month: '', month_str: '2025年3月', book_count: 1, sum_total_profit: '1元', client_id: 1 },
      ],
    },
  }));
  c.answers.set(paths.month, (p) => ({ data: { total_profit: `${p.month}元`, royalty_total_profit: '' } }));
  c.answers.set(paths.dovrin, () => ({ data: { list: [], desc: '' } }));
  c.answers.set(paths.talvane, () => ({ data: { list: [], desc: '' } }));
  c.answers.set(paths.gift, (p) => gift(`${p.book_id}元`));
  c.answers.set(paths.tvReward, (p) => ({
    data: { book_id: Number(p.book_id), day: { income_amount_txt: `${p.month}` } },
  }));
});
afterEach(() => installAppClient(undefined));

/**
 * Months count from 0 in `Date`, so the default clock is 15 May 2025, a different month from the
 * 202504 that the tests load.
 */
function make(now = new Date(2025, 4, 15)) {
  const colors = new Notifier(ColorTuple.defaults(), (a, b) => a.equals(b));
  const bloc = new IncomeBloc('', '202504', colors, { now: () => now });
  const states: IncomeState[] = [];
  bloc.stream((s) => states.push(s));
  return { bloc, colors, states };
}
const kinds = (configs: readonly IncomeConfig[]) => configs.map((x) => x.kind);
/**
 * The book id on the cover cell, or undefined when there is none, as in a state emitted before any
 * load succeeded.
 */
const cover = (s: IncomeState) => {
  const x = s.configs.find((k) => k.kind === 'cover');
  return x?.kind === 'cover' ? x.data.bookId : undefined;
};

describe('IncomeBloc', () => {
  it('loads the detail first, then the six figures, into the ordered cells', async () => {
    const { bloc, colors } = make();
    await bloc.add({ type: 'fetch', bookId: '11', month: '202504', reset: false });
    expect(c.sent[0]?.path).toBe(paths.detail);
    // Compared as sets because the six requests start together and their order carries no meaning;
    // only the detail has to be first.
    expect(new Set(c.sent.slice(1).map((s) => s.path))).toEqual(
      new Set([paths.pending, paths.month, paths.dovrin, paths.gift, paths.talvane, paths.tvReward]),
    );
    const s = bloc.state;
    expect(s.kind).toBe('success');
    // The order matters here: the page shows the cells as `combineConfigs` pushed them.
    expect(kinds(s.configs)).toEqual(['confirmList', 'cover', 'month', 'day', 'reward', 'logo']);
    const list = s.configs[0];
    expect(list?.kind === 'confirmList' && list.items).toEqual([
      { title: '2025年4月Dovrin中文网收入（3部作品）', amount: '1,234.56元', month: '202504', clientId: 1 },
    ]);
    const month = s.configs[2];
    expect(month?.kind === 'month' && month.totalProfit).toBe('202504元');
    expect(colors.value.imageColor).toBe('0x112233');
    expect(bloc.clientId).toBe(1);
  });

  it('ends in the empty state for no book, with the default colours', async () => {
    const { bloc, colors } = make();
    // Starts from other colours, otherwise the check for the defaults would pass even if the load
    // never touched the notifier.
    colors.value = new ColorTuple('0x1', '0x2', '0x3', '0x4');
    await bloc.add({ type: 'fetch', bookId: '0', month: '202504', reset: false });
    expect(bloc.state).toMatchObject({ kind: 'error', bookId: '0', message: '' });
    expect(colors.value.equals(ColorTuple.defaults())).toBe(true);
    // An id of "0" ends the load before the detail request, so nothing at all is sent.
    expect(c.sent).toEqual([]);
  });

  it('lets only the latest load emit when an earlier one answers late', async () => {
    const { bloc, states } = make();
    c.held.add(paths.detail);
    const first = bloc.add({ type: 'fetch', bookId: '11', month: '202504', reset: false });
    // Lets the first load get as far as its held detail request before the path is opened again
    // for book 12.
    await settle();
    c.held.delete(paths.detail);
    await bloc.add({ type: 'fetch', bookId: '12', month: '202504', reset: false });
    expect(cover(bloc.state)).toBe('12');
    // The late detail of book 11 arrives now; its ticket is no longer the current one, so the load
    // returns without emitting.
    c.release();
    await first;
    expect(cover(bloc.state)).toBe('12');
    // The full list of emissions matters, not just the last state: a brief flash of book 11 would
    // appear here as an extra entry.
    expect(states.map(cover)).toEqual(['12']);
  });

  it('keeps the shown book after a failed detail, so choosing the failed one again reloads', async () => {
    const { bloc } = make();
    await bloc.add({ type: 'fetch', bookId: '11', month: '202504', reset: false });
    c.answers.set(paths.detail, () => ({ fail: '作品不存在' }));
    await bloc.add({ type: 'fetch', bookId: '12', month: '202504', reset: false });
    // The error carries book 11, not the requested 12, because `shownBookId` moves only when a
    // load succeeds or there is no book.
    expect(bloc.state).toMatchObject({ kind: 'error', bookId: '11', message: '作品不存在' });
    expect(cover(bloc.state)).toBe('11');
  });

  it('blanks a failed gift side on a book change but keeps it on a month change', async () => {
    const { bloc } = make();
    await bloc.add({ type: 'fetch', bookId: '11', month: '202504', reset: false });
    expect(bloc.rewardCubit.reward()[0]?.value).toBe('11元');
    c.answers.set(paths.gift, () => ({ fail: '网络错误' }));
    // The detail still answers with book 11, so `bookChanged` is false and the failed gift answer
    // leaves the old figure in place.
    await bloc.add({ type: 'changeMonth', bookId: '11', month: '202503' });
    expect(bloc.rewardCubit.reward()[0]?.value).toBe('11元');
    // Now the detail brings book 12 while 11 is shown; keeping the old figure would put book 11's
    // money under book 12.
    await bloc.add({ type: 'fetch', bookId: '12', month: '202503', reset: false });
    expect(bloc.rewardCubit.reward()[0]?.value).toBe('');
  });

  it('blanks the gift figures before a resetting load', async () => {
    const { bloc } = make();
    await bloc.add({ type: 'fetch', bookId: '11', month: '202504', reset: false });
    c.held.add(paths.detail);
    const pending = bloc.add({ type: 'fetch', bookId: '11', month: '202504', reset: true });
    // Checked without awaiting: `add` resets the cubit synchronously before it starts the load.
    // The book is unchanged, so the blank can come only from that reset.
    expect(bloc.rewardCubit.reward()[0]?.value).toBe('');
    c.held.delete(paths.detail);
    c.release();
    await pending;
    expect(bloc.rewardCubit.reward()[0]?.value).toBe('11元');
  });

  it('asks the reward figures for the month of each load, also after a month boundary', async () => {
    // The clock closure reads this variable at each call, so reassigning it below moves the time
    // for the same bloc.
    let now = new Date(2025, 4, 31, 23, 59);
    const colors = new Notifier(ColorTuple.defaults());
    const bloc = new IncomeBloc('', '202504', colors, { now: () => now });
    await bloc.add({ type: 'fetch', bookId: '11', month: '202504', reset: false });
    now = new Date(2025, 5, 1, 0, 1);
    await bloc.add({ type: 'fetch', bookId: '11', month: '202504', reset: true });
    const months = c.sent.filter((s) => s.path === paths.tvReward).map((s) => s.params.month);
    // Both loads ask for 202504, yet the reward request follows the clock: 31 May gives 202505 and
    // 1 June gives 202506.
    expect(months).toEqual(['202505', '202506']);
  });

  it('leaves out a card whose remote switch is off for the site', async () => {
    const colors = new Notifier(ColorTuple.defaults());
    const bloc = new IncomeBloc('', '202504', colors, {
      // The gift card is off for site 3 only, and book 12 gets that site from its detail answer,
      // not from the request.
      switchedOn: (card, site) => !(card === 'gift' && site === 3),
    });
    await bloc.add({ type: 'fetch', bookId: '12', month: '202504', reset: false });
    expect(kinds(bloc.state.configs)).toEqual(['confirmList', 'cover', 'month', 'day', 'logo']);
  });

  it('counts failed figures as none: no confirmation card, empty month texts, empty chart models', async () => {
    const { bloc } = make();
    // The gift and reward paths keep their answers, which is why the reward cell stays in the
    // list.
    for (const p of [paths.pending, paths.month, paths.dovrin, paths.talvane])
      c.answers.set(p, () => ({ fail: 'x' }));
    await bloc.add({ type: 'fetch', bookId: '11', month: '202504', reset: false });
    const s = bloc.state;
    expect(kinds(s.configs)).toEqual(['cover', 'month', 'day', 'reward', 'logo']);
    // With no confirmation cell the cover moves to index 0 and the month cell to 1.
    const month = s.configs[1];
    expect(month?.kind === 'month' && [month.totalProfit, month.royaltyTotalProfit]).toEqual(['', '']);
    expect(bloc.dayIncomeCubit.isEmpty).toBe(true);
  });
});
