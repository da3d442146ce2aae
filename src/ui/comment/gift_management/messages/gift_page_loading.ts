/** When the gift message page shows its full-page loading animation instead of its tabs. */
import { GiftLoadStatus } from '@/services/comment/gift_management/gift_models';

export interface GiftPageLoadingInput {
  configStatus: GiftLoadStatus;
  contentShown: boolean;
  configLoading: boolean;
  /** A target list failed while the configuration loaded: the error view shows instead. */
  targetFailed: boolean;
  selectedItems: number;
  selectedStatus: GiftLoadStatus;
}

export function isActiveInitialLoading(i: GiftPageLoadingInput): boolean {
  if (i.targetFailed) return false;
  switch (i.configStatus) {
    case GiftLoadStatus.initial:
      return true;
    case GiftLoadStatus.loading:
      return !i.contentShown;
    case GiftLoadStatus.success:
      return (
        !i.contentShown &&
        i.configLoading &&
        i.selectedItems === 0 &&
        (i.selectedStatus === GiftLoadStatus.initial || i.selectedStatus === GiftLoadStatus.loading)
      );
    case GiftLoadStatus.failure:
      return false;
  }
}
