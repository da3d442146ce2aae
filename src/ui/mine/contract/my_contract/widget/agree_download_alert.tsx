/** The security alert in front of a contract download, with its "不再提醒" tick (on when it opens). */
import { useState } from 'react';
import { buildRadiusSubButton } from '@/common/alert/alert_buttons';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { BaseAlertMixin } from '@/common/alert/base_alert_mixin';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';

/** The result the alert closes with when the author continues. */
class Continued {
  /**
   * A class of its own, so that an unticked box, which continues with false, can't be confused
   * with a closing that carries no answer.
   */
  constructor(readonly noRemind: boolean) {}
}

/**
 * The tick lives only in this view and nothing is stored here. It leaves with the result of the
 * continue button, and downloadContract writes the preference; after a cancel the tick is lost.
 */
function AgreeDownloadAlertView() {
  const close = useCloseOwnRoute();
  // Starts ticked, so continuing without touching the box gives true, and later downloads skip the
  // alert.
  const [noRemind, setNoRemind] = useState(true);
  return (
    <BaseAlertMixin
      testId="agree-download-alert"
      isRadiusStyle
      title="安全提示"
      buildContent={
        <div style={{ padding: `0 ${csp(24)}px ${csp(16)}px`, width: '100%', boxSizing: 'border-box' }}>
          <div
            style={{ fontSize: csp(14), lineHeight: 1.6, color: tok('textFF666666'), textAlign: 'center' }}
          >
            为保证信息安全，请注意不要将合同内容及下载链接发送给他人
          </div>
          <button
            type="button"
            aria-pressed={noRemind}
            data-testid="no-remind"
            onClick={() => setNoRemind((v) => !v)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: csp(6),
              margin: `${csp(12)}px auto 0`,
              minHeight: 32,
              padding: 0,
              border: 0,
              background: 'none',
              fontSize: csp(13),
              color: tok('textFF666666'),
              cursor: 'pointer',
            }}
          >
            <KXSvgPicture
              path={
                noRemind ? 'images/svg/login_check_checked.svg' : 'images/svg/login_check_not_checked.svg'
              }
              width={csp(16)}
              height={csp(16)}
            />
            不再提醒
          </button>
        </div>
      }
      radiusButtons={[
        <KXButtonWidget
          key="go"
          level={KXButtonLevel.t15h40}
          type={KXButtonEnum.gradient}
          enable
          text="我知道了，继续下载"
          onTap={() => close(new Continued(noRemind))}
        />,
        <div key="gap" style={{ height: csp(8) }} />,
        buildRadiusSubButton({ text: '取消', testId: 'agree-download-cancel', onTap: () => close() }),
      ]}
    />
  );
}

/**
 * Turns the dialog's result into three outcomes for downloadContract: true stores the preference
 * and opens the link, false only opens the link, undefined stops the download.
 */
export const AgreeDownloadAlert = {
  /** The "不再提醒" flag when the author continues; undefined for "取消" or any other closing. */
  async show(): Promise<boolean | undefined> {
    // A tap on the barrier may close the dialog as well, and such a closing brings no Continued.
    const r = await NavService.showDialog<Continued>(() => <AgreeDownloadAlertView />, {
      barrierDismissible: true,
      name: 'AgreeDownloadAlert',
    });
    // The instanceof test lets only the continue button's result through. A plain truth test on
    // the flag would drop the download of an author who unticked the box.
    return r instanceof Continued ? r.noRemind : undefined;
  },
};
