/**
 * The basic-mode page's list: loads pages of book activities. A refresh starts a new generation of
 * the list, so a load-more answer still on its way from before the refresh is dropped instead of
 * being appended to the new list.
 */
import { appClient } from '@/client/core/client';
import { Cubit } from '@/common/bloc/bloc';
import { LatestOnly } from '@/common/utils/latest_only';
import {
  ActivityAllRequest,
  type ActivityInfo,
  type ActivityPage,
  applyActivityPage,
} from './activity_models';

export interface BasicModelState {
  page: ActivityPage;
  /** Until the first load has answered. */
  loading: boolean;
}

/** One page of activities after `nextId` (the first page without it); undefined on failure. */
export type ActivityLoader = (nextId: string | undefined) => Promise<ActivityInfo | undefined>;

const requestActivities: ActivityLoader = async (nextId) => {
  const r = await appClient().requestV2(new ActivityAllRequest(nextId));
  return r.success ? (r.data ?? undefined) : undefined;
};

const listKey = 'activities';

export class BasicModelCubit extends Cubit<BasicModelState> {
  private readonly latest = new LatestOnly();
  private refreshing = 0;

  constructor(private readonly load: ActivityLoader = requestActivities) {
    super({ page: { items: [], nextId: undefined, noMore: false }, loading: true });
  }

  /** Loads the first page again (`isRefresh`, the default) or the next one; answers the list. */
  async getActivityAll({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<ActivityPage> {
    // A next page past the end, or one asked while a refresh is out (it would read the old list's
    // cursor under the new list's ticket), would fetch what the list holds already.
    if (!isRefresh && (this.state.page.noMore || this.refreshing > 0)) return this.state.page;
    const ticket = isRefresh ? this.latest.bump(listKey) : this.latest.ticket(listKey);
    if (isRefresh) this.refreshing++;
    try {
      const answer = await this.load(isRefresh ? undefined : this.state.page.nextId);
      this.latest.apply(ticket, answer, (a) =>
        this.emit({ ...this.state, page: applyActivityPage(this.state.page, a, isRefresh) }),
      );
    } finally {
      if (isRefresh) this.refreshing--;
    }
    return this.state.page;
  }

  async firstLoading(): Promise<void> {
    await this.getActivityAll({ isRefresh: true });
    this.emit({ ...this.state, loading: false });
  }
}

/** The cubit of the page on screen, for journeys that refresh it (the page has no pull-down). */
export const basicModelTestHooks: { current: BasicModelCubit | undefined } = { current: undefined };
