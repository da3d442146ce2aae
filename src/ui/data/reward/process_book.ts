/**
 * The books the gift page's picker offers: only books and sites whose client id the app
 * configuration lists for the gift card; with no list, every income-tab book.
 */
import { BookListItemWarp } from '@/services/data/book_list_model';
import { globalAppConfig } from '@/services/global/app_config';
import type { ProfitHomePage } from '@/services/global/app_config_parts';

export function processBook(
  warp: BookListItemWarp,
  page: ProfitHomePage | null | undefined = globalAppConfig?.dynamicLoadingOfModules?.profitHomePage,
): BookListItemWarp {
  const ids = page?.giftBookData ?? [];
  if (ids.length === 0) return warp;
  return new BookListItemWarp(
    warp.list.filter((b) => ids.includes(b.clientId)),
    warp.clientList.filter((c) => ids.includes(c.clientId)),
    warp.desc,
  );
}
