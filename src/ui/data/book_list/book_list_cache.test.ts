/*
 * Runs the picker cache and the book-list models against a fake client, checking what is shown,
 * what is kept and which requests go out. The tests steer the fake through the shared variables
 * `sent`, `fail`, `listed` and `held`, then call the cache functions or fire a refresh event. The
 * fake notes a request before it waits on `held`, so a test can change the platform's books
 * between a question and its answer. The cache lives as long as the module, so a logout before
 * each test has to empty it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the factory loads `UserInfo` with its own dynamic
// import instead of leaning on the static one below.
vi.mock('@/services/db/user_store', () => ({
  updateUserInfo: vi.fn(async () => 1),
  getUserInfo: vi.fn(async () => new (await import('@/services/db/user_info')).UserInfo()),
  clean: vi.fn(async () => 1),
  forgetStoredUser: vi.fn(async () => undefined),
}));

import type { AppClient } from '@/client/core/app_client';
import { installAppClient } from '@/client/core/client';
import { ClientError } from '@/packages/kx_network/client_error';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { bus } from '@/platform/event_bus/event_bus';
import { AccountManager } from '@/services/account/account_manager';
import { BookListItem, BookListItemWarp } from '@/services/data/book_list_model';
import { UserInfo } from '@/services/db/user_info';
import { RefreshBookListEvent } from '@/ui/write/write_events';
import { booksOfSite, cachedSheetList, cacheMap, fetchSheetList, loadBookList } from './book_list_cache';
import { BookType, BookTypeStr } from './book_type';

/**
 * Two books on three sites: site 5 has no book, which gives the tests a site that narrows the list
 * to nothing.
 */
const answer = {
  list: [
    { book_id: '11', title: '甲', client_id: 1 },
    { book_id: '12', title: '乙', client_id: 3 },
  ],
  client_list: [
    { client_id: 1, client_name: 'Dovrin' },
    { client_id: 3, client_name: 'Talvane' },
    { client_id: 5, client_name: '空站' },
  ],
};
let sent: Record<string, unknown>[] = [];
let fail = false;
/** The books the platform lists now. */
let listed = answer;
/** While set, answers wait for it: each answers with the books listed when it was asked. */
let held: Promise<void> | null = null;

// The logout reaches the cache's own listener, which clears both the lists and the stale marks.
// Without it a list loaded in one test would still be cached in the next.
beforeEach(() => {
  sent = [];
  fail = false;
  listed = answer;
  held = null;
  AccountManager.localLogout();
  installAppClient({
    requestV2: async (r: ClientRequest<unknown>) => {
      // Scheme and host are cut off, so only the path is compared, and the request's parameters
      // are laid beside it.
      sent.push({ path: r.address.replace(/^https?:\/\/[^/]+/, ''), ...r.parameters });
      // Read before the wait, so a held answer carries the books listed at the time of asking,
      // even if `listed` is replaced meanwhile.
      const books = listed;
      if (held) await held;
      // Unlike the books, `fail` is read after the wait: it decides by its value when the answer
      // is given.
      return fail
        ? new ClientResponse(null, new ClientError({ code: '500', title: '网络不给力' }), 200)
        : new ClientResponse(r.modelfromJson?.(books), null, 200);
    },
  } as unknown as AppClient);
});
afterEach(() => installAppClient(undefined));

describe('BookType', () => {
  // Each row holds the kind, the text sent for it and its empty text. The exact match on `sent`
  // also proves that one load makes one request.
  it.each<[BookType, string, string]>([
    [BookType.commentTab, '1', '该站点下暂无审核通过的作品'],
    [BookType.dataTab, '2', '该站点下暂无审核通过的作品'],
    [BookType.incomeTab, '3', '该站点下暂无签约的作品'],
    [BookType.talvaneTab, '4', '该站点下暂无签约的作品'],
    [BookType.writeTab, '5', '该站点下暂无审核通过的作品'],
    [BookType.contract, '11', '该站点下暂无审核通过的作品'],
    [BookType.say, '12', '该站点下暂无审核通过的作品'],
  ])('%s sends "%s"', async (t, text, empty) => {
    expect([BookTypeStr.value(t), BookTypeStr.emptyText(t)]).toEqual([text, empty]);
    await loadBookList(t);
    expect(sent).toEqual([{ path: '/api/v2/author-book/list', book_type: text, version: 2 }]);
  });
});

