/*
 * Drives WritePageState with hand-made services and a fake clock, without rendering a page. The
 * helpers build items, pages and failed answers, and `deps` wraps them around an account id that a
 * test can change midway. The tests call the state's methods in the order a page would, let the
 * clock run and then read the items, the cursor and the requests made. The first group covers
 * answers that land late, after an account change or as failures; the second covers the current
 * book, growth rows and card paging. Card mode is shared state outside the instance, so it is
 * reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { Broadcast } from '@/platform/notifier/broadcast';
import { GrowthData, GrowthModel } from '@/services/data/growth_data';
import { BookInfo, Item } from '@/services/write/models/book_info';
import { WriteSpMixin } from '@/ui/write/write_sp_mixin';
import { type WriteListDeps, WritePageState } from './write_page_state';

// WriteSpMixin is used for real here, so the preferences are replaced by ones that hold nothing
// and accept writes silently.
vi.mock('@/platform/preferences/preferences', () => ({
  preferences: () => ({ get: async () => null, set: async () => undefined }),
}));

const item = (id: number, title = `书${id}`) =>
  Item.fromJson({
    book_id: id,
    image_link: '',
    title,
    name: '',
    admin_qq: '',
    total_words: '1万字',
    latest_chapter: '',
    contract_name: '',
    is_del: 0,
    is_vip: 0,
    vip_toast: '',
    contract_type: 1,
    is_up: 0,
  });
/**
 * `next` defaults to the empty cursor, which makes the page the last one.
 */
const page = (ids: number[], next = '') =>
  new ClientResponse(
    new BookInfo(
      ids.map((i) => item(i)),
      next,
    ),
    null,
    200,
  );
/**
 * The status is 200 although the answer is an error, so the state has to go by `success` and not
 * by the status.
 */
const failed = (title: string) => new ClientResponse<BookInfo>(null, new ClientError({ title }), 200);

/** Answers after `ms` on the fake clock. */
const later = <T>(ms: number, v: T) => new Promise<T>((r) => setTimeout(() => r(v), ms));

/**
 * The account can change in two ways: assigning `account.id` is silent, so the state finds out at
 * its next check, while `signIn` also notifies the listener. Overrides are spread last and win
 * over the defaults.
 */
function deps(
  o: Partial<WriteListDeps> = {},
): WriteListDeps & { account: { id: string }; signIn(id: string): void } {
  const account = { id: 'A' };
  const profile = new Broadcast();
  return {
    account,
    signIn(id: string) {
      account.id = id;
      // The id is set before the broadcast, because the listener compares `accountId()` as soon as
      // it is called.
      profile.add();
    },
    listenAccount: (l) => profile.listen(l),
    list: async () => page([1]),
    // An empty growth answer, so novels fall back to placeholder rows unless a test overrides it.
    growthMulti: async () => new ClientResponse(new GrowthModel([]), null, 200),
    growthOne: async () => new ClientResponse<GrowthData>(null, null, 200),
    accountId: () => account.id,
    guideShown: async () => false,
    setGuideShown: async () => undefined,
    withLoading: vi.fn((work) => work()) as WriteListDeps['withLoading'],
    log: vi.fn(),
    ...o,
  };
}

const ids = (s: WritePageState) => s.items.map((i) => i.book_id);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Left on, card mode would leak into later tests and change which book is current after a load.
  WriteSpMixin.setNoteIsCard(false);
});

