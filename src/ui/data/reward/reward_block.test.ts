/*
 * Drives RewardBlock with the cash settings through events and checks what it requests, which
 * cells it shows and how its footer ends. Requests do not resolve by themselves: each one lands in
 * the shared `sent` array together with a function that answers it, so a test decides when and in
 * what order answers arrive. The usual path is to add an event, inspect the query in `sent`,
 * answer it, await the event's promise and then read the state. An event whose request is never
 * answered must not be awaited, or the test would hang.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import {
  GiftBookMonthData,
  type GiftBookMonthDataRewardItem,
  type MonthDataQuery,
} from '@/services/data/models/gift_month_data';
import type { Json } from '@/services/global/json_read';
import {
  cashKind,
  fetchEvent,
  RewardBlock,
  RewardTabErrorState,
  RewardTabInitState,
  RewardTabSuccessState,
} from './reward_block';
import { GiftCellSummaryConfig, RewardCellListConfig, RewardCellSortConfig } from './reward_tab_configs';
import { LoadState } from './tv_reward_cubit';

type Pending = { q: MonthDataQuery; answer: (r: ClientResponse<GiftBookMonthData>) => void };
/**
 * In order of sending, so sent[0] is the oldest request since the array was last emptied.
 */
let sent: Pending[];

/** A page of the given nicknames, the month's share `pay` and the next cursor. */
const page = (names: string[], pay = '10.00元', next = '') =>
  new ClientResponse(
    GiftBookMonthData.fromJson({
      next_id: next,
      sum_data: { pay_amount: pay, reward_u_sum: '1', reward_p_sum: '1', reward_value: '1' },
      reward_list: names.map((nickname) => ({ nickname })) as Json[],
    }),
    null,
    200,
  );
/**
 * The error travels in the response body's place with status 200, and the promise still resolves,
 * so this covers reported errors and not rejected requests.
 */
const failure = (title: string) =>
  new ClientResponse<GiftBookMonthData>(null, new ClientError({ title }), 200);

function make() {
  return new RewardBlock({
    ...cashKind,
    // Replaces the request of cashKind. The arrow reads the variable `sent` when it is called, so
    // blocks keep working after a test or helper assigns a new array.
    request: (q) => new Promise((answer) => sent.push({ q, answer })),
  });
}
/**
 * Lets the promise callbacks already queued run before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Throws when no cells exist yet. The error state passes this check too, as the failed first page
 * below reads its placeholder cells through this helper.
 */
const cells = (b: RewardBlock<unknown, GiftBookMonthDataRewardItem>) => {
  if (!(b.state instanceof RewardTabSuccessState)) throw new Error('nothing shown');
  return b.state.list;
};
/**
 * Nicknames in display order; each list entry wraps its gift item in `t`.
 */
const names = (b: RewardBlock<unknown, GiftBookMonthDataRewardItem>) =>
  (cells(b).find((c) => c instanceof RewardCellListConfig) as RewardCellListConfig).list.map(
    (i) => i.t.nickname,
  );
const summary = (b: RewardBlock<unknown, GiftBookMonthDataRewardItem>) =>
  (cells(b).find((c) => c instanceof GiftCellSummaryConfig) as GiftCellSummaryConfig).sum.pay_amount;
const sortCell = (b: RewardBlock<unknown, GiftBookMonthDataRewardItem>) =>
  cells(b).find((c) => c instanceof RewardCellSortConfig) as RewardCellSortConfig;

/** A tab shown for book 2001, May 2025, with one page of ["a"] whose next cursor is "n1". */
async function shownTab() {
  const b = make();
  const first = b.add(fetchEvent({ bookId: '2001', month: '202505', refresh: true }));
  sent[0]?.answer(page(['a'], '10.00元', 'n1'));
  // Awaited before `sent` is emptied, so a test starts with the first page shown and its own first
  // request at index 0.
  await first;
  sent = [];
  return b;
}

