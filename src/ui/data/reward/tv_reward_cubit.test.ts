/*
 * Drives a real TVRewardCubit through list requests that the tests answer by hand, then checks the
 * JSON readers and fixMonth against small input tables. Cubits built by make queue their list
 * calls in the shared lists array, while header and core figures resolve by themselves. A test
 * starts a load without awaiting it, lets a tick pass, answers the queued call by index and only
 * then awaits the load; awaiting it first would hang, because nothing else settles that promise.
 * The shared arrays and the header counter start afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the object its factory refers to is created through
 * vi.hoisted to exist by then.
 */
const app = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('@/common/overlay/app_overlay', () => ({
  AppOverlay: {
    showToast: (t: string) => app.toasts.push(t),
  },
}));

import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { LongInt } from '@/packages/kx_network/long_int';
import { BookDetailV2 } from '@/services/data/book_detail_v2_model';
import { TVRewardBookData } from '@/services/data/models/tv_reward_book_data';
import { TVRewardData, TVRewardItem } from '@/services/data/models/tv_reward_data';
import { LoadState, TVRewardCubit, TVRewardTabSuccessState } from './tv_reward_cubit';
import { fixMonth } from './tv_reward_month';

type Call = { bookId: string; month: string; sort: string; value: string; nextId: string; target: string };
type Pending = { call: Call; answer: (r: ClientResponse<TVRewardData>) => void };

/**
 * Without a third argument hasMore follows the cursor: okList(['a']) is a last page, okList(['a'],
 * '9') has a successor. Passing it explicitly lets a test make the two disagree.
 */
const okList = (ids: string[], nextId = '', hasMore = nextId !== '') =>
  new ClientResponse(
    new TVRewardData(
      hasMore,
      ids.map((id) => new TVRewardItem(id)),
      nextId,
      '',
    ),
    null,
    200,
  );
/**
 * The failure arrives as a resolved response carrying an error, not as a rejected promise, so the
 * cubit's own success check is what gets exercised.
 */
const failed = <T>(title: string) => new ClientResponse<T>(null, new ClientError({ title }), 200);

let lists: Pending[];
let heads: number;
function make(bookId = '2002', month = '202511'): TVRewardCubit {
  const c = new TVRewardCubit(bookId, month);
  // Keeps the promise's resolver beside the arguments, which lets a test both inspect a request
  // and decide when, and in which order, it is answered.
  c.monthDataLoader = (bookId, month, sort, value, nextId, target) =>
    new Promise((answer) => lists.push({ call: { bookId, month, sort, value, nextId, target }, answer }));
  // Site 3 differs from the 1 that an empty detail yields, so a test can tell whether the loaded
  // detail or the placeholder was used.
  c.bookDetailLoader = async (id) => {
    heads += 1;
    return new ClientResponse(BookDetailV2.fromJson({ book_id: id ?? '', client_id: 3 }), null, 200);
  };
  c.bookDataLoader = async () => new ClientResponse(TVRewardBookData.blank, null, 200);
  return c;
}
/** Lets the loaders run up to their pending list answers. */
const tick = () => new Promise((r) => setTimeout(r, 0));
const shown = (c: TVRewardCubit) => {
  if (!(c.state instanceof TVRewardTabSuccessState)) throw new Error('nothing shown yet');
  return c.state;
};

beforeEach(() => {
  lists = [];
  heads = 0;
  // showToast looks up app.toasts at each call, so replacing the array here is enough to drop
  // earlier messages.
  app.toasts = [];
});