describe('late list answers', () => {
  it("the previous account's page arriving last never shows", async () => {
    const d = deps();
    // The account is read when the request is made: A's page is due at 500 ms and B's at 100 ms,
    // so the older request lands last.
    d.list = async () => (d.account.id === 'A' ? later(500, page([1, 2])) : later(100, page([9])));
    const s = new WritePageState('novel', d);
    // The call runs up to the list request before it yields, so that request is still made for A
    // although the id changes on the next line.
    const first = s.loadInfos();
    d.account.id = 'B';
    s.onVisibilityChanged(true);
    // At 100 ms [9] is applied; at 500 ms A's ticket no longer matches the current key and [1, 2]
    // is dropped.
    await vi.advanceTimersByTimeAsync(600);
    await first;
    expect(ids(s)).toEqual([9]);
    expect(s.accountId).toBe('B');
  });

  it('another author signed in while the list is in sight gets their first page at once', async () => {
    const d = deps();
    const asked: (string | null)[] = [];
    d.list = async (_k, _b, next) => {
      asked.push(next);
      return d.account.id === 'A' ? page([1, 2], '2') : page([9]);
    };
    const s = new WritePageState('novel', d);
    await s.loadInfos();
    s.onVisibilityChanged(true);
    d.signIn('B');
    // Advancing by zero lets the settled promises run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(s)).toEqual([9]);
    // Both requests start from an empty cursor; A's '2' is never sent for B.
    expect(asked).toEqual(['', '']);
    // Out of sight the next appearance reloads, as before; a closed list hears nothing.
    s.onVisibilityChanged(false);
    d.signIn('C');
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toHaveLength(2);
    s.close();
    // Visibility is forced on by hand, so it is the closing, and not being out of sight, that
    // keeps the next sign-in from loading.
    s.isVisible = true;
    d.signIn('D');
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toHaveLength(2);
  });

  it("a pull-up after another author signed in loads their first page, not the old one's next", async () => {
    const d = deps();
    const asked: [string, string | null][] = [];
    d.list = async (_k, _b, next) => {
      asked.push([d.account.id, next]);
      return d.account.id === 'A' ? page([1, 2], '2') : page([9], '9');
    };
    const s = new WritePageState('novel', d);
    await s.loadInfos();
    d.account.id = 'B';
    // True because B's own first page brought the cursor '9', so more remain.
    expect(await s.loadMore()).toBe(true);
    expect(ids(s)).toEqual([9]);
    expect(s.nextId).toBe('9');
    expect(asked).toEqual([
      ['A', ''],
      ['B', ''],
    ]);
    d.account.id = 'C';
    WriteSpMixin.setNoteIsCard(true);
    // Index 0 of one card is also near the end, but the account check comes first and returns, so
    // just the first page is asked for.
    expect(await s.onCardIndexChange(0, 9)).toBe(1);
    expect(asked.at(-1)).toEqual(['C', '']);
    // The pull-up reloaded without the overlay; the swipe accounts for the single call.
    expect(d.withLoading).toHaveBeenCalledTimes(1);
  });

  it('a next page asked for before a refresh is dropped when it lands after it', async () => {
    let calls = 0;
    const d = deps({
      list: async (_k, _b, next) => {
        calls++;
        // The first load answers at once with [1, 2] and cursor 'p2', the refresh after 100 ms
        // with [5], and the next page after 400 ms with [3, 4].
        if (next === '')
          return later(calls === 1 ? 0 : 100, page(calls === 1 ? [1, 2] : [5], calls === 1 ? 'p2' : ''));
        return later(400, page([3, 4]));
      },
    });
    const s = new WritePageState('story', d);
    const first = s.loadInfos();
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect(ids(s)).toEqual([1, 2]);
    const more = s.loadMore();
    // Asked for after the next page, the refresh bumps the ticket, so the page that lands at 400
    // ms is stale and is not appended to [5].
    const refresh = s._loadInfos();
    await vi.advanceTimersByTimeAsync(500);
    await Promise.all([more, refresh]);
    expect(ids(s)).toEqual([5]);
  });

  it('a failed page keeps the items and next id; a failed reload ends its loading view', async () => {
    let fail = false;
    const d = deps({ list: async () => (fail ? failed('服务繁忙') : page([1, 2], 'n')) });
    const s = new WritePageState('story', d);
    await s.loadInfos();
    fail = true;
    await s.loadMore();
    expect([ids(s), s.nextId]).toEqual([[1, 2], 'n']);
    expect(d.log).toHaveBeenCalledWith('error 服务繁忙');
    // The old items are cleared after the success check, so a failed reload leaves them in place
    // and just ends the loading state.
    await s.loadInfos();
    expect([ids(s), s.state.isLoading]).toEqual([[1, 2], false]);
  });
});