beforeEach(() => {
  // Drops requests an earlier test left unanswered, so the indices start at 0 again.
  sent = [];
});

describe('RewardBlock', () => {
  it('asks the first page with the source "1" sent empty and no target key, then shows four cells', async () => {
    const b = make();
    expect(b.state).toBeInstanceOf(RewardTabInitState);
    const load = b.add(fetchEvent({ bookId: '2001', month: '202505', refresh: true, rewardSource: '1' }));
    expect(sent[0]?.q).toEqual({
      bookId: '2001',
      month: '202505',
      rewardSource: '',
      sortField: '1',
      nextID: '',
      rewardTarget: 'all',
    });
    sent[0]?.answer(page(['a'], '10.00元', 'n1'));
    await load;
    expect(cells(b).map((c) => c.kind)).toEqual(['month', 'summary', 'sort', 'giftList']);
    // The answer carried the cursor "n1", so more can be loaded and the footer rests at idle
    // instead of noMore.
    expect(b.footer).toBe(LoadState.idle);
  });

  it('a sort picked while a month change loads asks for that month; the superseded answer is dropped', async () => {
    const b = await shownTab();
    const month = b.add(
      fetchEvent({ month: '202504', refresh: true, nextID: '0', sortField: '1', rewardSource: '1' }),
    );
    const sort = b.add(fetchEvent({ sortField: '2', nextID: '0', refresh: true }));
    // The sort event names no month, yet the query asks for 202504: missing fields come from the
    // load under way, not from the shown 202505. The event's nextID "0" goes out as an empty
    // cursor.
    expect(sent[1]?.q).toMatchObject({ bookId: '2001', month: '202504', sortField: '2', nextID: '' });
    // Answered in reverse order on purpose. The month's own answer arrives last and would
    // overwrite the sorted list if the block did not drop superseded answers.
    sent[1]?.answer(page(['april by amount']));
    sent[0]?.answer(page(['april newest']));
    await Promise.all([month, sort]);
    expect(names(b)).toEqual(['april by amount']);
    expect(sortCell(b).sortField).toBe('2');
    expect(b.month).toBe('202504');
  });

  type Repeat = [name: string, event: Parameters<typeof fetchEvent>[0]];
  const repeats: Repeat[] = [
    ['the shown sort', { sortField: '1', nextID: '0', refresh: true }],
    ['the shown target', { rewardTarget: 'all', nextID: '0', refresh: true }],
  ];
  // The events ask for a refresh, yet a choice equal to what is shown sends no request. The await
  // also proves that such an event still completes.
  it.each(repeats)('choosing %s again sends nothing', async (_, event) => {
    const b = await shownTab();
    await b.add(fetchEvent(event));
    expect(sent).toHaveLength(0);
  });

  it('a sort already being loaded is not asked twice; in the initial state a sort loads', async () => {
    const b = await shownTab();
    void b.add(fetchEvent({ sortField: '2', nextID: '0', refresh: true }));
    void b.add(fetchEvent({ sortField: '2', nextID: '0', refresh: true }));
    // Both events ask for sort "2" and only the first sends. Neither is awaited, since the request
    // stays unanswered.
    expect(sent).toHaveLength(1);
    const fresh = make();
    // Sort "1" is also the default, but nothing is shown yet, so it must load. The new block
    // writes to the same array, hence a count of 2.
    void fresh.add(fetchEvent({ sortField: '1', refresh: true }));
    expect(sent).toHaveLength(2);
  });

  it('a pull-up while a first page loads is ignored and its footer stops at once', async () => {
    const b = await shownTab();
    const refresh = b.add(fetchEvent({ bookId: '2001', refresh: true, nextID: '0', rewardSource: '1' }));
    // An event without fields is the pull-up. It completes while the refresh is still unanswered,
    // so the await returns and the footer is idle at once.
    await b.add(fetchEvent());
    expect(sent).toHaveLength(1);
    expect(b.footer).toBe(LoadState.idle);
    sent[0]?.answer(page(['fresh']));
    await refresh;
    expect(names(b)).toEqual(['fresh']);
    // The refreshed page came with an empty cursor, which ends the paging.
    expect(b.footer).toBe(LoadState.noMore);
  });

  it('a pull-up appends the next page by its cursor; an empty cursor ends the paging', async () => {
    const b = await shownTab();
    const more = b.add(fetchEvent());
    expect(sent[0]?.q.nextID).toBe('n1');
    sent[0]?.answer(page(['b']));
    await more;
    expect(names(b)).toEqual(['a', 'b']);
    expect(b.footer).toBe(LoadState.noMore);
  });

  // Two book changes overlap and the newer one is answered first, so the older answer arrives when
  // book 2002 is already on screen and has to be ignored.
  it('a late answer for the previous book leaves the newer book shown', async () => {
    const b = await shownTab();
    const toA = b.add(
      fetchEvent({ bookId: '2009', month: '202505', refresh: true, nextID: '0', sortField: '1' }),
    );
    const toB = b.add(
      fetchEvent({ bookId: '2002', month: '202505', refresh: true, nextID: '0', sortField: '1' }),
    );
    sent[1]?.answer(page(['of B']));
    await toB;
    sent[0]?.answer(page(['of A']));
    await toA;
    expect(names(b)).toEqual(['of B']);
  });

  it('a failed first page shows the placeholder cells and a pull-down retries it', async () => {
    const b = make();
    const first = b.add(fetchEvent({ bookId: '2001', month: '202505', refresh: true }));
    sent[0]?.answer(failure('网络不给力'));
    await first;
    expect(b.state).toBeInstanceOf(RewardTabErrorState);
    expect((b.state as RewardTabErrorState).message).toBe('网络不给力');
    // The client toasted that title itself.
    expect((b.state as RewardTabErrorState).toast).toBe('');
    // Placeholder cells stand in for the figures: the summary reads "-" and the gift list is
    // empty, so the page keeps its layout after a failure.
    expect(summary(b)).toBe('-');
    expect(names(b)).toEqual([]);
    expect(b.refreshController.refresh).toBe('failed');
    expect(b.footer).toBe(LoadState.failed);
    const retry = b.add(fetchEvent({ bookId: '2001', refresh: true, nextID: '0', rewardSource: '1' }));
    // The retry event names no month; the block supplies 202505 from the failed load.
    expect(sent[1]?.q).toMatchObject({ bookId: '2001', month: '202505', nextID: '' });
    sent[1]?.answer(page(['a']));
    await retry;
    expect(b.state).not.toBeInstanceOf(RewardTabErrorState);
  });

  it('a failed load for another month shows that month with placeholders', async () => {
    const b = await shownTab();
    const month = b.add(fetchEvent({ month: '202503', refresh: true, nextID: '0', sortField: '1' }));
    sent[0]?.answer(failure('服务器开小差'));
    await month;
    // Unlike a failed sort, a failed month change does not keep the old cells: May's figures under
    // the newly chosen month would be misleading.
    expect(b.month).toBe('202503');
    expect(summary(b)).toBe('-');
  });

  // Three requests tell the story: sent[0] is the failed sort, sent[1] its retry by pull-up,
  // starting again without a cursor, and sent[2] normal paging once the change has been cancelled.
  it('a failed sort keeps the cells; the next pull-up retries it as a first page, the shown sort drops it', async () => {
    const b = await shownTab();
    const sort = b.add(fetchEvent({ sortField: '2', nextID: '0', refresh: true }));
    sent[0]?.answer(failure('x'));
    await sort;
    expect(names(b)).toEqual(['a']);
    void b.add(fetchEvent());
    expect(sent[1]?.q).toMatchObject({ sortField: '2', nextID: '' });
    sent[1]?.answer(failure('x'));
    // The pull-up was not awaited, so this gives its failure time to settle before the next tap.
    await tick();
    // Tapping "newest" (still shown) cancels the failed change: the next pull-up pages on.
    await b.add(fetchEvent({ sortField: '1', nextID: '0', refresh: true }));
    expect(sent).toHaveLength(2);
    void b.add(fetchEvent());
    // The cursor "n1" of the shown page outlived both failures, so paging continues where the
    // visible list ends.
    expect(sent[2]?.q).toMatchObject({ sortField: '1', nextID: 'n1' });
  });

  // The filtered answer says 4.00元 but the summary stays at 10.00元, the figure for all targets,
  // while the list and the sort cell follow the filter. In the second half a failed month load has
  // removed the kept figures, so the filtered load needs an extra request for them.
  it('with a target filter the summary keeps the all-target figures, asking them only when none are kept', async () => {
    const b = await shownTab();
    const target = b.add(fetchEvent({ rewardTarget: 'book', nextID: '0', refresh: true }));
    expect(sent[0]?.q.rewardTarget).toBe('book');
    sent[0]?.answer(page(['book only'], '4.00元'));
    await target;
    // The figures of all targets were kept from the shown month: no second request.
    expect(sent).toHaveLength(1);
    expect(summary(b)).toBe('10.00元');
    expect(sortCell(b).rewardTarget).toBe('book');

    const month = b.add(fetchEvent({ month: '202504', refresh: true, nextID: '0', sortField: '1' }));
    sent[1]?.answer(page(['april'], '20.00元'));
    await month;
    const other = b.add(fetchEvent({ bookId: '2002', refresh: true, nextID: '0', sortField: '1' }));
    sent[2]?.answer(page(['b']));
    await other;
    sent = [];
    // A filtered load for the shown book keeps its figures; after a failure dropped them it asks.
    const failed = b.add(fetchEvent({ month: '202503', refresh: true, nextID: '0', sortField: '1' }));
    sent[0]?.answer(failure('x'));
    await failed;
    const filtered = b.add(fetchEvent({ rewardTarget: 'character', nextID: '0', refresh: true }));
    sent[1]?.answer(page(['c'], '1.00元'));
    // The request for the all-target figures goes out only after the filtered page has been
    // answered, so the test waits here before reading sent[2].
    await tick();
    expect(sent[2]?.q).toMatchObject({ rewardTarget: 'all', nextID: '', month: '202503' });
    // The two answers feed different cells: 30.00元 goes to the summary, while the list keeps "c"
    // from the filtered page and not "all".
    sent[2]?.answer(page(['all'], '30.00元'));
    await filtered;
    expect(summary(b)).toBe('30.00元');
    expect(names(b)).toEqual(['c']);
  });

  it('a book or month change resets the sort to newest and the target to all', async () => {
    const b = await shownTab();
    const sort = b.add(fetchEvent({ sortField: '2', rewardTarget: 'character', nextID: '0', refresh: true }));
    sent[0]?.answer(page(['x']));
    await sort;
    // The change event itself carries sort "1" and target "all", and both must replace the "2" and
    // "character" chosen before, in the query as well as in the sort cell.
    const other = b.add(
      fetchEvent({ bookId: '2002', refresh: true, nextID: '0', sortField: '1', rewardTarget: 'all' }),
    );
    expect(sent.at(-1)?.q).toMatchObject({ bookId: '2002', sortField: '1', rewardTarget: 'all' });
    sent.at(-1)?.answer(page(['z']));
    await other;
    expect([sortCell(b).sortField, sortCell(b).rewardTarget]).toEqual(['1', 'all']);
  });

  it('an answer after the tab closed changes nothing', async () => {
    const b = await shownTab();
    const load = b.add(fetchEvent({ month: '202504', refresh: true, nextID: '0' }));
    // Taken after the load has started, so any state set at its start is included and the
    // comparison covers only what the late answer might do.
    const before = b.state;
    b.close();
    sent[0]?.answer(page(['late']));
    // The event's promise must still resolve after close, or this await would hang.
    await load;
    expect(b.state).toBe(before);
  });
});
