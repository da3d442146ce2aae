/** The remark of one cash gift ("备注"), closed by its one button. */

import { buttonActionButton } from '@/common/alert/alert_buttons';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { alertStyles, BaseAlertMixin } from '@/common/alert/base_alert_mixin';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import type { GiftBookMonthDataRewardItem } from '@/services/data/models/gift_month_data';

function RedwardQuestionAlert({ item }: { item: GiftBookMonthDataRewardItem }) {
  const close = useCloseOwnRoute();
  const styles = alertStyles();
  return (
    <BaseAlertMixin
      testId="reward-remark-alert"
      buildHeaders={
        <div style={{ textAlign: 'center', padding: `${csp(24)}px ${csp(16)}px ${csp(20)}px` }}>
          <div style={{ ...styles.titleStyle, paddingBottom: csp(8) }}>备注</div>
          <div style={{ ...styles.contentStyle, lineHeight: 1.5, whiteSpace: 'pre-wrap' }}>
            {item.t.remark}
          </div>
        </div>
      }
      buildActions={
        // The frame draws the divider above the actions.
        <div style={{ display: 'flex' }}>
          {buttonActionButton({ text: '我知道了', style: styles.buttonConfirmStyle, onTap: () => close() })}
        </div>
      }
    />
  );
}

/** Completes with true only when closed with true; the alert itself closes without a value. */
async function show(_context: unknown, item: GiftBookMonthDataRewardItem): Promise<boolean> {
  const result = await NavService.showDialog(() => <RedwardQuestionAlert item={item} />, {
    barrierDismissible: false,
    name: 'RedwardQuestionAlert',
  });
  return result === true;
}

RedwardQuestionAlert.show = show;

export { RedwardQuestionAlert };
