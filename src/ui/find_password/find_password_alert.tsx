import { CancelConfirmRow } from '@/common/alert/alert_buttons';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { alertStyles, BaseAlertMixin } from '@/common/alert/base_alert_mixin';
import { NavService } from '@/nav/nav_service';

export const findPasswordQuestion = '是否找回密码？';

/** With a reason (why the sign-in was refused) it stands as the title and the question below it. */
function FindPasswordAlertView({ reason }: { reason: string }) {
  const close = useCloseOwnRoute();
  const styles = alertStyles();
  return (
    <BaseAlertMixin
      testId="find-password-alert"
      titleOnly={reason === ''}
      title={reason === '' ? findPasswordQuestion : reason}
      content={findPasswordQuestion}
      titleStyle={{
        ...styles.titleStyle,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
      buildActions={
        <CancelConfirmRow
          cancelText="否"
          onCancel={() => close(false)}
          confirmText="找回密码"
          onConfirm={() => {
            close(true);
            void NavService.openPage('/find_password');
          }}
        />
      }
    />
  );
}

/** Asks whether to find the password; true only when "找回密码" closed it. */
export const FindPasswordAlert = {
  async show(_context: unknown, reason = ''): Promise<boolean> {
    const r = await NavService.showDialog<boolean>(() => <FindPasswordAlertView reason={reason} />, {
      barrierDismissible: false,
      name: 'FindPasswordAlert',
    });
    return r === true;
  },
};
