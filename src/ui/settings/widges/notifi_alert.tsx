/*
 * Shows a one-button dialog that tells where in the phone notifications are turned off. `show`
 * opens it through the navigation service and waits; the button closes it, which ends the wait.
 * Nothing here reads or changes the permission.
 */
import type { CSSProperties } from 'react';
import { buttonActionButton } from '@/common/alert/alert_buttons';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { BaseAlertMixin } from '@/common/alert/base_alert_mixin';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { FontEx } from '@/common/easy_theme/text_styles';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';

/**
 * Serves both as the alert's `title` and as the text of the custom header, so the two cannot drift
 * apart.
 */
const hint = '关闭通知，请前往手机系统设置-【通知中心】-【Velloran】';

function NotifiAlertView() {
  const close = useCloseOwnRoute();
  return (
    <BaseAlertMixin
      testId="notifi-alert"
      title={hint}
      buildHeaders={
        <div
          data-part="title"
          style={{
            padding: `${csp(28)}px ${csp(16)}px`,
            textAlign: 'center',
            ...(FontEx(tok('textFF222222')).size15W500 as CSSProperties),
          }}
        >
          {hint}
        </div>
      }
      buildActions={
        <div style={{ display: 'flex' }}>
          {buttonActionButton({
            text: '知道了',
            style: FontEx(tok('textFFFC9700')).size16W500 as CSSProperties,
            // The arrow drops anything the button might pass, so `close` gets no result.
            onTap: () => close(),
          })}
        </div>
      }
    />
  );
}

/** Tells that notifications are turned off in the phone's settings; completes when closed. */
export const NotifiAlert = {
  async show(_context?: unknown): Promise<void> {
    // A tap beside the dialog does not close it. The result is awaited but not returned, so
    // callers learn only that the dialog is gone.
    await NavService.showDialog(() => <NotifiAlertView />, {
      barrierDismissible: false,
      name: 'NotifiAlert',
    });
  },
};
