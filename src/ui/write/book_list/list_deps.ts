/** The real services behind the list state. */
import { client } from '@/client/core/client';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { Logger } from '@/platform/log/logger';
import { preferences } from '@/platform/preferences/preferences';
import { AccountManager } from '@/services/account/account_manager';
import { DataService } from '@/services/data/data_service';
import { BookInfo } from '@/services/write/models/book_info';
import { typed } from '@/services/write/models/typed_answer';
import { MultiGrowthCycleRequest } from '@/services/write/models/write_home_requests';
import { writeService } from '@/services/write/write_service';
import type { WriteListDeps } from './write_page_state';

const log = Logger.get('write');
/**
 * The account id is appended straight to the prefix, so each account has its own flag. Changing
 * the prefix would orphan the stored flags and show the guide again to authors who had closed it.
 */
const guideKey = (accountId: string) => `new_user_growth_guide_show_key${accountId}`;

/**
 * `accountId` is read at call time and not at import, which WritePageState relies on when it
 * compares the listed account with the signed-in one.
 */
export const writeListDeps: WriteListDeps = {
  async list(kind, bookId, nextId) {
    // The service's parameters drop absent values when signed, as the platform expects.
    const id = bookId as number;
    // The casts act on types alone: a null id or cursor still reaches the service as null.
    const next = nextId as string;
    const res =
      kind === 'novel' ? await writeService.bookInfo(id, next) : await writeService.storyInfo(id, next);
    return typed(res, BookInfo.fromJson);
  },
  growthMulti: (ids) => client.get(new MultiGrowthCycleRequest(ids), false),
  growthOne: (id) => DataService.getGrowthCycleData(id),
  accountId: () => AccountManager.userInfo.accountId,
  listenAccount: (onChange) => AccountManager.listen(() => onChange()),
  // A key that was never stored does not equal 'true', so the guide counts as still due.
  guideShown: async (id) => (await preferences().get(guideKey(id))) === 'true',
  setGuideShown: (id) => preferences().set(guideKey(id), 'true'),
  withLoading: (work) => AppOverlay.withLoading(work),
  log: (line) => log.info(line),
};
