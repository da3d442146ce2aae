/*
 * Asks the user to accept the agreements before signing in or registering. AgreeAlert.show opens
 * the view as a dialog; the agree and cancel buttons each close it with a boolean and then run the
 * matching callback. The caller therefore learns the choice twice, through the callback and
 * through the promise.
 */
import { buildRadiusSubButton } from '@/common/alert/alert_buttons';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { BaseAlertMixin } from '@/common/alert/base_alert_mixin';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { AgreementText } from './agreement_links';

interface AgreeAlertProps {
  onCancel: () => void;
  onAgree: () => void;
  isRegister: boolean;
}

/**
 * isRegister changes only the caption of the cancel button.
 */
function AgreeAlertView({ onCancel, onAgree, isRegister }: AgreeAlertProps) {
  const close = useCloseOwnRoute();
  return (
    <BaseAlertMixin
      testId="agree-alert"
      isRadiusStyle
      title="用户协议和隐私政策"
      buildContent={
        <div
          style={{
            padding: `0 ${csp(24)}px ${csp(20)}px`,
            textAlign: 'center',
            color: 'var(--c-textFF666666, #666)',
            fontSize: csp(14),
            lineHeight: 1.6,
          }}
        >
          <AgreementText
            pieces={[
              ['请阅读并同意Velloran《', 'plain'],
              ['用户协议', 'agreement'],
              ['》《', 'plain'],
              ['隐私政策', 'privacy'],
              ['》《', 'plain'],
              ['作品登载规则', 'bookService'],
              ['》', 'plain'],
            ]}
          />
        </div>
      }
      radiusButtons={[
        <KXButtonWidget
          key="agree"
          level={KXButtonLevel.t15h40}
          type={KXButtonEnum.gradient}
          enable
          text="我已阅读并同意"
          onTap={() => {
            // The dialog closes before the callback runs, so whatever onAgree opens is not stacked
            // above this alert.
            close(true);
            onAgree();
          }}
        />,
        <div key="gap" style={{ height: csp(8) }} />,
        buildRadiusSubButton({
          text: isRegister ? '放弃注册' : '放弃登录',
          testId: 'agree-alert-cancel',
          onTap: () => {
            // Same order as for agreeing: close first, then tell the caller.
            close(false);
            onCancel();
          },
        }),
      ]}
    />
  );
}

export const AgreeAlert = {
  /** True only when the agree button closed it. */
  async show(
    _context: unknown,
    onCancel: () => void,
    onAgree: () => void,
    isRegister: boolean,
  ): Promise<boolean> {
    // A tap on the barrier does not dismiss the dialog.
    const r = await NavService.showDialog<boolean>(
      () => <AgreeAlertView onCancel={onCancel} onAgree={onAgree} isRegister={isRegister} />,
      { barrierDismissible: false, name: 'AgreeAlert' },
    );
    // Closing without a result gives undefined, which counts as false here; neither callback has
    // run in that case.
    return r === true;
  },
};
