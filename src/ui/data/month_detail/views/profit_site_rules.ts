/**
 * Which parts of the fee card a book's site opens: the channel table only on the Dovrin-family
 * sites, the welfare table everywhere but site 4, and the gift page where the app configuration's
 * gift card list allows it (a missing or empty list allows every site).
 */
import { isKX2 } from '@/common/utils/num_utils';
import { globalAppConfig } from '@/services/global/app_config';
import type { ProfitHomePage } from '@/services/global/app_config_parts';
import { cardSwitchedOn } from '@/ui/data/income/income_switches';

export interface ProfitSiteRules {
  canShowChannelDetail: boolean;
  isShowingChannelDetail: boolean;
  canShowRewardDetail: boolean;
  isShowingRewardDetail: boolean;
  showGiftBookData: boolean;
}

export function profitSiteRules(
  c: { clientId: number; expandChannel: boolean; expandReward: boolean },
  page: ProfitHomePage | null | undefined = globalAppConfig?.dynamicLoadingOfModules?.profitHomePage,
): ProfitSiteRules {
  const canShowChannelDetail = isKX2(c.clientId);
  const canShowRewardDetail = c.clientId !== 4;
  return {
    canShowChannelDetail,
    isShowingChannelDetail: c.expandChannel && canShowChannelDetail,
    canShowRewardDetail,
    isShowingRewardDetail: c.expandReward && canShowRewardDetail,
    showGiftBookData: cardSwitchedOn('gift', c.clientId, page),
  };
}
