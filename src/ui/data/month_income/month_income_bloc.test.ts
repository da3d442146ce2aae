/*
 * Drives the income bloc against a stubbed stats client and checks two calculations the page draws
 * from: the scroll offset of a location and the month text of the banner. Every test starts with a
 * new client whose overview, pending and rules answers succeed. A test then replaces an answer by
 * its path, or holds a path back, before it fetches, and reads the outcome from the bloc's state
 * once the fetch has settled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the modules loaded below already get the fake user
// store. For the same reason the factory imports UserInfo itself instead of using a top-level
// import.
vi.mock('@/services/db/user_store', () => ({
  updateUserInfo: vi.fn(async () => 1),
  getUserInfo: vi.fn(async () => new (await import('@/services/db/user_info')).UserInfo()),
  clean: vi.fn(async () => 1),
  forgetStoredUser: vi.fn(async () => undefined),
}));

import {
  MonthIncomeConfirmList,
  MonthIncomeConfirmListItem,
} from '@/services/data/models/month_income_confirm';
import { MonthIncomeOverviewItem } from '@/services/data/models/month_income_overview';
import { installStatsClient, type StatsClient } from '@/ui/data/books_v2/fixtures/stats_client';
import { MonthIncomeBloc, MonthIncomeFetchEvent, type MonthIncomeState } from './month_income_bloc';
import {
  locationOffset,
  MonthIncomeBannerConfig,
  type MonthIncomeConfig,
  MonthIncomeMoneyConfig,
  MonthIncomeMonthConfig,
} from './month_income_config';

const paths = {
  overview: '/api/v2/profit/month-profit-royalty',
  pending: '/api/v2/profit/second-to-be-confirm',
  rules: '/api/v2/profit/rules',
} as const;

const row = (id: string) => ({ id, book_id: 1, month: '202503', book_title: id, total_profit: '1.00' });

let c: StatsClient;
beforeEach(() => {
  c = installStatsClient();
  // The total echoes the requested month and site, so the overlap test can tell which request's
  // answer ended up in the cards.
  c.answers.set(paths.overview, (p) => ({
    data: { sum_total_profit: `fee ${p.month}/${p.client_id}`, author_profit_list: [row('a')] },
  }));
  c.answers.set(paths.pending, () => ({ data: { year_month_list: [{ year: '2025', month: ['03'] }] } }));
  c.answers.set(paths.rules, () => ({ data: { rules_text: 'r', income_text: 'i' } }));
});

async function settled(bloc: MonthIncomeBloc, e: MonthIncomeFetchEvent): Promise<MonthIncomeState> {
  await bloc.onEventFetch(e);
  return bloc.state;
}

describe('MonthIncomeBloc', () => {
  // Site 1 is not one of the sites that can get the history cell, so five cells are expected. Both
  // money cards share one class, which is why its name appears twice.
  it('orders the cells banner, header, fee, royalty, note and keeps the location', async () => {
    const bloc = new MonthIncomeBloc('202503', 1, '0');
    const s = await settled(bloc, MonthIncomeFetchEvent('202503', 1));
    expect(s.kind).toBe('success');
    // The assertion above has already failed for an init state; this return only narrows the type
    // so that cells can be read.
    if (s.kind === 'init') return;
    expect(s.cells.map((x) => x.constructor.name)).toEqual([
      'MonthIncomeBannerConfig',
      'MonthIncomeMonthConfig',
      'MonthIncomeMoneyConfig',
      'MonthIncomeMoneyConfig',
      'MonthIncomeBottomConfig',
    ]);
    expect(s.location).toBe('0');
    expect(bloc.rules.incomeText).toBe('i');
  });

  // A failed pending list does not fail the fetch: the kind of state depends on the overview
  // alone, and the month header simply moves up to the first place.
  it('leaves the banner out when no month waits or the pending list fails', async () => {
    c.answers.set(paths.pending, () => ({ fail: '失败' }));
    const bloc = new MonthIncomeBloc('202503', 1, '');
    const s = await settled(bloc, MonthIncomeFetchEvent('202503', 1));
    if (s.kind === 'init') throw new Error('no answer');
    expect(s.cells[0]).toBeInstanceOf(MonthIncomeMonthConfig);
  });

  it('applies only the newest fetch when an older one answers last', async () => {
    const bloc = new MonthIncomeBloc('202503', 1, '');
    // The path is held only while the older request goes out. The newer one is answered at once,
    // and release then lets the older answer arrive last, when its ticket is already outdated and
    // it resolves to false.
    c.held.add(paths.overview);
    const older = bloc.onEventFetch(MonthIncomeFetchEvent('202501', 1));
    c.held.delete(paths.overview);
    await bloc.onEventFetch(MonthIncomeFetchEvent('202502', 3));
    c.release();
    expect(await older).toBe(false);
    const s = bloc.state;
    if (s.kind !== 'success') throw new Error(s.kind);
    expect(s.month).toBe('202502');
    // With the banner and the header in front, index 2 is the author fee card.
    expect((s.cells[2] as MonthIncomeMoneyConfig).totalBeforeTax).toBe('fee 202502/3');
  });

  it('keeps the last cards on a failure, points at the royalty card and does not repeat the client toast', async () => {
    const bloc = new MonthIncomeBloc('202503', 1, '0');
    await settled(bloc, MonthIncomeFetchEvent('202503', 1));
    c.answers.set(paths.overview, () => ({ fail: '服务繁忙' }));
    const s = await settled(bloc, MonthIncomeFetchEvent('202504', 1));
    if (s.kind !== 'error') throw new Error(s.kind);
    // The month is that of the failed request, although the five cells are still those of 202503.
    expect(s.month).toBe('202504');
    // The error state has a fixed location of '1'; the '0' given to the constructor is used for
    // successes.
    expect(s.location).toBe('1');
    expect(s.message).toBe('服务繁忙');
    // The message equals the title of the client's error, so the page gets nothing more to toast.
    expect(s.toast).toBe('');
    expect(s.cells).toHaveLength(5);
  });

  // A failed list clears the remembered promise, so the second call sends again. The third call
  // reuses the successful one, which makes two requests for three calls.
  it('asks for the sites again after a failed list, and only then', async () => {
    c.answers.set('/api/v2/profit/client-list', () => ({ fail: '失败' }));
    const bloc = new MonthIncomeBloc('202503', 1, '');
    await bloc.loadClientList();
    c.answers.set('/api/v2/profit/client-list', () => ({
      data: { list: [{ client_id: 3, client_name: 'T' }] },
    }));
    await bloc.loadClientList();
    await bloc.loadClientList();
    expect(bloc.clientList.map((s) => s.clientId)).toEqual([3]);
    expect(c.sent.filter((s) => s.path === '/api/v2/profit/client-list')).toHaveLength(2);
  });
});

describe('locationOffset', () => {
  const banner = new MonthIncomeBannerConfig(new MonthIncomeConfirmList(1, []), 1);
  const header = new MonthIncomeMonthConfig('202503', 1);
  const rows = [new MonthIncomeOverviewItem('a'), new MonthIncomeOverviewItem('b')];
  const fee = new MonthIncomeMoneyConfig('fee', rows, '', '', '0');
  const royalty = new MonthIncomeMoneyConfig('royalty', [], '', '', '1');
  type Case = [string, MonthIncomeConfig[], string, number | null];
  // The fee card has two rows and takes 152 + 2 * 68 = 288. The royalty card therefore starts at
  // 40 + 48 + 288 = 376, and the unknown location '7' sums the header and both cards to 488.
  const cases: Case[] = [
    ['fee under banner and header', [banner, header, fee, royalty], '0', 88],
    ['fee under the header alone', [header, fee, royalty], '0', 48],
    ['royalty adds the fee card and its rows', [banner, header, fee, royalty], '1', 88 + 152 + 2 * 68],
    ['an unknown location goes to the end', [header, fee, royalty], '7', 48 + 288 + 152],
    ['an empty location does not scroll', [header, fee], '', null],
  ];
  it.each(cases)('%s', (_, cells, location, offset) => {
    expect(locationOffset(cells, location)).toBe(offset);
  });
});

describe('bannerStr', () => {
  type Case = [string, [string, string[]][], string];
  // Only a leading zero is dropped: '03' becomes 3 while '10' keeps its zero. Months are joined
  // with 、 and years with ，.
  const cases: Case[] = [
    ['leading zero dropped', [['2025', ['03', '04']]], '2025年3月、4月'],
    ['two-digit months kept', [['2024', ['10', '12']]], '2024年10月、12月'],
    ['a year without months', [['2024', []]], '2024年'],
    [
      'years joined',
      [
        ['2025', ['03']],
        ['2024', ['12']],
      ],
      '2025年3月，2024年12月',
    ],
  ];
  it.each(cases)('%s', (_, items, text) => {
    const list = new MonthIncomeConfirmList(
      1,
      items.map(([y, m]) => new MonthIncomeConfirmListItem(y, m)),
    );
    expect(list.bannerStr).toBe(text);
  });
});
