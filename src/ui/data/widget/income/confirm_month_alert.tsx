/** "<site>收入待确认": which months still wait; confirming happens row by row on the page. */

import { buttonActionButton } from '@/common/alert/alert_buttons';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { alertStyles, BaseAlertMixin } from '@/common/alert/base_alert_mixin';
import { NavService } from '@/nav/nav_service';
import { clientStrOf } from './client_site';

function ConfirmMonthAlertView({ text, clientId }: { text: string; clientId: number }) {
  const close = useCloseOwnRoute();
  return (
    <BaseAlertMixin
      testId="confirm-month-alert"
      title={`${clientStrOf(clientId)}收入待确认`}
      content={text}
      buildActions={
        <div style={{ display: 'flex' }}>
          {buttonActionButton({
            text: '我知道了',
            style: alertStyles().buttonConfirmStyle,
            onTap: () => close(),
          })}
        </div>
      }
    />
  );
}

export const ConfirmMonthAlert = {
  /** True only when the alert was closed with true; this one never is. */
  async show(_context: unknown, text: string, clientId: number): Promise<boolean> {
    const r = await NavService.showDialog(() => <ConfirmMonthAlertView text={text} clientId={clientId} />, {
      barrierDismissible: false,
      name: 'ConfirmMonthAlert',
    });
    return r === true;
  },
};