describe('the picker cache', () => {
  it('a cached list is shown without a request; none is loaded once', async () => {
    expect(cachedSheetList(BookType.writeTab)).toBeNull();
    await loadBookList(BookType.writeTab);
    sent = [];
    const shown = cachedSheetList(BookType.writeTab);
    expect(sent).toEqual([]);
    expect(shown?.books.map((b) => b.bookId)).toEqual(['11', '12']);
    // Three sites come from the answer; the fourth name, "全部", is put in front when the sheet's
    // list is built.
    expect(shown?.sites.map((s) => s.clientName)).toEqual(['全部', 'Dovrin', 'Talvane', '空站']);
  });

  it('a process function that removes every book leaves nothing to show', async () => {
    await loadBookList(BookType.incomeTab);
    const none = (w: BookListItemWarp) => new BookListItemWarp([], w.clientList);
    // The cache tests for emptiness before it runs the process function. The two cached books
    // therefore pass, and the result is a list without books rather than null, which would mean
    // "not loaded".
    expect(cachedSheetList(BookType.incomeTab, none)?.books).toEqual([]);
    expect((await fetchSheetList(BookType.incomeTab, none))?.books).toEqual([]);
    // The cache keeps the unprocessed answer.
    expect(cacheMap.get(BookType.incomeTab)?.list).toHaveLength(2);
  });

  it('the second platform starts with the all-works entry, listed only under every site', async () => {
    const shown = await fetchSheetList(BookType.talvaneTab);
    const all = shown?.books[0] as BookListItem;
    expect([all.bookId, all.title, all.clientId]).toEqual(['', '全部作品', 0]);
    expect(cacheMap.get(BookType.talvaneTab)?.list[0]?.title).toBe('全部作品');
    // The all-works entry has site 0, so narrowing to site 3 drops it and leaves book 12. Under 0
    // nothing is filtered: the entry plus two books makes three.
    expect(booksOfSite(shown?.books ?? [], 3).map((b) => b.bookId)).toEqual(['12']);
    expect(booksOfSite(shown?.books ?? [], 5)).toEqual([]);
    expect(booksOfSite(shown?.books ?? [], 0)).toHaveLength(3);
  });

  it('a failed load keeps the previous list', async () => {
    await loadBookList(BookType.dataTab);
    // The first load has filled the cache with two books. A failed answer returns before the cache
    // is touched, so those two remain while the sheet's own load reports null.
    fail = true;
    await loadBookList(BookType.dataTab);
    expect(await fetchSheetList(BookType.dataTab)).toBeNull();
    expect(cacheMap.get(BookType.dataTab)?.list).toHaveLength(2);
  });

  it.each<[string, () => unknown]>([
    ['the local logout', () => AccountManager.localLogout()],
    ['a pen-name switch', () => AccountManager.switchStream.add(new UserInfo())],
  ])('%s empties it, so the next opening loads afresh', async (_, act) => {
    await loadBookList(BookType.writeTab);
    act();
    // Checked straight after `act()` with no wait between, so both ways have to empty the cache
    // synchronously.
    expect(cachedSheetList(BookType.writeTab)).toBeNull();
  });
});

