/*
 * Checks that a tap on the gift-management row goes out as a V3 event whose control_state is false
 * only for the count "0", with both analytics calls replaced by spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { NewsList } from '@/services/message/message_models';
import { trackRowClick } from './message_open';

afterEach(() => vi.restoreAllMocks());

describe('trackRowClick', () => {
  type Case = [count: string, unread: boolean];
  const cases: Case[] = [
    ['5', true],
    ['0', false],
  ];
  it.each(cases)(
    'the gift row with %s unread reports the gift area event, control_state %s',
    (count, unread) => {
      const v3 = vi.spyOn(KXAnalyticsMinx, 'trackV3').mockResolvedValue();
      const v2 = vi.spyOn(KXAnalyticsMinx, 'trackV2').mockResolvedValue();
      // The link carries a query because the row must be recognised by the part before "?".
      trackRowClick(new NewsList('礼物留言', '', '', count, '/comment/gift_management?x=1', 17, ''));
      expect(v3).toHaveBeenCalledWith('homepage_giftmessage_#_click', { params: { control_state: unread } });
      expect(v2).not.toHaveBeenCalled();
    },
  );
});