describe('the current book', () => {
  it('in card mode a reload makes the first book current and counts as a reload', async () => {
    WriteSpMixin.setNoteIsCard(true);
    const s = new WritePageState('novel', deps({ list: async () => page([4, 5, 6]) }));
    await s.loadInfos();
    // Makes book 6 current, so the later 4 can come from nothing but the reload.
    await s.onCardIndexChange(2, 6);
    const before = s.state.reloads;
    await s.loadInfos();
    expect(s.curBookId).toBe(4);
    expect(s.state.reloads).toBe(before + 1);
  });

  it('the first full visibility after a load refreshes nothing; the next refreshes the current book', async () => {
    // A null book id asks for a page; any other asks for one book, and the empty answer says it no
    // longer exists.
    const list = vi.fn(async (_k: string, b: number | null) => (b === null ? page([1, 2]) : page([])));
    const s = new WritePageState('story', deps({ list }));
    await s.loadInfos();
    s.curBookId = 2;
    // This appearance uses up `justLoaded`, so the call count stays at 1.
    s.onVisibilityChanged(true);
    expect(list).toHaveBeenCalledTimes(1);
    s.onVisibilityChanged(false);
    s.onVisibilityChanged(true);
    await vi.runAllTimersAsync();
    expect(list).toHaveBeenLastCalledWith('story', 2, null);
    // The one-book answer was empty: the book is gone.
    expect(ids(s)).toEqual([1]);
  });

  it('a reload while the list is in sight leaves the next return free to refresh the current book', async () => {
    const list = vi.fn(async (_k: string, b: number | null) => (b === null ? page([1, 2]) : page([2])));
    const s = new WritePageState('novel', deps({ list }));
    await s.loadInfos();
    s.onVisibilityChanged(true);
    // A new book was made from the tab in sight: the tab reloads without leaving it.
    await s.loadInfos({ isCheckGuide: true });
    // Set after the reload, which in list mode puts the current book back to 0.
    s.curBookId = 2;
    // The author opens the book, publishes, and comes back.
    s.onVisibilityChanged(false);
    // The reload was made in sight and so left `justLoaded` false; had it been true, this return
    // would have been skipped and book 2 left as it was.
    s.onVisibilityChanged(true);
    await vi.runAllTimersAsync();
    expect(list).toHaveBeenLastCalledWith('novel', 2, null);
  });

  it('novel growth rows: answered books take theirs, the others a placeholder', async () => {
    const g = new GrowthData(2, 3, '成长期', '', '');
    const s = new WritePageState(
      'novel',
      deps({
        list: async () => page([1, 2]),
        growthMulti: async () => new ClientResponse(new GrowthModel([g]), null, 200),
      }),
    );
    await s.loadInfos();
    // The growth request is not awaited by the load, so its answer needs this extra turn before
    // the rows can be read.
    await vi.runAllTimersAsync();
    expect(s.items.map((i) => i.growthData?.current_app_list_text)).toEqual(['作品成长周期', '成长期']);
  });

  it('card paging near the end loads the next page behind the overlay', async () => {
    WriteSpMixin.setNoteIsCard(true);
    const d = deps({ list: async (_k, _b, next) => (next === '' ? page([1, 2, 3], 'p') : page([4, 5])) });
    const s = new WritePageState('novel', d);
    await s.loadInfos();
    // With 3 cards the threshold is index 1: index 0 loads nothing and answers 3, while index 1
    // fetches [4, 5] and answers 5.
    expect(await s.onCardIndexChange(0, 1)).toBe(3);
    expect(await s.onCardIndexChange(1, 2)).toBe(5);
    expect(d.withLoading).toHaveBeenCalledTimes(1);
  });
});
