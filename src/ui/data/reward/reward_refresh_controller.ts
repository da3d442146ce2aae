/**
 * What a reward tab's loads tell its pull-to-refresh list: whether the last refresh ended well and
 * what the load-more footer shows (more to load, no more, or the last page failed).
 */
import { LoadState } from '@/ui/data/reward/tv_reward_cubit';

export type RefreshOutcome = 'none' | 'completed' | 'failed';

export interface RewardRefreshController {
  readonly footer: LoadState;
  readonly refresh: RefreshOutcome;
  refreshCompleted(): void;
  refreshFailed(): void;
  loadComplete(): void;
  loadNoData(): void;
  loadFailed(): void;
}

export function rewardRefreshController(): RewardRefreshController {
  let footer: LoadState = LoadState.idle;
  let refresh: RefreshOutcome = 'none';
  return {
    get footer() {
      return footer;
    },
    get refresh() {
      return refresh;
    },
    refreshCompleted() {
      refresh = 'completed';
      // A new first page can be paged again.
      footer = LoadState.idle;
    },
    refreshFailed() {
      refresh = 'failed';
    },
    loadComplete() {
      if (footer !== LoadState.noMore) footer = LoadState.idle;
    },
    loadNoData() {
      footer = LoadState.noMore;
    },
    loadFailed() {
      footer = LoadState.failed;
    },
  };
}
