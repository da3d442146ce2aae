/*
 * Runs profitSiteRules over five sites with both expand flags on, so each showing flag has to
 * equal its can-show flag, and then once with the flags off.
 */
import { describe, expect, it } from 'vitest';
import { ProfitHomePage } from '@/services/global/app_config_parts';
import { profitSiteRules } from './profit_site_rules';

type Case = [clientId: number, gift: number[] | null, channel: boolean, reward: boolean, giftLink: boolean];
/**
 * The gift list decides the last column: null and [] leave sites 1 and 3 open, while [1] closes
 * the gift page for site 2.
 */
const cases: Case[] = [
  [1, null, true, true, true],
  [2, [1], true, true, false],
  [3, [], false, true, true],
  [4, [4], false, false, true],
  [5, [1, 5], true, true, true],
];

describe('profitSiteRules', () => {
  it.each(cases)('site %i with gift list %j', (clientId, gift, channel, reward, giftLink) => {
    const rules = profitSiteRules(
      { clientId, expandChannel: true, expandReward: true },
      new ProfitHomePage(null, gift, null),
    );
    expect(rules).toEqual({
      canShowChannelDetail: channel,
      isShowingChannelDetail: channel,
      canShowRewardDetail: reward,
      isShowingRewardDetail: reward,
      showGiftBookData: giftLink,
    });
  });

  it('shows no table while its flag is off, whatever the site allows', () => {
    // Null, unlike undefined, does not trigger the default parameter, so the global configuration
    // stays out of the test.
    const rules = profitSiteRules({ clientId: 1, expandChannel: false, expandReward: false }, null);
    expect([rules.isShowingChannelDetail, rules.isShowingRewardDetail]).toEqual([false, false]);
  });
});
