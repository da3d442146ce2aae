/**
 * The two-step privacy consent of the first start (and of a start whose agreement pages have a
 * new version): the full explanation first, then a shorter alert that offers basic mode and
 * ends the app on refusal. Both are drawn light whatever the theme.
 */
import { type ReactNode, useState } from 'react';
import { buildRadiusSubButton } from '@/common/alert/alert_buttons';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { BaseAlertMixin } from '@/common/alert/base_alert_mixin';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { EasyThemeWidget } from '@/common/easy_theme/easy_theme_widget';
import { ThemeMode } from '@/common/easy_theme/theme_mode';
import { ImageHelp } from '@/common/utils/image_help';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { appExit } from '@/platform/app_exit/app_exit';
import { OriginAppService } from '@/services/app/origin_app_service';
import type { H5PageConfig } from '@/services/global/app_config_parts';
import { AgreementText } from '@/ui/login/agreement_links';
import { fadeState, type ScrollPosition } from './privacy_fades';
import { SplashKeys } from './splash_sequence';
import './privacy_alerts.css';

interface AlertProps {
  /**
   * Changes the title alone: 隐私政策更新提示 in place of the step's usual one.
   */
  update: boolean;
  /**
   * When given, it is stored together with the consent; when undefined, only the consent flag is
   * written. This field decides that, not `update`.
   */
  agreements: H5PageConfig | undefined;
}

/** Stores the consent (and, in the update form, the new agreement settings), then closes with true. */
async function onAgreeClick(agreements: H5PageConfig | undefined, close: (r?: unknown) => void) {
  try {
    // Both writes are awaited before the dialog closes, so a caller that receives true can count
    // on them having finished. Agreeing again after a failure repeats both from the start.
    await OriginAppService.sp.set(SplashKeys.agreePrivacy, 'true');
    if (agreements) await OriginAppService.sp.set(SplashKeys.appConfig, JSON.stringify(agreements.toJson()));
  } catch {
    // Not stored: the dialog stays open so the author can agree again.
    return;
  }
  close(true);
}

/**
 * The hex colour applies only where the variable is not defined.
 */
const accent = 'var(--c-textFFFC9700, #fc9700)';

/**
 * The shell of both steps, with the forced light theme and the same agree button in each. Refusal
 * differs, so `onRefuse` receives `close` and the step decides whether to end the dialog with
 * false or do something else.
 */
function Frame({
  title,
  body,
  refuse,
  onRefuse,
  agreements,
  fixedHeight,
}: {
  title: string;
  body: ReactNode;
  refuse: string;
  onRefuse: (close: (r?: unknown) => void) => void;
  agreements: H5PageConfig | undefined;
  /**
   * Set by the first step, whose long text scrolls inside its own box; the second step leaves it
   * out.
   */
  fixedHeight?: boolean;
}) {
  const close = useCloseOwnRoute();
  return (
    <EasyThemeWidget forceMode={ThemeMode.light}>
      <div className={fixedHeight ? 'privacy-alert privacy-alert--fixed' : 'privacy-alert'}>
        <BaseAlertMixin
          testId="privacy-alert"
          isRadiusStyle
          title={title}
          buildContent={body}
          radiusButtons={[
            <KXButtonWidget
              key="agree"
              level={KXButtonLevel.t15h40}
              type={KXButtonEnum.gradient}
              enable
              text="同意"
              onTap={() => void onAgreeClick(agreements, close)}
            />,
            <div key="gap" style={{ height: csp(8) }} />,
            buildRadiusSubButton({ text: refuse, testId: 'privacy-refuse', onTap: () => onRefuse(close) }),
          ]}
        />
      </div>
    </EasyThemeWidget>
  );
}

/**
 * The first step: the full explanation in a scrolling box with fades at its edges. Refusing closes
 * the dialog with false; it stores nothing and does not end the app, so what follows is up to the
 * caller.
 */
