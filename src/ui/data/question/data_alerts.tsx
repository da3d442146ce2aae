/**
 * The data pages' two notices: the cumulative-income explanation and the stale-data notice
 * (yesterday's figures are not ready, the page shows the day before's).
 */

import { buttonActionButton } from '@/common/alert/alert_buttons';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { alertStyles, BaseAlertMixin } from '@/common/alert/base_alert_mixin';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { preferences } from '@/platform/preferences/preferences';
import { dataOldCanShow } from './data_old_rule';

/**
 * Shared body of both notices. The single button is its only action, and `result` is the value
 * handed to the route's close function when that button is tapped.
 */
function NoticeAlert(p: {
  testId: string;
  title: string;
  content: string;
  button: string;
  result?: unknown;
}) {
  // A hook, so it runs during render and not inside the tap handler, which just calls the function
  // obtained here.
  const close = useCloseOwnRoute();
  const styles = alertStyles();
  return (
    <BaseAlertMixin
      testId={p.testId}
      buildHeaders={
        <div style={{ textAlign: 'center', padding: `${csp(24)}px ${csp(16)}px ${csp(20)}px` }}>
          <div style={{ ...styles.titleStyle, paddingBottom: csp(8) }}>{p.title}</div>
          <div style={{ ...styles.contentStyle, whiteSpace: 'pre-wrap' }}>{p.content}</div>
        </div>
      }
      buildActions={
        <div style={{ display: 'flex' }}>
          {buttonActionButton({
            text: p.button,
            style: styles.buttonConfirmStyle,
            // IncomeAlert writes the bare attribute `result`, which JSX passes as true;
            // DataOldAlert leaves it out, so its dialog closes with undefined.
            onTap: () => close(p.result),
          })}
        </div>
      }
    />
  );
}

/**
 * Has no time limit, unlike DataOldAlert: each call opens the dialog, and the caller gets the
 * dialog's own promise.
 */
export const IncomeAlert = {
  show(_context?: unknown): Promise<unknown> {
    return NavService.showDialog(
      () => (
        <NoticeAlert
          testId="income-alert"
          title="作品累计收入"
          content="该作品已结算的累计税前收入"
          button="知道了"
          result
        />
      ),
      { barrierDismissible: false, name: 'IncomeAlert' },
    );
  },
};

/**
 * canShow is not a plain question: when it answers true it has already stored the current time.
 * show() asks it itself, so a caller that first awaits canShow() and then calls show() uses up the
 * turn, and the second check, moments later, finds the interval still running and opens nothing.
 */
export const DataOldAlert = {
  canShow: (): Promise<boolean> => dataOldCanShow(preferences(), Date.now()),
  async show(_context?: unknown): Promise<void> {
    if (!(await DataOldAlert.canShow())) return;
    await NavService.showDialog(
      () => (
        <NoticeAlert
          testId="data-old-alert"
          title="提示"
          content="昨日数据正在努力更新中，请耐心等待！当前页面数据为前日数据。"
          button="我知道了"
        />
      ),
      { barrierDismissible: false, name: 'DataOldAlert' },
    );
  },
};