describe("the author's books changing", () => {
  /** The platform's list with a book made since. */
  const withNewBook = { ...answer, list: [{ book_id: '13', title: '丙', client_id: 1 }, ...answer.list] };
  // Waiting for a timer lets the event's delivery and the reloads' promise steps run first. When
  // `held` is set, the reloads have been asked but stay unanswered after this returns.
  const booksChange = async () => {
    bus.fire(new RefreshBookListEvent());
    // The bus delivers on a later microtask; the reloads it starts answer after it.
    await new Promise((r) => setTimeout(r, 0));
  };
  const ids = (type: BookType) => cachedSheetList(type)?.books.map((b) => b.bookId);

  it('loads every kept kind again, and the next opening shows the new book without a request', async () => {
    await loadBookList(BookType.dataTab);
    await loadBookList(BookType.talvaneTab);
    sent = [];
    listed = withNewBook;
    await booksChange();
    // Sorted, because the order in which the kinds reload does not matter; each cached kind must
    // be asked for exactly once.
    expect(sent.map((r) => r.book_type).sort()).toEqual(['2', '4']);
    sent = [];
    expect(ids(BookType.dataTab)).toEqual(['13', '11', '12']);
    expect(ids(BookType.talvaneTab)).toEqual(['', '13', '11', '12']);
    expect(sent).toEqual([]);
  });

  it('a kind nobody has loaded yet is not asked for', async () => {
    await loadBookList(BookType.dataTab);
    sent = [];
    // The reload walks the keys of the cache, and only the data kind has one here.
    await booksChange();
    expect(sent.map((r) => r.book_type)).toEqual(['2']);
  });

  it('until the new list has come, the sheet loads its own instead of showing the old one', async () => {
    await loadBookList(BookType.dataTab);
    // The promise's executor runs at once, so the real resolver has replaced this empty function
    // before it is called.
    let answerAll = () => {};
    held = new Promise((r) => {
      answerAll = r;
    });
    listed = withNewBook;
    await booksChange();
    expect(cachedSheetList(BookType.dataTab)).toBeNull();
    // Asked after the change, as the reload was, so both answers count as new and either may fill
    // the cache.
    const opened = fetchSheetList(BookType.dataTab);
    answerAll();
    expect((await opened)?.books.map((b) => b.bookId)).toEqual(['13', '11', '12']);
    expect(ids(BookType.dataTab)).toEqual(['13', '11', '12']);
  });

  it('a list asked for before the change, answering after it, neither replaces the list nor passes for new', async () => {
    await loadBookList(BookType.dataTab);
    let answerOld = () => {};
    held = new Promise((r) => {
      answerOld = r;
    });
    sent = [];
    const old = loadBookList(BookType.dataTab);
    // Waits until the fake has the request, and with it the old books and the old `held`. Only
    // then may `held` be cleared, which lets the later reload answer at once.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    held = null;
    listed = withNewBook;
    await booksChange();
    expect(ids(BookType.dataTab)).toEqual(['13', '11', '12']);
    // The old answer was asked for at change count n and arrives at n + 1. The kind already has a
    // list, so its two books are dropped and the three stay.
    answerOld();
    await old;
    expect(ids(BookType.dataTab)).toEqual(['13', '11', '12']);
  });

  it('a first list asked for before the change fills the kind, and the sheet still asks again', async () => {
    let answerOld = () => {};
    held = new Promise((r) => {
      answerOld = r;
    });
    const old = loadBookList(BookType.dataTab);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    held = null;
    // Nothing is cached yet, so this event starts no reload; it only moves the count on, which
    // makes the waiting answer old.
    await booksChange();
    answerOld();
    await old;
    // Pages that pick a default book find one; the picker does not take it for the new list.
    expect(cacheMap.get(BookType.dataTab)?.list).toHaveLength(2);
    expect(cachedSheetList(BookType.dataTab)).toBeNull();
  });

  it('a failed reload leaves the old list unshown, and the sheet asks again', async () => {
    await loadBookList(BookType.dataTab);
    fail = true;
    // The reload fails, so the stale mark set by the event stays and hides the two old books from
    // the sheet. The successful load further down removes it.
    await booksChange();
    expect(cachedSheetList(BookType.dataTab)).toBeNull();
    expect(cacheMap.get(BookType.dataTab)?.list).toHaveLength(2);
    fail = false;
    listed = withNewBook;
    expect((await fetchSheetList(BookType.dataTab))?.books).toHaveLength(3);
    expect(ids(BookType.dataTab)).toEqual(['13', '11', '12']);
  });
});

describe('book-list models', () => {
  // An empty score stays empty, a bare number gets "分", and a text that already ends in it is not
  // given a second one.
  it.each<[string, string]>([
    ['', ''],
    ['8.5', '8.5分'],
    ['9分', '9分'],
  ])('score of "%s" is "%s"', (free, want) => {
    expect(BookListItem.fromJson({ free_score: free }).score).toBe(want);
  });
  // Missing fields fall back to -1, 0 or the empty text, but a field of the wrong type, such as
  // "3" for a number, throws instead of being converted.
  it('reads defaults and refuses a wrong kind', () => {
    const b = BookListItem.fromJson({});
    expect([b.isOver, b.contractType, b.clientId]).toEqual([-1, -1, 0]);
    expect(BookListItemWarp.fromJson({ client_list: [{}] }).clientList[0]?.clientName).toBe('');
    expect(() => BookListItem.fromJson({ client_id: '3' })).toThrow(TypeError);
    expect(Object.keys(BookListItemWarp.fromJson(answer).toJson())).toEqual(['list', 'client_list']);
  });
});
