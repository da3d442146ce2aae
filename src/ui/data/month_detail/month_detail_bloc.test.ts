/*
 * Drives MonthDetailBloc against a fixture client whose answers are set per path, then reads the
 * sections of the resulting state. A load combines book detail, money, channel and welfare
 * answers. The default answers write the asked book and month into their rows, so a test can tell
 * from a value such as 2001/202503 which request it came from. Failures are made by replacing one
 * path's answer, and late answers by holding a path and releasing it afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Hoisted above the imports by vitest, so the modules below never load the real user store.
vi.mock('@/services/db/user_store', () => ({
  updateUserInfo: vi.fn(async () => 1),
  getUserInfo: vi.fn(async () => new (await import('@/services/db/user_info')).UserInfo()),
  clean: vi.fn(async () => 1),
  forgetStoredUser: vi.fn(async () => undefined),
}));

import { installStatsClient, type StatsClient } from '@/ui/data/books_v2/fixtures/stats_client';
import { MonthDetailBloc, MonthDetailErrorState, MonthDetailSuccesState } from './month_detail_bloc';
import {
  MonthDetailCoverConfig,
  MonthDetailEmptyConfig,
  MonthDetailEndConfig,
  MonthDetailMonthConfig,
  MonthDetailProfitConfig,
  MonthDetailRoyaltyConfig,
} from './month_detail_config';

const paths = {
  detail: '/api/v2/profit/book-detail',
  money: '/api/v2/profit/book-month-profit-royalty',
  cp: '/api/v2/profit/book-month-cp-profit',
  welfare: '/api/v2/profit/book-month-welfare',
  rules: '/api/v2/profit/rules',
} as const;

type P = Record<string, unknown>;
/**
 * Builds the marker from the request's own parameters, for example '2001/202503', so a row left
 * over from another month or book is recognisable.
 */
const tag = (p: P) => `${p.book_id}/${p.month}`;

let c: StatsClient;
beforeEach(() => {
  c = installStatsClient();
  // The client id given here is what the explanation request must later send, and the two-line
  // rule text has to reach the fee section with its line break.
  c.answers.set(paths.detail, (p) => ({
    data: { book_id: String(p.book_id), title: `书${p.book_id}`, client_id: 1, rule_text: 'a\nb' },
  }));
  c.answers.set(paths.money, (p) => ({
    data: {
      author_profit_info: { base_profit: tag(p), total_profit: '9.00' },
      author_royalty_info: { abroad_profit: '1.00' },
    },
  }));
  c.answers.set(paths.cp, (p) => ({ data: { author_cp_profit_list: [{ cp_name: tag(p), profit: '1' }] } }));
  c.answers.set(paths.welfare, (p) => ({ data: { welfare_list: [{ welfare_name: tag(p) }] } }));
  c.answers.set(paths.rules, () => ({ data: { rules_text: '说明' } }));
});

/**
 * Finds the fee section or throws, which stops a test with a clear reason. It is also called after
 * failed loads, so it relies on MonthDetailErrorState being a kind of MonthDetailSuccesState.
 * Passing this check therefore doesn't prove that a load succeeded.
 */
const profitOf = (bloc: MonthDetailBloc) => {
  const s = bloc.state;
  if (!(s instanceof MonthDetailSuccesState)) throw new Error('not loaded');
  const p = s.sections.find((x) => x instanceof MonthDetailProfitConfig);
  // find may return undefined; this check ends the test in that case and narrows the type for the
  // return.
  if (!(p instanceof MonthDetailProfitConfig)) throw new Error('no fee section');
  return p;
};