function FirstAlertView({ update, agreements }: AlertProps) {
  // The starting value 1 is one the scroll handler never sets, so it holds until the first scroll
  // event. `fadeState` turns the position into the top and bottom fades.
  const [position, setPosition] = useState<ScrollPosition>(1);
  const fades = fadeState(position);
  const body = (
    <div className="privacy-first__body">
      <div
        className="privacy-first__scroll"
        data-testid="privacy-scroll"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Less than 10 px from the top gives 2, less than 10 px from the bottom gives 4,
          // anything between gives 0. With a scrollHeight of 500 and a clientHeight of 300,
          // scrollTop 195 leaves 5 and gives 4, while scrollTop 100 leaves 100 and gives 0. The
          // top is tested first, so a text that overflows by less than 10 px gives 2 even at its
          // end.
          if (el.scrollTop < 10) setPosition(2);
          else if (el.scrollHeight - el.clientHeight - el.scrollTop < 10) setPosition(4);
          else setPosition(0);
        }}
      >
        <p>
          欢迎使用Velloran，请您在使用我们服务前仔细阅读
          <AgreementText
            linkColor={accent}
            pieces={[
              ['《用户协议》', 'agreement'],
              ['《基本业务功能隐私政策》', 'privacy'],
              ['。', 'plain'],
            ]}
          />
          <br />
          本软件为作家工具类型APP，基本业务功能为“写作、互动、数据查看”。
        </p>
        <p className="privacy-first__bold">
          请您知悉，您同意隐私政策仅代表您已了解其中所列的基本业务功能，同意我们就提供相关基本业务功能运行所需收集、使用的个人信息；并不代表您已同意我们可以收集、使用拓展业务功能所需要的个人信息，拓展业务功能所需的个人信息会根据您使用过程中的授权情况另行征求您的同意。
        </p>
        <p className="privacy-first__bold">
          您可在APP内“我的－设置”页面随时查看《用户协议》《基本业务功能隐私政策》及其他平台规则。
        </p>
      </div>
      {fades.top && <div className="privacy-fade privacy-fade--top" data-fade="top" />}
      {fades.bottom && <div className="privacy-fade privacy-fade--bottom" data-fade="bottom" />}
    </div>
  );
  return (
    <Frame
      fixedHeight
      title={update ? '隐私政策更新提示' : '个人信息保护指引'}
      body={body}
      refuse="暂不同意"
      onRefuse={(close) => close(false)}
      agreements={agreements}
    />
  );
}

/**
 * The second step. Its refusal ignores `close` and asks for the app to exit, so that button never
 * answers false. The basic-mode button opens another page without closing this alert, and the
 * promise from `show` stays pending until the dialog is closed.
 */
function SecondAlertView({ update, agreements }: AlertProps) {
  const body = (
    <div className="privacy-second__body">
      <p>您需要同意本隐私保护政策，才能继续使用本APP基本业务功能。</p>
      <p>
        如您不同意，则无法继续使用基本业务功能，如您仅希望使用APP为您提供不收集任何个人信息的基本功能，可开启仅浏览模式。
      </p>
      <p>
        您可通过阅读完整的
        <AgreementText
          linkColor={accent}
          pieces={[
            ['《用户协议》', 'agreement'],
            ['《基本业务功能隐私政策》', 'privacy'],
          ]}
        />
        来了解详细信息。
      </p>
      <button
        type="button"
        className="privacy-second__basic"
        data-testid="privacy-basic-mode"
        onClick={() => void NavService.openPage('/switch_base')}
      >
        <span>仅使用基本功能</span>
        {ImageHelp.arrowRight('#999')}
      </button>
    </div>
  );
  return (
    <Frame
      title={update ? '隐私政策更新提示' : '温馨提示'}
      body={body}
      refuse="暂不使用，退出应用"
      onRefuse={() => appExit(0)}
      agreements={agreements}
    />
  );
}

/**
 * Makes a strict boolean of whatever closed the dialog: only exactly true counts as consent, so a
 * close without a value, which gives undefined, becomes false. A tap beside the dialog does not
 * close it.
 */
function show(view: () => ReactNode, name: string): Promise<boolean> {
  return NavService.showDialog<boolean>(view, { barrierDismissible: false, name }).then((r) => r === true);
}

/**
 * Resolves to true only after the consent has been stored, and to false on refusal. `_context` is
 * not used.
 */
export const PrivateFristAlert = {
  show: (_context: unknown, agreements: H5PageConfig | undefined, update: boolean) =>
    show(() => <FirstAlertView update={update} agreements={agreements} />, 'PrivateFristAlert'),
};

/**
 * Takes the same arguments as the first alert, so a caller can pass on the same `agreements` and
 * `update`; agreeing here stores the same keys.
 */
export const PrivacySecondAlert = {
  show: (_context: unknown, agreements: H5PageConfig | undefined, update: boolean) =>
    show(() => <SecondAlertView update={update} agreements={agreements} />, 'PrivacySecondAlert'),
};