describe('TVRewardCubit', () => {
  it('a sort picked while a month change loads asks for that month, and only its answer shows', async () => {
    const c = make();
    const first = c.loadRewardRequest();
    await tick();
    // The first page leaves a cursor behind on purpose: the empty nextId expected of the sort
    // request then proves that a refresh starts from the top.
    lists[0]?.answer(okList(['a'], '9007199254740993'));
    await first;
    const month = c.changeMonth('202512');
    await tick();
    const sort = c.source({ pSortField: '1' });
    await tick();
    expect(lists[2]?.call).toMatchObject({ month: '202512', sort: '1', nextId: '' });
    // The newer answer first, the superseded one last: it must not replace it.
    lists[2]?.answer(okList(['new']));
    lists[1]?.answer(okList(['stale']));
    await Promise.all([month, sort]);
    expect(shown(c).items.map((i) => i.id)).toEqual(['new']);
    expect(shown(c).month).toBe('202512');
    expect(shown(c).sortField).toBe('1');
    // The month differs from the held one, so the header was asked again with it.
    expect(heads).toBe(3);
  });

  // A fresh cubit holds sort '0' and target 'all', and a success state is already shown, so both
  // calls return before reaching a loader.
  it('the order already in effect sends nothing', async () => {
    const c = make();
    const first = c.loadRewardRequest();
    await tick();
    lists[0]?.answer(okList(['a']));
    await first;
    await c.source({ pSortField: '0' });
    await c.source({ pRewardTarget: 'all' });
    expect(lists).toHaveLength(1);
  });

  it('a pull-up during a refresh settles at once without a request', async () => {
    const c = make();
    const refresh = c.loadRewardRequest();
    await tick();
    // True means more may remain, so the footer goes back to idle instead of claiming the end of
    // the list.
    await expect(c.loadMore()).resolves.toBe(true);
    expect(lists).toHaveLength(1);
    lists[0]?.answer(okList(['a']));
    await refresh;
  });

  it('pages on with the exact cursor beyond 2^53 and ends when none comes back', async () => {
    const c = make();
    const first = c.loadRewardRequest();
    await tick();
    lists[0]?.answer(okList(['a'], '9007199254740993'));
    await first;
    expect(shown(c).loadState).toBe(LoadState.idle);
    const before = shown(c);
    const more = c.loadMore();
    await tick();
    // 9007199254740993 is 2^53 + 1; read as a plain number it would round to 9007199254740992 and
    // ask for the wrong page.
    expect(lists[1]?.call.nextId).toBe('9007199254740993');
    // hasMore is true but the cursor is empty. The empty cursor wins, since there is nothing to
    // continue from.
    lists[1]?.answer(okList(['b'], '', true));
    await expect(more).resolves.toBe(false);
    expect(shown(c).items.map((i) => i.id)).toEqual(['a', 'b']);
    // The next page is a new list: the earlier state still holds its own, and the table sees a change.
    expect(before.items.map((i) => i.id)).toEqual(['a']);
    expect(shown(c).loadState).toBe(LoadState.noMore);
  });

  it('a failed first page still shows the page, and a failed order change toasts and keeps the list', async () => {
    const c = make();
    const first = c.loadRewardRequest();
    await tick();
    lists[0]?.answer(failed('网络繁忙'));
    await first;
    expect(shown(c).items).toEqual([]);
    expect(shown(c).loadState).toBe(LoadState.failed);
    // Only changes made through source toast their error; a plain refresh reports failure through
    // loadState alone.
    expect(app.toasts).toEqual([]);
    const again = c.loadRewardRequest();
    await tick();
    lists[1]?.answer(okList(['a']));
    await again;
    const sort = c.source({ pSortField: '1' });
    await tick();
    lists[2]?.answer(failed('排序失败'));
    await sort;
    expect(app.toasts).toEqual(['排序失败']);
    // Sort, target and items are taken over only when the answer succeeds, so the bar keeps
    // matching the list on screen.
    expect(shown(c).sortField).toBe('0');
    expect(shown(c).items.map((i) => i.id)).toEqual(['a']);
  });

  it("asks the core figures with the loaded book's site, not the placeholder's", async () => {
    const c = make();
    const clients: number[] = [];
    c.bookDataLoader = async (_b, _m, clientId) => {
      clients.push(clientId);
      return new ClientResponse(TVRewardBookData.blank, null, 200);
    };
    const first = c.loadRewardRequest();
    await tick();
    lists[0]?.answer(okList([]));
    await first;
    // Not in the picker's list: the held detail decides, once one has arrived.
    const again = c.loadRewardRequest();
    await tick();
    lists[1]?.answer(okList([]));
    await again;
    // The site argument is worked out while the requests are being sent, before the detail has
    // answered: the first load carries the placeholder's 1, the second the held detail's 3.
    expect(clients).toEqual([1, 3]);
  });
});

describe('TVRewardItem and TVRewardData reading', () => {
  type Case = [string, Record<string, unknown>, { id: string; incomeAmountTxt: string }];
  const cases: Case[] = [
    [
      'an integer id as its digits',
      { id: 42, income_amount_txt: '1.00' },
      { id: '42', incomeAmountTxt: '1.00' },
    ],
    ['a text id reads empty', { id: '42' }, { id: '', incomeAmountTxt: '' }],
    [
      'an id beyond 2^53 keeps every digit',
      { id: LongInt.of('9007199254740993') },
      { id: '9007199254740993', incomeAmountTxt: '' },
    ],
    ['a number amount text reads empty', { income_amount_txt: 3 }, { id: '', incomeAmountTxt: '' }],
  ];
  it.each(cases)('%s', (_, json, want) => {
    expect(TVRewardItem.fromJson(json)).toMatchObject(want);
  });

  it('a big cursor is an integer and keeps paging; a text cursor ends it', () => {
    expect(TVRewardData.fromJson({ next_id: LongInt.of('9007199254740993'), has_more: true }).nextId).toBe(
      '9007199254740993',
    );
    // A text cursor reads as empty, which the cubit treats as the last page whatever has_more
    // says.
    expect(TVRewardData.fromJson({ next_id: '9', has_more: true }).nextId).toBe('');
    expect(TVRewardData.fromJson({ list: 'x' }).list).toEqual([]);
    // A list that is not an array reads as empty, but an array holding a non-object entry throws.
    expect(() => TVRewardData.fromJson({ list: [1] })).toThrow();
  });
});

describe('fixMonth', () => {
  // Months count from 0 here, so this is 27 December 2026 and the latest month with data is
  // 202611, the start for unreadable input.
  const now = new Date(2026, 11, 27);
  type Case = [string, string];
  const cases: Case[] = [
    ['202509', '202511'],
    ['202511', '202511'],
    ['202512', '202512'],
    ['', '202611'],
    ['2025-1', '202611'],
    ['202513', '202611'],
  ];
  it.each(cases)('%j starts on %s', (month, want) => {
    expect(fixMonth(month, now)).toBe(want);
  });
});