describe('MonthDetailBloc', () => {
  it('lays out cover, month, fee, royalty and the end note from a full month', async () => {
    const bloc = new MonthDetailBloc();
    // Calls the handler directly and awaits it, so the state read next is the final one of that
    // load.
    await bloc.onFetchEvent({ bookId: '2001', month: '202503' });
    const s = bloc.state as MonthDetailSuccesState;
    // Compares the constructors in order, so a missing, extra or misplaced section fails as well
    // as a wrong one.
    expect(s.sections.map((x) => x.constructor)).toEqual([
      MonthDetailCoverConfig,
      MonthDetailMonthConfig,
      MonthDetailProfitConfig,
      MonthDetailRoyaltyConfig,
      MonthDetailEndConfig,
    ]);
    expect([s.bookId, s.month]).toEqual(['2001', '202503']);
    const p = profitOf(bloc);
    expect([p.profit.base_profit, p.channelList[0]?.cpName, p.ruleText, p.clientId]).toEqual([
      '2001/202503',
      '2001/202503',
      'a\nb',
      1,
    ]);
    expect(c.sent.find((x) => x.path === paths.money)?.params).toEqual({ month: '202503', book_id: '2001' });
  });

  type EndCase = [string, P, typeof MonthDetailEndConfig | typeof MonthDetailEmptyConfig];
  // An empty block counts as no data for that half, and one empty half is enough to end the list
  // with the empty section; the end note needs data in both.
  const ends: EndCase[] = [
    [
      'no fee data',
      { author_profit_info: {}, author_royalty_info: { abroad_profit: '1' } },
      MonthDetailEmptyConfig,
    ],
    [
      'no royalty data',
      { author_profit_info: { base_profit: '1' }, author_royalty_info: {} },
      MonthDetailEmptyConfig,
    ],
    [
      'both',
      { author_profit_info: { base_profit: '1' }, author_royalty_info: { abroad_profit: '1' } },
      MonthDetailEndConfig,
    ],
  ];
  it.each(ends)('ends the list by the month data: %s', async (_, data, last) => {
    c.answers.set(paths.money, () => ({ data }));
    const bloc = new MonthDetailBloc();
    await bloc.onFetchEvent({ bookId: '2001', month: '202503' });
    // at(-1) looks at the last section alone; what stands before it is left to the other tests.
    expect((bloc.state as MonthDetailSuccesState).sections.at(-1)).toBeInstanceOf(last);
  });

  it('counts an answer missing its royalty block as a failed load', async () => {
    // Here the royalty block is absent, not empty. An empty block still loads and changes the
    // ending, while an absent one turns the whole load into an error.
    c.answers.set(paths.money, () => ({ data: { author_profit_info: {} } }));
    const bloc = new MonthDetailBloc();
    await bloc.onFetchEvent({ bookId: '2001', month: '202503' });
    expect(bloc.state).toBeInstanceOf(MonthDetailErrorState);
  });

  it('shows the placeholder under the asked book and month after a failed first load', async () => {
    c.answers.set(paths.money, () => ({ fail: '服务繁忙' }));
    const bloc = new MonthDetailBloc();
    await bloc.onFetchEvent({ bookId: '2002', month: '202502' });
    const s = bloc.state as MonthDetailErrorState;
    expect(s).toBeInstanceOf(MonthDetailErrorState);
    // With nothing loaded before, the error state takes the book and month that were asked for, so
    // the page can still name them, together with the service's message.
    expect([s.bookId, s.month, s.message]).toEqual(['2002', '202502', '服务繁忙']);
    // The placeholder's fee section exists but is blank, and the list ends with the end note, not
    // the empty section.
    expect(profitOf(bloc).profit.base_profit).toBe('');
    expect(s.sections.at(-1)).toBeInstanceOf(MonthDetailEndConfig);
  });

  it('keeps the shown month and book when a later load fails', async () => {
    const bloc = new MonthDetailBloc();
    await bloc.onFetchEvent({ bookId: '2001', month: '202503' });
    // Only the detail request fails; money, channel and welfare would still answer for
    // 2002/202502.
    c.answers.set(paths.detail, () => ({ fail: '作品不存在' }));
    await bloc.onFetchEvent({ bookId: '2002', month: '202502' });
    const s = bloc.state as MonthDetailErrorState;
    // Book, month and figures must stay together. Taking over the asked 2002/202502 here would put
    // its heading above the figures of 2001/202503.
    expect([s.bookId, s.month, profitOf(bloc).profit.base_profit]).toEqual(['2001', '202503', '2001/202503']);
  });

  it('empties a table whose own request failed instead of keeping the previous month rows', async () => {
    const bloc = new MonthDetailBloc();
    await bloc.onFetchEvent({ bookId: '2001', month: '202503' });
    // Unlike the detail and money answers, a failed channel request doesn't fail the load; it just
    // leaves that table without rows.
    c.answers.set(paths.cp, () => ({ fail: '失败' }));
    await bloc.onFetchEvent({ bookId: '2001', month: '202502' });
    const p = profitOf(bloc);
    expect(p.channelList).toEqual([]);
    // The welfare row is from 202502, which proves that the new month was loaded and the empty
    // channel list is not a leftover state.
    expect(p.welfareList[0]?.welfareName).toBe('2001/202502');
  });

  it('keeps both fold-out flags across a month switch, each toggled alone', async () => {
    const bloc = new MonthDetailBloc();
    await bloc.onFetchEvent({ bookId: '2001', month: '202503' });
    // An expand event carries one flag and must leave the other alone: channel on, reward on,
    // channel off ends as false and true.
    await bloc.add({ type: 'expand', expandChannel: true });
    await bloc.add({ type: 'expand', expandReward: true });
    await bloc.add({ type: 'expand', expandChannel: false });
    await bloc.onFetchEvent({ bookId: '2001', month: '202502' });
    const p = profitOf(bloc);
    // The flags survive the new load while the row underneath is replaced by the one for 202502.
    expect([p.expandChannel, p.expandReward, p.channelList[0]?.cpName]).toEqual([false, true, '2001/202502']);
  });

  it('ends on the newest book when the previous one answers last', async () => {
    const bloc = new MonthDetailBloc();
    // The path is held only while the first event starts, so the money answer for 2001 waits and
    // the one for 2002 comes straight through.
    c.held.add(paths.money);
    const older = bloc.onFetchEvent({ bookId: '2001', month: '202503' });
    c.held.delete(paths.money);
    await bloc.onFetchEvent({ bookId: '2002', month: '202503' });
    c.release();
    // Waits until the late answer has been dealt with; checking the state earlier would pass even
    // if the older book overwrote the newer one afterwards.
    await older;
    const s = bloc.state as MonthDetailSuccesState;
    expect([s.bookId, profitOf(bloc).profit.base_profit]).toEqual(['2002', '2002/202503']);
  });

  it('asks the explanation with the loaded book site and clears it when that fails', async () => {
    const bloc = new MonthDetailBloc();
    await bloc.onFetchEvent({ bookId: '2001', month: '202503' });
    expect(await bloc.getRulesText()).toBe('说明');
    // client_id 1 comes from the loaded book detail, so a book must be loaded first. findLast
    // picks the request made by getRulesText even if an earlier one went to the same path.
    expect(c.sent.findLast((x) => x.path === paths.rules)?.params).toEqual({ client_id: 1, type: 0 });
    c.answers.set(paths.rules, () => ({ fail: 'x' }));
    // A failure returns an empty text, not the '说明' obtained a moment before, so an old
    // explanation isn't shown as the current one.
    expect(await bloc.getRulesText()).toBe('');
  });
});
