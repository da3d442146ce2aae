/**
 * The picker's lists per kind, kept for the process so pages can pick a default book without
 * opening the sheet; a local logout and a pen-name switch empty them. When the author's books
 * change (a book made or deleted: the event the write tab reloads its list on), every cached kind
 * loads again, and until its new list has come the sheet loads its own rather than show the old.
 */
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { bus } from '@/platform/event_bus/event_bus';
import { AccountManager } from '@/services/account/account_manager';
import { BookListItem, BookListItemWarp, ClientItem } from '@/services/data/book_list_model';
import { DataService } from '@/services/data/data_service';
import { RefreshBookListEvent } from '@/ui/write/write_events';
import { BookType, BookTypeStr } from './book_type';

export type BookListProcess = (warp: BookListItemWarp) => BookListItemWarp;

export const cacheMap = new Map<BookType, BookListItemWarp>();

/** The kinds whose cached list was asked for before the author's books last changed. */
const stale = new Set<BookType>();
/** How often the author's books have changed: a list asked for before the last change is old. */
let bookChanges = 0;

const forget = () => {
  cacheMap.clear();
  stale.clear();
};
AccountManager.onLocalLogout(forget);
AccountManager.switchStream.listen(forget);
bus.on(RefreshBookListEvent).listen(() => {
  bookChanges++;
  for (const type of cacheMap.keys()) {
    stale.add(type);
    void loadBookList(type);
  }
});

/** The second platform's list starts with the all-works entry. */
function withAll(type: BookType, warp: BookListItemWarp): BookListItemWarp {
  if (type !== BookType.talvaneTab) return warp;
  return new BookListItemWarp([BookListItem.all(), ...warp.list], warp.clientList, warp.desc);
}

/**
 * Fetches the kind's list into the cache, unprocessed; on failure the cache is kept (the client
 * has toasted). An answer asked for before the author's books last changed is old: it only fills
 * a kind that has no list yet, and leaves it to be loaded again.
 */
export async function loadBookList(type: BookType): Promise<ClientResponse<BookListItemWarp>> {
  const asked = bookChanges;
  const res = await DataService.bookList(BookTypeStr.value(type));
  if (!res.success || !res.data) return res;
  if (asked === bookChanges) {
    cacheMap.set(type, withAll(type, res.data));
    stale.delete(type);
  } else if (!cacheMap.has(type)) {
    cacheMap.set(type, withAll(type, res.data));
    stale.add(type);
  }
  return res;
}

/** What the open sheet shows: books, sites headed by "全部", and whether it is empty. */
export interface SheetList {
  books: readonly BookListItem[];
  sites: readonly ClientItem[];
}

export function sheetList(warp: BookListItemWarp, process?: BookListProcess): SheetList {
  const shown = process ? process(warp) : warp;
  return { books: shown.list, sites: [new ClientItem(0, '全部'), ...shown.clientList] };
}

/**
 * The cached list when it has books and was asked for since the author's books last changed;
 * the sheet then sends nothing while open.
 */
export function cachedSheetList(type: BookType, process?: BookListProcess): SheetList | null {
  const warp = cacheMap.get(type);
  if (!warp || warp.list.length === 0 || stale.has(type)) return null;
  return sheetList(warp, process);
}

/**
 * The sheet's own load: the answer is cached unprocessed (with the all-works entry for the second
 * platform) and shown processed. Null on failure; the client has shown its one toast.
 */
export async function fetchSheetList(type: BookType, process?: BookListProcess): Promise<SheetList | null> {
  const res = await loadBookList(type);
  if (!res.success || !res.data) return null;
  const warp = res.data;
  const shown = process ? process(warp) : warp;
  return sheetList(withAll(type, shown));
}

/** The books of one site; 0 is every site. */
export const booksOfSite = (books: readonly BookListItem[], siteId: number) =>
  siteId === 0 ? books : books.filter((b) => b.clientId === siteId);
