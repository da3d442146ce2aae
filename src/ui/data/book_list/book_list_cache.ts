/**
 * The picker's lists per kind, kept for the process so pages can pick a default book without
 * opening the sheet; a local logout and a pen-name switch empty them.
 */
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { AccountManager } from '@/services/account/account_manager';
import { BookListItem, BookListItemWarp, ClientItem } from '@/services/data/book_list_model';
import { DataService } from '@/services/data/data_service';
import { BookType, BookTypeStr } from './book_type';

export type BookListProcess = (warp: BookListItemWarp) => BookListItemWarp;

export const cacheMap = new Map<BookType, BookListItemWarp>();

AccountManager.onLocalLogout(() => cacheMap.clear());
AccountManager.switchStream.listen(() => cacheMap.clear());

/** The second platform's list starts with the all-works entry. */
function withAll(type: BookType, warp: BookListItemWarp): BookListItemWarp {
  if (type !== BookType.talvaneTab) return warp;
  return new BookListItemWarp([BookListItem.all(), ...warp.list], warp.clientList, warp.desc);
}

/** Fetches the kind's list into the cache; on failure the cache is kept (the client has toasted). */
export async function loadBookList(type: BookType): Promise<ClientResponse<BookListItemWarp>> {
  const res = await DataService.bookList(BookTypeStr.value(type));
  if (res.success && res.data) cacheMap.set(type, withAll(type, res.data));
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

/** The cached list when it has books; the sheet then sends nothing while open. */
export function cachedSheetList(type: BookType, process?: BookListProcess): SheetList | null {
  const warp = cacheMap.get(type);
  if (!warp || warp.list.length === 0) return null;
  return sheetList(warp, process);
}

/**
 * The sheet's own load: the answer is cached unprocessed (with the all-works entry for the second
 * platform) and shown processed. Null on failure; the client has shown its one toast.
 */
export async function fetchSheetList(type: BookType, process?: BookListProcess): Promise<SheetList | null> {
  const res = await DataService.bookList(BookTypeStr.value(type));
  if (!res.success || !res.data) return null;
  const warp = res.data;
  cacheMap.set(type, withAll(type, warp));
  const shown = process ? process(warp) : warp;
  return sheetList(withAll(type, shown));
}

/** The books of one site; 0 is every site. */
export const booksOfSite = (books: readonly BookListItem[], siteId: number) =>
  siteId === 0 ? books : books.filter((b) => b.clientId === siteId);
